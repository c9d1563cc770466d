// npm test: type check, lint, unit and page tests, then the browser journeys.
import { ensureInstalled, run } from './services.mjs'

await ensureInstalled()
const steps = [
  ['type check', 'node_modules/.bin/vue-tsc', ['--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'node_modules/.bin/eslint', ['.']],
  ['unit and page tests', 'node_modules/.bin/vitest', ['run']],
  ['browser journeys', 'node', ['scripts/e2e.mjs']],
]
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`)
  try {
    await run(cmd, args)
  } catch {
    console.error(`\n${name} failed`)
    process.exit(1)
  }
}
