// @vitest-environment node
import { spawn } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import net from 'node:net'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
// @ts-expect-error: a plain script module without types
import { freePort, ports, startServices } from './services.mjs'

/**
 * The start script is spawned by the relative path scripts/start.mjs, so the child's working
 * directory has to be the folder above this one.
 */
const root = resolve(__dirname, '..')
/**
 * Undo steps, pushed by helpers and tests as soon as they hold a port, a folder or running
 * services.
 */
const cleanups: (() => unknown)[] = []
afterEach(async () => {
  // The list is emptied before the first step runs, so no step is carried into the next test.
  // Reverse order matters: services are pushed after the folder they serve, so they stop before it
  // is removed.
  for (const fn of cleanups.splice(0).reverse()) await fn()
})

/** A port held by another program. */
async function heldPort(): Promise<number> {
  // Listening on port 0 lets the system pick the number. The server stays open until the cleanup,
  // so the port is really taken for the whole test.
  const server = net.createServer()
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  cleanups.push(() => new Promise((done) => server.close(done)))
  return (server.address() as net.AddressInfo).port
}

async function freePorts(): Promise<Record<string, string>> {
  // The numbers become text because the record stands in for environment variables, both for a
  // child process and for ports().
  return { PORT: String(await freePort()), GAME_PORT: String(await freePort()), VERSION_PORT: String(await freePort()), IMAGE_PORT: String(await freePort()) }
}

/** A built app as small as the app server needs. */
function builtApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'hm-app-'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>禾沐庄园</title>')
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'assets', 'boot-Ab12Cd34.js'), 'export {}')
  cleanups.push(() => rmSync(dir, { recursive: true, force: true }))
  return dir
}

function runStart(env: Record<string, string>): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((done) => {
    // The given settings are spread last, so they win over ports already set in the environment of
    // the test run.
    const child = spawn(process.execPath, ['scripts/start.mjs'], { cwd: root, env: { ...process.env, ...env } })
    let stdout = ''
    let stderr = ''
    child.stdout.on('data', (c) => (stdout += c))
    child.stderr.on('data', (c) => (stderr += c))
    child.on('exit', (code) => done({ code, stdout, stderr }))
  })
}

describe('npm start', () => {
  // Each row carries a function for the expected line, as the port number is known only once the
  // test holds it.
  it.each([
    ['PORT', (port: string) => `Port ${port} is already in use, so the app server cannot start there; set PORT to a free port.`],
    ['GAME_PORT', (port: string) => `Port ${port} is already in use, so the stand-in game server cannot start there; set GAME_PORT to a free port.`],
  ])('with %s taken, says so in one line and fails before building anything', async (setting, line) => {
    // The held port first: a port just found free may be handed out again by the next bind.
    const held = String(await heldPort())
    // The computed key comes last and replaces the free port of the same name: for GAME_PORT, the
    // other three settings stay free and just that one is held.
    const env = { ...(await freePorts()), [setting]: held }
    const run = await runStart(env)
    expect(run.code).toBe(1)
    expect(run.stderr).toBe(line(env[setting]) + '\n')
    // Empty output shows that the script left before it logged "Building the app ...".
    expect(run.stdout).toBe('')
  })

  it('refuses a port setting that is no port number', async () => {
    const run = await runStart({ ...(await freePorts()), IMAGE_PORT: 'abc' })
    expect([run.code, run.stderr]).toEqual([1, 'IMAGE_PORT must be a port number from 1 to 65535, not "abc".\n'])
  })
})

describe('the services', () => {
  it.each(['game', 'app'])('do not count as started when another program answers on the %s port', async (taken) => {
    const held = await heldPort()
    const p = ports(await freePorts())
    // The held port is put in after ports() and portProblems is not called, so startServices
    // itself has to notice that its own service is not the one listening.
    p[taken] = held
    await expect(startServices(p, { quiet: true, outDir: builtApp() })).rejects.toThrow(/stopped while starting|already in use/)
  })

  it('let the browser keep the hashed build files, and ask again for index.html', async () => {
    const p = ports(await freePorts())
    const services = await startServices(p, { quiet: true, outDir: builtApp() })
    cleanups.push(() => services.stop())
    // The path is appended as it stands, so appUrl must end with a slash; an empty path asks for
    // the root.
    const caching = async (path: string) => (await fetch(services.appUrl + path)).headers.get('cache-control')
    // The file name changes with the content, so a copy may be kept for 31536000 seconds, which is
    // 365 days. index.html keeps its name and has to be asked for again under both of its
    // addresses.
    expect(await caching('assets/boot-Ab12Cd34.js')).toBe('public, max-age=31536000, immutable')
    expect(await caching('')).toBe('no-cache')
    expect(await caching('index.html')).toBe('no-cache')
  })

  it('answer a file under assets/ that the build does not have with a 404 nobody keeps, not with index.html', async () => {
    const p = ports(await freePorts())
    const services = await startServices(p, { quiet: true, outDir: builtApp() })
    cleanups.push(() => services.stop())
    // A file that is absent, the folder itself, and a broken escape: the last "%A" has one hex
    // digit, so decoding it fails, and that too must end as a 404.
    for (const path of ['assets/boot-Old00000.js', 'assets/', 'assets/%E0%A4%A']) {
      const res = await fetch(services.appUrl + path)
      // The path is part of the compared list so that a failure names the case.
      expect([path, res.status, res.headers.get('cache-control'), await res.text()]).toEqual([path, 404, 'no-store', 'Not found'])
    }
  })

  it('report a service that stops on its own, and stop the rest on request', async () => {
    const p = ports(await freePorts())
    const services = await startServices(p, { quiet: true, outDir: builtApp() })
    cleanups.push(() => services.stop())
    // Shows that the app server did answer, so the refused fetch at the end can be put down to
    // stop().
    expect((await fetch(services.appUrl)).status).toBe(200)
    services.standIn.kill('SIGKILL')
    // The promise resolves with a reason rather than rejecting; start.mjs builds its last message
    // from that text.
    await expect(services.stopped).resolves.toBe('The stand-in server (game server, version server and image host) stopped (SIGKILL)')
    // The cleanup calls stop() once more after this, so a second call must do no harm.
    await services.stop()
    await expect(fetch(services.appUrl)).rejects.toThrow()
  })
})
