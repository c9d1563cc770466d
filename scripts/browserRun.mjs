// What the browser journeys and the benchmark share: Chromium, and the app built into a folder of
// its own and served with the stand-in services on free ports, so that a run never meets a running
// `npm start` or another run.
import { execFileSync } from 'node:child_process'
import { rmSync } from 'node:fs'
import { build, freePort, ports, run, startServices } from './services.mjs'

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
    } catch { /* not on PATH */ }
  }
  return ''
}

/** Chromium from Debian's packages: installed when missing and this machine allows it. */
export async function ensureChromium() {
  let found = findChromium()
  if (found) return found
  if (process.getuid?.() === 0) {
    console.log('Installing chromium from Debian packages ...')
    await run('sh', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-wqy-microhei'])
    found = findChromium()
  }
  if (!found) {
    console.error('The browser runs need Chromium: install the Debian package "chromium" (apt-get install chromium) or set CHROMIUM_PATH.')
    process.exit(1)
  }
  return found
}

/**
 * Builds the app, starts the services and calls `job` with the build folder and the environment
 * that tells a run where the browser, the app and the stand-in are; stops and cleans up after.
 */
export async function withOwnServices(job) {
  const chromium = await ensureChromium()
  const p = ports({ PORT: await freePort(), GAME_PORT: await freePort(), VERSION_PORT: await freePort(), IMAGE_PORT: await freePort() })
  const outDir = `.e2e-dist/${process.pid}`
  await build(p, process.env, outDir)
  const services = await startServices(p, { quiet: true, outDir })
  try {
    return await job({
      outDir,
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_APP_URL: services.appUrl,
        E2E_GAME_URL: `http://127.0.0.1:${p.game}/`,
        E2E_VERSION_URL: `http://127.0.0.1:${p.version}/`,
      },
    })
  } finally {
    await services.stop()
    rmSync(outDir, { recursive: true, force: true })
  }
}
