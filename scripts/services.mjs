// Starts the stand-in services (game server, version server, image host) and serves the built
// app, for `npm start` and the browser journeys. Every port can be overridden from the environment.
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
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

// Vite refuses a second build or preview of the same project while one runs; a run with a
// build folder of its own (the browser journeys) may go on beside `npm start`.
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

function waitForPort(port, timeoutMs = 30000) {
  const until = Date.now() + timeoutMs
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const socket = net.connect(port, '127.0.0.1')
      socket.once('connect', () => { socket.end(); resolve() })
      socket.once('error', () => {
        socket.destroy()
        if (Date.now() > until) reject(new Error(`nothing answers on port ${port}`))
        else setTimeout(attempt, 150)
      })
    }
    attempt()
  })
}

/** Starts the three stand-in services and the app server; resolves once all four answer. */
export async function startServices(p, { env = process.env, quiet = false, outDir = 'dist' } = {}) {
  const stdio = quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit'
  const children = [
    spawn(bin('tsx'), ['server/main.ts'], {
      cwd: root,
      stdio,
      env: { ...env, GAME_PORT: String(p.game), VERSION_PORT: String(p.version), IMAGE_PORT: String(p.image) },
    }),
    spawn(bin('vite'), ['preview', '--port', String(p.app), '--strictPort', '--host', '127.0.0.1', '--outDir', outDir, ...ownFolder(outDir)], { cwd: root, stdio }),
  ]
  const stop = () => { for (const c of children) if (c.exitCode === null) c.kill('SIGTERM') }
  for (const c of children) c.on('exit', (code) => { if (code && code !== 143) console.error(`a service stopped with code ${code}`) })
  try {
    await Promise.all([p.game, p.version, p.image, p.app].map((port) => waitForPort(port)))
  } catch (err) {
    stop()
    throw err
  }
  return { stop, appUrl: `http://127.0.0.1:${p.app}/` }
}
