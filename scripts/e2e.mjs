// The browser journeys: builds the app, starts the stand-in services on their own ports, and runs
// tests/e2e in Chromium. Chromium comes from Debian's packages; it is installed when missing and
// this machine allows it, otherwise the run stops with a clear message.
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

async function ensureChromium() {
  let found = findChromium()
  if (found) return found
  if (process.getuid?.() === 0) {
    console.log('Installing chromium from Debian packages ...')
    await run('sh', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-wqy-microhei'])
    found = findChromium()
  }
  if (!found) {
    console.error('The browser journeys need Chromium: install the Debian package "chromium" (apt-get install chromium) or set CHROMIUM_PATH.')
    process.exit(1)
  }
  return found
}

const chromium = await ensureChromium()
// Free ports and a build folder of their own, so that the journeys never meet a running
// `npm start` or another run of the journeys.
const p = ports({ PORT: await freePort(), GAME_PORT: await freePort(), VERSION_PORT: await freePort(), IMAGE_PORT: await freePort() })
const outDir = `.e2e-dist/${process.pid}`
await build(p, process.env, outDir)
const services = await startServices(p, { quiet: true, outDir })
let failed = false
try {
  await run('node_modules/.bin/vitest', ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_APP_URL: services.appUrl,
      E2E_GAME_URL: `http://127.0.0.1:${p.game}/`,
      E2E_VERSION_URL: `http://127.0.0.1:${p.version}/`,
    },
  })
} catch {
  failed = true
} finally {
  services.stop()
  rmSync(outDir, { recursive: true, force: true })
}
process.exit(failed ? 1 : 0)
