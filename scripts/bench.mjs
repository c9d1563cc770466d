// npm run bench: the figures the app is held to, each beside its goal. Builds the app and starts
// the stand-in services as the browser journeys do, builds the request-layer measurement for the
// browser, then runs tests/bench: the request layer in Node and Chromium, the bundle, and the
// screens a player times in Chromium.
import { rmSync } from 'node:fs'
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

let failed = false
await withOwnServices(async ({ env, outDir }) => {
  const requestLayerDir = path.join(root, `${outDir}-request-layer`)
  try {
    const bundle = await buildRequestLayer(requestLayerDir)
    await run('node_modules/.bin/vitest', ['run', '--config', 'vitest.bench.config.ts', '--silent=false', ...process.argv.slice(2)], {
      env: { ...env, BENCH_DIST: path.join(root, outDir), BENCH_REQUEST_LAYER: bundle },
    })
  } catch (err) {
    console.error(err instanceof Error ? err.message : err)
    failed = true
  } finally {
    rmSync(requestLayerDir, { recursive: true, force: true })
  }
})
process.exit(failed ? 1 : 0)
