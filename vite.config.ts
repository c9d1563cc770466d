import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { readSettings } from './src/common/settings.ts'
import { SESSION_KEY } from './src/common/sessionKey.ts'

// The installed app version the launch check reports: the build's own version name.
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

// The widget library's icon stylesheet carries its whole icon font inline (26 KB gzip) and is
// pulled in by every widget's styles. The app draws its own icon font; of the widgets it uses
// only the radio shows one of those glyphs, its tick, which static/icon/iconfont.css draws from
// ours. So the font and its glyph rules are cut from that stylesheet; the rest stays.
function withoutWidgetIconFont(): Plugin {
  return {
    name: 'hemu:without-widget-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!id.split('?')[0].endsWith('/vant/es/icon/index.css')) return
      return code.replace(/@font-face\{[^}]*\}/g, '').replace(/\.van-icon-[\w-]+:before\{content:"[^"]*"\}/g, '')
    },
  }
}

// The app's first request goes to the game server, the launch check to the version server, and
// the first pictures (medals, goods) come from the image host: all other origins. The page opens
// their connections while the scripts still load, so none of them waits for a connection of its own.
function preconnectToServers(): Plugin {
  let env: Record<string, string> = {}
  return {
    name: 'hemu:preconnect',
    // The build's own VITE_* settings, as the app reads them.
    configResolved(config) { env = config.env },
    transformIndexHtml() {
      const settings = readSettings(env)
      const origin = (address: string) => new URL(address).origin
      // Requests go out in CORS mode and pictures without it: each kind has connections of its own.
      const links = [
        ...new Set([settings.gameServer, settings.versionServer].map(origin)),
      ].map((href) => ({ rel: 'preconnect', href, crossorigin: '' }) as Record<string, string>)
      links.push({ rel: 'preconnect', href: origin(settings.imageHost) })
      return links.map((attrs) => ({ tag: 'link', attrs, injectTo: 'head' as const }))
    },
  }
}

// A returning player (a session in storage under SESSION_KEY, as `hasSession` reads it) opens home at once: a line
// in index.html asks for home's chunks and styles beside the boot's, instead of once the boot has
// run and found the session.
function preloadHomeForSession(): Plugin {
  return {
    name: 'hemu:preload-home',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const home = chunks.find((c) => c.facadeModuleId === HOME_PAGE || c.moduleIds.includes(HOME_PAGE))
        if (!home) return
        const files = new Set<string>()
        const visit = (file: string) => {
          const chunk = chunks.find((c) => c.fileName === file)
          if (!chunk || files.has(file)) return
          files.add(file)
          for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css)
          chunk.imports.forEach(visit)
        }
        visit(home.fileName)
        const list = JSON.stringify([...files].map((f) => `/${f}`))
        const script = `try{if(localStorage.getItem(${JSON.stringify(SESSION_KEY)}))for(const f of ${list}){if(document.querySelector('link[href="'+f+'"]'))continue;const l=document.createElement('link');` +
          `l.rel=f.endsWith('.css')?'preload':'modulepreload';if(f.endsWith('.css'))l.as='style';l.crossOrigin='';l.href=f;document.head.appendChild(l)}}catch{}`
        // Before the stylesheet, which a script after it would wait for.
        return html.replace(/<link rel="stylesheet"/, `<script>${script}</script>\n    $&`)
      },
    },
  }
}

// How the build splits the code. Left to itself the bundler cuts the modules the home page needs
// beyond the first route into some twenty small chunks, each a request of its own on a phone's
// HTTP/1.1 connection and an entry in the route table's preload lists. Groups instead:
// - "boot": everything the boot statically imports (the framework, the widgets it shows, the
//   route table), which is where the bundler put it anyway, what the login page and home both
//   import, and the request layer every first route sends with;
// - "home": the home page with what it imports beyond that, in one chunk. Another page that shares
//   a module with home loads this chunk, which every player has fetched on the way there.
// Then "common", the parts the menu's pages share (below). A first route is thus the entry, the bundler's runtime, the
// boot and one page chunk, with their styles: few enough for the browser's six connections to the
// app to fetch at once. The other pages stay where the bundler puts them, each in its own lazy
// chunk. The groups take no dependencies along: a module goes only where its group says.
const src = (file: string) => fileURLToPath(new URL(`./src/${file}`, import.meta.url))
const BOOT = src('boot.ts')
const LOGIN_PAGE = src('pages/login/login.vue')
const HOME_PAGE = src('pages/home/home.vue')
const PAGES = src('pages/')
const REQUEST_LAYER = [src('common/request.ts'), src('common/api.ts')]

/** What the bundler's chunking hook is given to read the module graph. */
interface ModuleGraph { getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null }

/** The modules `from` imports statically, directly or not, with `from` itself. */
function staticallyReached(graph: ModuleGraph, from: string[]): Set<string> {
  const seen = new Set<string>()
  const todo = [...from]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

// One chunking pass asks for every module with the same graph: each group's set is worked out once.
const memo = <T>(work: (graph: ModuleGraph) => T) => {
  const done = new WeakMap<ModuleGraph, T>()
  return (graph: ModuleGraph) => done.get(graph) ?? done.set(graph, work(graph)).get(graph)!
}
// The boot's own modules, and what both first pages import (the tappable text's button), which
// every first route would otherwise fetch as a small chunk of its own.
const bootModules = memo((graph) => {
  const home = staticallyReached(graph, [HOME_PAGE])
  return new Set([...staticallyReached(graph, [BOOT]), ...[...staticallyReached(graph, [LOGIN_PAGE])].filter((id) => home.has(id))])
})
const homeModules = memo((graph) => {
  const firstRoute = staticallyReached(graph, [BOOT, LOGIN_PAGE])
  return new Set([...staticallyReached(graph, [HOME_PAGE])].filter((id) => !firstRoute.has(id) && (!id.startsWith(PAGES) || id.split('?')[0] === HOME_PAGE)))
})

// One chunk of the parts the menu's pages share. Left apart, a page opened from home fetched its
// chunk and some ten small ones, each a round trip on a phone's slow network: the page came two or
// three round trips after the tap. "common" holds the app's own parts (components, composables,
// helpers, type tables) and the widget library's pieces that two or more of the pages opened from
// home's menu import. Such a page now fetches its own chunk, this one (fetched once and kept), and
// the sanitiser's where it shows server text. Kept out of it: what the first routes import (in
// "boot" and "home"); what only an estate's pages (a friend's, the ranch page, which show the
// ranch tab) and home's on-demand parts use, so that a page of the menu never fetches the estate's
// parts; and any part that would pull along a page, the sanitiser or the post editor, which stay in
// their own chunks so that a page that does not need them never fetches them.
const OWN_PARTS = /[\\/]src[\\/](components|composables|common|types)[\\/]/
const WIDGETS = /[\\/]node_modules[\\/](vant|@vant)[\\/]/
const KEPT_APART = [src('components/RichText.vue'), src('components/editor/'), src('platform/editor.ts'), PAGES, '/node_modules/dompurify/']
const PAGE_LOADERS = src('pageLoaders.ts')
const RANCH_TAB = src('components/AnimalHome.vue')
const firstRoutes = memo((graph) => staticallyReached(graph, [BOOT, LOGIN_PAGE, HOME_PAGE]))
const keptApart = (id: string) => KEPT_APART.some((path) => id.includes(path))
const commonParts = memo((graph) => {
  const pages = (graph.getModuleInfo(PAGE_LOADERS)?.dynamicallyImportedIds ?? []).map((page) => staticallyReached(graph, [page]))
  const menuReach = new Set(pages.filter((reached) => !reached.has(RANCH_TAB)).flatMap((reached) => [...reached]))
  const first = firstRoutes(graph)
  // A part goes nowhere when it would pull along what is kept apart.
  const takes = (id: string) => (OWN_PARTS.test(id) || WIDGETS.test(id)) && !first.has(id) && ![...staticallyReached(graph, [id])].some(keptApart)
  return new Set([...menuReach].filter(takes))
})

const chunkGroups = [
  { debugName: 'boot', name: (id: string, graph: ModuleGraph) => (bootModules(graph).has(id) || REQUEST_LAYER.includes(id) ? 'boot' : null) },
  { debugName: 'home', name: (id: string, graph: ModuleGraph) => (homeModules(graph).has(id) ? 'home' : null) },
  { debugName: 'common', name: (id: string, graph: ModuleGraph) => (commonParts(graph).has(id) ? 'common' : null), minShareCount: 2 },
].map((group) => ({ ...group, includeDependenciesRecursively: false }))

export default defineConfig({
  // Every component is written with `<script setup>` (the widget library's too use setup()), so
  // Vue's support for the options API (data, methods, mixins ...) stays out of the build.
  plugins: [vue({ features: { optionsAPI: false } }), withoutWidgetIconFont(), preconnectToServers(), preloadHomeForSession()],
  define: { __APP_VERSION__: JSON.stringify(version) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      // Every imported constant is written in where it is used: an operation's path (common/apiPaths.ts)
      // lands in the code that sends it, so a page carries its own paths, not the whole table.
      optimization: { inlineConst: { mode: 'all', pass: 1 } },
      output: { codeSplitting: { groups: chunkGroups } },
    },
  },
})
