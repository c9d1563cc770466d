// npm run bench: the request layer's overhead per call, then the bytes the login route loads
// from the production build (gzip), and the size of each lazy page chunk.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, ensureInstalled, ports, root, run } from './services.mjs'

await ensureInstalled()
await run('node_modules/.bin/vitest', ['run', '--config', 'vitest.bench.config.ts', '--silent=false'])

await build(ports())
const dist = path.join(root, 'dist')
const manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(path.join(dist, file))).length

/** The files a chunk loads before it runs: itself, its static imports and their CSS. */
function closure(keys, seen = new Set()) {
  for (const key of keys) {
    const chunk = manifest[key]
    if (!chunk || seen.has(chunk.file)) continue
    seen.add(chunk.file)
    for (const css of chunk.css ?? []) seen.add(css)
    closure(chunk.imports ?? [], seen)
  }
  return seen
}

const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
const boot = Object.keys(manifest).find((k) => k.endsWith('src/boot.ts'))
const login = Object.keys(manifest).find((k) => k.endsWith('pages/login/login.vue'))
const files = closure([entry, boot, login])
const js = [...files].filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(f), 0)
const css = [...files].filter((f) => f.endsWith('.css')).reduce((n, f) => n + gz(f), 0)
console.log('\nlogin route, production build (gzip):')
console.log(`  JavaScript ${(js / 1024).toFixed(1)} KB in ${[...files].filter((f) => f.endsWith('.js')).length} files (aim: under 80 KB)`)
console.log(`  CSS        ${(css / 1024).toFixed(1)} KB`)
const pages = Object.keys(manifest).filter((k) => /src\/pages\/.*\.vue$/.test(k))
console.log(`\nlazy page chunks (${pages.length}):`)
for (const key of pages) console.log(`  ${key.replace(/^src\//, '')}: ${(gz(manifest[key].file) / 1024).toFixed(1)} KB`)
