// The page stack. Every page on the stack stays mounted with its own data; only the top one is
// shown. Navigations run one after another, in the order they were asked for.
//
// A page's code comes over the network in a browser, and a phone loses it: a navigation whose
// page code fails to load shows LOAD_FAILED and leaves the stack as it was, and the next
// navigation to that page loads it afresh (a failed load is never kept).
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { LOAD_FAILED, LOAD_FAILED_MS, showToast } from './ui'
import { resolvePageUrl, type Query } from './url'

/**
 * The title bar's right button: a glyph of the icon font with the name assistive tools announce
 * for it (the glyph's own name), or a text, which names itself.
 */
export type RightButton = { color: string; fontSize: number } & (
  | { /** A glyph of the icon font, such as '\ue60b'. */ glyph: string; label: string; text?: undefined }
  | { text: string; glyph?: undefined; label?: undefined }
)

export interface PageRoute {
  path: string
  title: string
  pullDownRefresh?: boolean
  /** Whether the title bar offers a back button; on by default. */
  backButton?: boolean
  /** Going back from this page leaves the app. */
  exitOnBack?: boolean
  /**
   * Whether a side swipe from the left edge closes the page, as the device's back does; on by
   * default, with or without a back button. Off on the pages a player starts from.
   */
  swipeBack?: boolean
  rightButton?: RightButton
  /** The page does not bounce when scrolled past its ends. */
  noBounce?: boolean
  /** Whether the page shows a scroll indicator while it scrolls; on by default. */
  scrollIndicator?: boolean
  /**
   * Loads the page's code. The router hands it the query the page opens with, for a loader that
   * starts the page's first request from it (pageLoaders.ts); a loader may ignore it.
   */
  component: (query?: Query) => Promise<unknown>
}

type Hook = (arg?: unknown) => unknown

export interface PageHooks {
  load: ((query: Query) => unknown)[]
  show: Hook[]
  unload: Hook[]
  pullDown: Hook[]
  navButton: Hook[]
  /** Asked before the player's own back closes the page; any false keeps it open. */
  leave: (() => boolean | Promise<boolean>)[]
}

export interface PageEntry {
  id: number
  path: string
  query: Query
  route: PageRoute
  component: Component
  hooks: PageHooks
  bar: { frontColor: string; backgroundColor: string; animate: boolean }
  refreshing: boolean
}

export interface StackOptions {
  routes: PageRoute[]
  titleBar: { frontColor: string; backgroundColor: string }
  /** Called when going back would leave the app. */
  onExit?: () => void
  /** Called when a page's code failed to load; shows LOAD_FAILED unless given. */
  onLoadFailed?: (path: string, error: unknown) => void
}

/** A page whose code did not load: the navigation that asked for it is dropped. */
class PageLoadFailed extends Error {
  constructor(readonly path: string, readonly reason: unknown) {
    super(`the code of ${path} did not load`)
  }
}

const showLoadFailed = () => showToast({ title: LOAD_FAILED, duration: LOAD_FAILED_MS })

function moduleComponent(mod: unknown): Component {
  const m = mod as { default?: Component }
  return markRaw((m && m.default) || (mod as Component))
}

export class PageStack {
  readonly entries = shallowReactive<PageEntry[]>([])
  private readonly routes = new Map<string, PageRoute>()
  private queue: Promise<unknown> = Promise.resolve()
  private nextId = 1

  constructor(readonly options: StackOptions) {
    for (const r of options.routes) this.routes.set(r.path, r)
  }

  get top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1]
  }

  route(path: string): PageRoute | undefined {
    return this.routes.get(path)
  }

  // A navigation waits for those asked before it; one that fails never holds up the next. One
  // whose page did not load reports it and ends as if it had not been asked for.
  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step).catch((err: unknown) => {
      if (!(err instanceof PageLoadFailed)) throw err
      ;(this.options.onLoadFailed ?? showLoadFailed)(err.path, err.reason)
    })
    this.queue = run.catch(() => undefined)
    return run
  }

  private async makeEntry(url: string): Promise<PageEntry> {
    const { path, query } = resolvePageUrl(url, this.top?.path)
    const route = this.routes.get(path)
    if (!route) throw new Error(`no page at ${url}`)
    const component = moduleComponent(await route.component(query).catch((err: unknown) => {
      throw new PageLoadFailed(path, err)
    }))
    return reactive({
      id: this.nextId++,
      path,
      query,
      route: markRaw(route),
      component,
      hooks: markRaw({ load: [], show: [], unload: [], pullDown: [], navButton: [], leave: [] }),
      bar: { ...this.options.titleBar, animate: false },
      refreshing: false,
    }) as PageEntry
  }

  private unload(entry: PageEntry): void {
    for (const fn of entry.hooks.unload) fn()
  }

  private reactivateTop(): void {
    const top = this.top
    if (top) for (const fn of top.hooks.show) fn()
  }

  setRefreshing(entry: PageEntry, on: boolean): void {
    entry.refreshing = on
  }

  /** Called by the frame once a page's component has mounted. */
  pageMounted(entry: PageEntry): void {
    for (const fn of entry.hooks.load) fn({ ...entry.query })
  }

  navigateTo(url: string): Promise<void> {
    return this.enqueue(async () => {
      this.entries.push(await this.makeEntry(url))
    })
  }

  redirectTo(url: string): Promise<void> {
    return this.enqueue(async () => {
      const entry = await this.makeEntry(url)
      const old = this.entries.pop()
      if (old) this.unload(old)
      this.entries.push(entry)
    })
  }

  reLaunch(url: string): Promise<void> {
    return this.enqueue(async () => {
      const entry = await this.makeEntry(url.startsWith('/') ? url : '/' + url)
      for (const old of this.entries.splice(0).reverse()) this.unload(old)
      this.entries.push(entry)
    })
  }

  navigateBack(delta = 1): Promise<void> {
    return this.enqueue(async () => {
      const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.entries.length - 1)
      if (count <= 0) return
      for (const old of this.entries.splice(this.entries.length - count).reverse()) this.unload(old)
      this.reactivateTop()
    })
  }

  /**
   * The player's back (the title bar's button, the side swipe, the browser's or the device's back):
   * one page back, or out of the app. A page with leave guards (an editor holding a draft) is
   * asked first and stays open unless every guard lets it go; a back that comes while it is being
   * asked is dropped.
   */
  back(): 'back' | 'exit' {
    const top = this.top
    if (!top || top.route.exitOnBack || this.entries.length <= 1) {
      this.options.onExit?.()
      return 'exit'
    }
    if (top.hooks.leave.length === 0) {
      void this.navigateBack(1)
      return 'back'
    }
    if (this.asking.has(top)) return 'back'
    this.asking.add(top)
    void this.mayLeave(top).then((go) => {
      this.asking.delete(top)
      if (go && this.top === top) void this.navigateBack(1)
    })
    return 'back'
  }

  private readonly asking = new WeakSet<PageEntry>()

  private async mayLeave(entry: PageEntry): Promise<boolean> {
    for (const guard of entry.hooks.leave) {
      try {
        if (!(await guard())) return false
      } catch {
        return false
      }
    }
    return true
  }

  /** Waits until every navigation asked for so far has been carried out. */
  settled(): Promise<void> {
    return this.queue.then(() => undefined)
  }
}

let current: PageStack | null = null

export function setPageStack(stack: PageStack | null): void {
  current = stack
}

/** Detaches the stack of an app that has stopped, unless a newer one has taken its place. */
export function stopPageStack(stack: PageStack): void {
  if (current === stack) current = null
}

/** The running page stack, or null once the app has stopped. */
export function runningPageStack(): PageStack | null {
  return current
}

/** Whether a page is still on the stack of the running app: not closed, not replaced, not stopped. */
export function isPageOpen(entry: PageEntry): boolean {
  return !!current && current.entries.includes(entry)
}

/** Whether a page is the one on top of the running app's stack. */
export function isTopPage(entry: PageEntry): boolean {
  return !!current && current.top === entry
}

/** Whether a page path (without its query) is a route of the running app. */
export function isAppRoute(path: string): boolean {
  return !!current?.route(path)
}

export function pageStack(): PageStack {
  if (!current) throw new Error('the page stack has not been started')
  return current
}

// Navigations go to the running page stack. Once the app has stopped (an app torn down, as in
// tests), a late timer's navigation has nowhere to go and is dropped.
function onStack(step: (stack: PageStack) => Promise<void>): Promise<void> {
  return current ? step(current) : Promise.resolve()
}

export const navigateTo = (url: string): Promise<void> => onStack((s) => s.navigateTo(url))
export const redirectTo = (url: string): Promise<void> => onStack((s) => s.redirectTo(url))
export const reLaunch = (url: string): Promise<void> => onStack((s) => s.reLaunch(url))
export const navigateBack = (delta = 1): Promise<void> => onStack((s) => s.navigateBack(delta))

export function getCurrentPages(): { path: string; query: Query }[] {
  return (current?.entries ?? []).map((e) => ({ path: e.path, query: { ...e.query } }))
}
