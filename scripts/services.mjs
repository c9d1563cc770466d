// Starts the stand-in services (game server, version server, image host) and serves the built
// app, for `npm start` and the browser journeys. Every port can be overridden from the environment.
import { spawn } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import net from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const bin = (name) => path.join(root, 'node_modules', '.bin', name)

export function ports(env = process.env) {
  return {
    app: Number(env.PORT ?? 5173),
    version: Number(env.VERSION_PORT ?? 8080),
    game: Number(env.GAME_PORT ?? 8081),
    image: Number(env.IMAGE_PORT ?? 8082),
  }
}

/** The client's build-time settings, pointing at the stand-in unless the environment says otherwise. */
export function clientSettings(p, env = process.env) {
  const host = '127.0.0.1'
  return {
    VITE_GAME_SERVER: env.VITE_GAME_SERVER ?? `http://${host}:${p.game}/hmzy/`,
    VITE_VERSION_SERVER: env.VITE_VERSION_SERVER ?? `http://${host}:${p.version}/`,
    VITE_IMAGE_HOST: env.VITE_IMAGE_HOST ?? `http://${host}:${p.image}/`,
    // The stand-in and the client must share the envelope key.
    ...(env.VITE_ENVELOPE_KEY || env.ENVELOPE_KEY ? { VITE_ENVELOPE_KEY: env.VITE_ENVELOPE_KEY || env.ENVELOPE_KEY } : {}),
  }
}

export function run(cmd, args, opts = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', ...opts })
    child.on('error', reject)
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} exited with ${code}`))))
  })
}

export async function ensureInstalled() {
  if (!existsSync(path.join(root, 'node_modules', '.bin', 'vite'))) {
    console.log('Installing packages ...')
    await run('npm', ['install', '--no-audit', '--no-fund'])
  }
}

// Vite refuses a second build of the same project while one runs; a run with a build folder of
// its own (the browser journeys) may go on beside `npm start`.
const ownFolder = (outDir) => (outDir === 'dist' ? [] : ['--bypass-lock'])

export async function build(p, env = process.env, outDir = 'dist') {
  await run(bin('vite'), ['build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir', ...ownFolder(outDir)], { env: { ...env, ...clientSettings(p, env) } })
}

/** A port nothing listens on right now, chosen by the system. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      server.close(() => resolve(port))
    })
  })
}

// The four ports, the setting that moves each, and what listens there.
const PORT_SETTINGS = [
  { key: 'app', setting: 'PORT', service: 'the app server' },
  { key: 'game', setting: 'GAME_PORT', service: 'the stand-in game server' },
  { key: 'version', setting: 'VERSION_PORT', service: 'the version server' },
  { key: 'image', setting: 'IMAGE_PORT', service: 'the image host' },
]

function canListen(port, host) {
  return new Promise((resolve) => {
    const server = net.createServer()
    server.once('error', () => resolve(false))
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(true)))
  })
}

/**
 * What keeps the services from starting on these ports: one plain line for each port that is
 * not a port number or that another program already holds, naming the setting that moves it.
 */
export async function portProblems(p, env = process.env) {
  const problems = []
  for (const { key, setting, service } of PORT_SETTINGS) {
    const port = p[key]
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      problems.push(`${setting} must be a port number from 1 to 65535, not "${env[setting]}".`)
    } else if (!(await canListen(port, key === 'app' ? '127.0.0.1' : env.HOST || '127.0.0.1'))) {
      problems.push(`Port ${port} is already in use, so ${service} cannot start there; set ${setting} to a free port.`)
    }
  }
  return problems
}

// The stand-in announces each of its three services once it listens.
const STAND_IN_READY = /^stand-in (game|version|image) server on /
const START_TIMEOUT_MS = 60000

/** Starts the stand-in server and resolves once it has said that all three of its services listen. */
function startStandIn(p, env, quiet) {
  // Run by node itself with the TypeScript loader, so that the process is the server (no wrapper
  // process that could end and leave the server behind).
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...env, GAME_PORT: String(p.game), VERSION_PORT: String(p.version), IMAGE_PORT: String(p.image) },
  })
  const ready = new Promise((resolve, reject) => {
    const listening = new Set()
    let pending = ''
    const timer = setTimeout(() => reject(new Error('the stand-in server did not start within a minute')), START_TIMEOUT_MS)
    child.stdout.on('data', (chunk) => {
      if (!quiet) process.stdout.write(chunk)
      const lines = (pending + chunk).split('\n')
      pending = lines.pop()
      for (const line of lines) {
        const match = STAND_IN_READY.exec(line)
        if (match) listening.add(match[1])
      }
      if (listening.size === 3) { clearTimeout(timer); resolve() }
    })
    child.once('exit', (code, signal) => {
      clearTimeout(timer)
      reject(new Error(`the stand-in server stopped while starting (${signal ?? `exit code ${code}`})`))
    })
  })
  return { child, ready }
}

// The build names every file under assets/ by a hash of its content: such a file never changes
// under its name, so the browser keeps it and asks again only for index.html, which names the
// current ones and so is never kept without asking. A file under assets/ that the build does not
// have (a chunk of an older build, asked for by a player who still runs it) is a 404 that nobody
// keeps, never index.html: kept under a chunk's name, the page would be stuck with it.
export const HASHED_FILES = '/assets/'
export const HASHED_CACHE = 'public, max-age=31536000, immutable'
export const MISSING_CACHE = 'no-store'

/** The app server's caching: hashed files for a year, missing ones never, the rest (index.html) asked again each time. */
function cacheHeaders(outDir) {
  return {
    name: 'hemu:cache-headers',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const pathname = (req.url ?? '').split('?')[0]
        if (!pathname.startsWith(HASHED_FILES)) return next()
        let file = ''
        try { file = path.join(outDir, decodeURIComponent(pathname)) } catch { /* not a path */ }
        if (!file.startsWith(path.join(outDir, HASHED_FILES)) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': MISSING_CACHE })
          res.end('Not found')
          return
        }
        // The file server writes its own "no-cache" with the status line: it is replaced there.
        const writeHead = res.writeHead
        res.writeHead = function (status, ...rest) {
          const headers = rest.find((h) => h && typeof h === 'object')
          if (headers) {
            for (const name of Object.keys(headers)) if (name.toLowerCase() === 'cache-control') delete headers[name]
            headers['Cache-Control'] = HASHED_CACHE
          } else {
            res.setHeader('Cache-Control', HASHED_CACHE)
          }
          return writeHead.call(this, status, ...rest)
        }
        next()
      })
    },
  }
}

/**
 * Starts the stand-in services and the app server; resolves once each of them listens itself
 * (not merely once something answers on its port). `stopped` resolves with a line saying which
 * one stopped, should one stop on its own later; `stop` ends them all; `standIn` is the stand-in's
 * process.
 */
export async function startServices(p, { env = process.env, quiet = false, outDir = 'dist' } = {}) {
  const { preview } = await import('vite')
  let stopping = false
  let app = null
  const standIn = startStandIn(p, env, quiet)
  const ended = new Promise((resolve) => standIn.child.once('exit', resolve))
  const stop = async () => {
    stopping = true
    if (standIn.child.exitCode === null && standIn.child.signalCode === null) standIn.child.kill('SIGTERM')
    await Promise.all([ended, app?.close()])
  }
  try {
    await standIn.ready
    app = await preview({
      root,
      // Serving the built files needs none of the build's settings.
      configFile: false,
      plugins: [cacheHeaders(path.resolve(root, outDir))],
      logLevel: quiet ? 'silent' : 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: p.app, strictPort: true },
    })
  } catch (err) {
    await stop()
    throw err
  }
  // A service that ends while nobody asked it to. The check waits a turn, so that a Ctrl+C that
  // reached the stand-in as well counts as asked.
  const stopped = new Promise((resolve) => {
    const report = (line) => setImmediate(() => { if (!stopping) resolve(line) })
    standIn.child.once('exit', (code, signal) => report(`The stand-in server (game server, version server and image host) stopped (${signal ?? `exit code ${code}`})`))
    app.httpServer.once('close', () => report('The app server stopped'))
  })
  return { stop, stopped, appUrl: `http://127.0.0.1:${p.app}/`, standIn: standIn.child }
}
