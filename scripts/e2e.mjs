// The browser journeys: builds the app, starts the stand-in services on their own ports, and runs
// tests/e2e in Chromium.
import { run } from './services.mjs'
import { withOwnServices } from './browserRun.mjs'

let failed = false
await withOwnServices(async ({ env }) => {
  try {
    await run('node_modules/.bin/vitest', ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], { env })
  } catch {
    failed = true
  }
})
process.exit(failed ? 1 : 0)
