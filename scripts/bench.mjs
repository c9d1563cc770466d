// npm run bench: the figures the app is held to, each beside its goal, measured in one run. Builds
// the app and starts the stand-in services as the browser journeys do, builds the request-layer
// measurement for the browser, then runs tests/bench: the request layer in Node and Chromium, the
// bundle, the screens a player times in Chromium and Lighthouse's mobile audit. The runner's own
// log and the long tables go to test-results/bench; the figures are printed together at the end,
// and the run fails when one misses its goal.
import { createWriteStream, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { spawn } from 'node:child_process'
import path from 'node:path'
import { ensureInstalled, root, run } from './services.mjs'
import { withOwnServices } from './browserRun.mjs'

await ensureInstalled()

/** tests/bench/requestLayer.ts as one browser module, the same file Node then loads. */
async function buildRequestLayer(outDir) {
  const { build } = await import('vite')
  await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'warn',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      outDir,
      emptyOutDir: true,
      manifest: false,
      copyPublicDir: false,
      lib: { entry: path.join(root, 'tests/bench/requestLayer.ts'), formats: ['es'], fileName: 'requestLayer' },
      // One module for the browser to load: the app's chunk groups do not apply.
      rolldownOptions: { output: { codeSplitting: false } },
    },
  })
  return path.join(outDir, 'requestLayer.js')
}

const tables = path.join(root, 'test-results', 'bench')
mkdirSync(tables, { recursive: true })
const results = path.join(tables, 'figures.jsonl')
const log = path.join(tables, 'vitest.log')
rmSync(results, { force: true })

/** Runs the benchmark files, their output to the log; answers whether every file passed. */
function runBenchmarks(env) {
  return new Promise((resolve, reject) => {
    const out = createWriteStream(log)
    const child = spawn('node_modules/.bin/vitest', ['run', '--config', 'vitest.bench.config.ts', ...process.argv.slice(2)], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] })
    child.stdout.pipe(out)
    child.stderr.pipe(out)
    child.on('error', reject)
    child.on('close', (code) => out.end(() => resolve(code === 0)))
  })
}

let failed = false
await withOwnServices(async ({ env, outDir }) => {
  const requestLayerDir = path.join(root, `${outDir}-request-layer`)
  try {
    const bundle = await buildRequestLayer(requestLayerDir)
    console.log('Measuring (about seven minutes) ...')
    const passed = await runBenchmarks({ ...env, BENCH_DIST: path.join(root, outDir), BENCH_REQUEST_LAYER: bundle, BENCH_RESULTS: results, BENCH_TABLES: tables })
    if (!passed) {
      console.error(`A benchmark did not finish; its output is in ${path.relative(root, log)}:`)
      console.error(readFileSync(log, 'utf8').split('\n').filter((line) => /Error|FAIL|✗|×/.test(line)).slice(0, 12).join('\n'))
      failed = true
    }
  } catch (err) {
    console.error(err instanceof Error ? err.message : err)
    failed = true
  } finally {
    rmSync(requestLayerDir, { recursive: true, force: true })
  }
})

// The figures, printed by the same code that formats them for a file run alone.
const printed = await run(process.execPath, ['--import', 'tsx', 'tests/bench/printResults.ts', results, path.relative(root, tables), failed ? 'incomplete' : 'complete']).then(() => true, () => false)
process.exit(failed || !printed ? 1 : 0)
