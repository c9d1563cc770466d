// What each route loads from the production build `npm run bench` made (BENCH_DIST), in gzip
// bytes: the first route of a new player (the entry, the boot and the login page) and of a
// returning one (the same with home), then, in a table of its own, each page with every shared
// chunk and stylesheet it pulls in.
import { it } from 'vitest'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { kb, printFigures, writeTable } from './report'

interface ManifestChunk {
  file: string
  src?: string
  name?: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

const FIRST_ROUTE_GOAL = 60 * 1024
const FIRST_CSS_GOAL = 10 * 1024
const HOME = 'src/pages/home/home.vue'
const LOGIN = 'src/pages/login/login.vue'

it('bundle', () => {
  const dist = process.env.BENCH_DIST
  if (!dist) throw new Error('BENCH_DIST is not set: run the benchmarks with `npm run bench`')
  const manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>
  const sizes = new Map<string, number>()
  const gz = (file: string) => sizes.get(file) ?? sizes.set(file, gzipSync(readFileSync(path.join(dist, file))).length).get(file)!
  const text = (file: string) => readFileSync(path.join(dist, file), 'utf8')

  /** The files a chunk loads before it runs: itself, its static imports and their CSS. */
  const closure = (keys: string[], seen = new Set<string>()): Set<string> => {
    for (const key of keys) {
      const chunk = manifest[key]
      if (!chunk || seen.has(chunk.file)) continue
      seen.add(chunk.file)
      for (const css of chunk.css ?? []) seen.add(css)
      closure(chunk.imports ?? [], seen)
    }
    return seen
  }
  const total = (files: Iterable<string>, kind?: '.js' | '.css') =>
    [...files].filter((f) => !kind || f.endsWith(kind)).reduce((n, f) => n + gz(f), 0)

  // A module's chunk: its own (named by its source), or the build's group chunk that holds it
  // (named by the group: "boot", "home"). A route never counts without its chunk.
  const keyOf = (end: string, group?: string) => {
    const key = Object.keys(manifest).find((k) => k.endsWith(end)) ??
      Object.keys(manifest).find((k) => group !== undefined && manifest[k].name === group && !manifest[k].src && k.endsWith('.js'))
    if (!key) throw new Error(`no chunk holds ${end} in the build's manifest`)
    return key
  }
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry) ?? ''
  const routeOf = (page: string) => closure([entry, keyOf('src/boot.ts', 'boot'), page])
  const first = routeOf(keyOf(LOGIN))
  const home = routeOf(keyOf(HOME, 'home'))
  const js = (files: Set<string>) => [...files].filter((f) => f.endsWith('.js'))
  const firstCss = [...first].filter((f) => f.endsWith('.css'))
  const iconFontShipped = firstCss.some((f) => /@font-face\s*\{[^}]*vant-icon/.test(text(f)))
  const routeJs = (name: string, files: Set<string>) => ({
    label: `${name}: JavaScript`,
    value: kb(total(files, '.js')),
    notes: `${js(files).length} files, with CSS ${kb(total(files))}`,
    goal: `under ${kb(FIRST_ROUTE_GOAL)}`,
    met: total(files, '.js') < FIRST_ROUTE_GOAL,
  })
  printFigures('first route, production build, gzip:', [
    routeJs('login (a new player)', first),
    routeJs('home (a stored session)', home),
    {
      label: 'login: CSS',
      value: kb(total(first, '.css')),
      notes: iconFontShipped ? "with the widget library's icon font" : "without the widget library's icon font",
      goal: `under ${kb(FIRST_CSS_GOAL)}, no widget icon font`,
      met: total(first, '.css') <= FIRST_CSS_GOAL && !iconFontShipped,
    },
  ])

  const pages = Object.keys(manifest).filter((k) => /^src\/pages\/.*\.vue$/.test(k)).sort()
  const purifier = Object.values(manifest).find((c) => c.file.endsWith('.js') && text(c.file).includes('DOMPurify'))
  const withPurifier: string[] = []
  // A page's static imports are fetched beside its own chunk (the loader preloads them together);
  // a sanitiser reached only through a later import would be fetched after it.
  const purifierLate: string[] = []
  const table = writeTable('page-sizes.txt', 'each page with the shared chunks it pulls in, gzip (beyond the first route in brackets):', pages.map((key) => {
    const files = closure([key])
    if (purifier && files.has(purifier.file)) withPurifier.push(key)
    else if (purifier && (manifest[key].dynamicImports ?? []).some((d) => closure([d]).has(purifier.file))) purifierLate.push(key)
    const beyond = [...files].filter((f) => !first.has(f))
    return { label: key.replace(/^src\/pages\//, ''), value: kb(total(files)), notes: `(${kb(total(beyond))})` }
  }))
  printFigures('rich-text sanitiser (DOMPurify):', [
    {
      label: 'loads with',
      value: `${withPurifier.length} pages`,
      notes: purifier ? `its chunk ${kb(gz(purifier.file))}; each page's size: ${path.relative(process.cwd(), table)}` : '',
      goal: 'not home',
      met: !withPurifier.includes(HOME) && !home.has(purifier?.file ?? ''),
    },
    {
      label: 'fetched after the page\'s chunk',
      value: `${purifierLate.length} pages`,
      goal: 'none: fetched together',
      met: purifierLate.length === 0,
    },
  ])
})
