// Page tests: the app mounted through the real page stack and request layer, with the request
// layer routed to an in-process stand-in world (standIn.ts: it keeps every request a page sends
// and can answer the next request of a path with a reply of the test's own), driven and read as
// the player does (domDriver.ts: taps, typing, the top page, toasts and dialogs). Tests import
// all of it from here.
import { vi } from 'vitest'
import { nextTick } from 'vue'
import { loadDialog } from '@/platform'
import { createPlatformApp, type StartedApp } from '@/platform/app'
import { partsLoading } from '@/common/onDemand'
import { requestsInFlight } from '@/common/util'
import { appConfig, launchPage, routes } from '@/app.config'
import { connectStandIn, heldBackRequests, wait, type StandIn } from './standIn'
import { domDriver, type DomDriver } from './domDriver'

export {
  connectStandIn, endAwaitedRequests,
  type ForcedReply, type ReplyBody, type ReplyRewrite, type SentRequest, type StandIn,
} from './standIn'
export { compact, type DomDriver } from './domDriver'

export interface MountOptions {
  /** The page the app opens first (a path with an optional query); the app's entry page by default. */
  entry?: string
  /** Storage keys to set before the app starts (display settings ...). */
  storage?: Record<string, string>
  /** Start logged in as this account (the demo player for `true`): a real session of the stand-in. */
  loggedInAs?: string | true
  /** Changes the world or forces replies before the first page loads. */
  before?: (app: StandIn) => void
  /**
   * The app's timers stand still until the test moves them with `passTime`, so that what
   * happens a moment later (going back a second after a refusal) is seen without waiting for it.
   */
  stillTimers?: boolean
}

export interface MountedApp extends StandIn, DomDriver {
  started: StartedApp
  root: HTMLElement
  /** How many times going back would have left the app. */
  exits: () => number
  /** Waits for navigations, replies and renders to settle. */
  flush: () => Promise<void>
  /** The path of the top page, such as 'pages/login/login'. */
  topPath: () => string
  /** The query the top page was opened with. */
  topQuery: () => Record<string, string>
  /** The paths of the page stack, bottom first. */
  paths: () => string[]
  title: () => string
  /** The top page's element. */
  page: () => HTMLElement
  /** Opens a page on top, as `navigateTo` does, and waits for it. */
  open: (url: string) => Promise<void>
  /** Moves the app's stood-still timers on by this long (see `stillTimers`), and waits. */
  passTime: (ms: number) => Promise<void>
  /** Goes back as many pages, and waits for the page then on top. */
  back: (delta?: number) => Promise<void>
  /** Pulls the top page down to refresh, as the player does, and waits; answers whether the indicator then stopped. */
  pullDown: () => Promise<boolean>
  unmount: () => void
}

const mounted: MountedApp[] = []

const turn = () => wait(0)

async function settle(): Promise<void> {
  // Web Crypto and the stand-in's scrypt resolve outside the microtask queue, so let macrotask
  // turns pass until no popup's code is still loading and no answered request is on its way (a reply held back on purpose, never
  // answered or held until released, is not waited for; a forced delay only for a short while).
  for (let i = 0; i < 200 && (i < 4 || requestsInFlight() > heldBackRequests() || partsLoading() > 0); i++) {
    await turn()
    await nextTick()
  }
}

export async function mountApp(opts: MountOptions = {}): Promise<MountedApp> {
  // The app loads the dialog's widget just after its first page; here it is there before, so a
  // tap's dialog shows within the same wait as the tap.
  await loadDialog()
  localStorage.clear()
  if (opts.stillTimers) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const standIn = connectStandIn({ loggedInAs: opts.loggedInAs, before: opts.before })
  for (const [k, v] of Object.entries(opts.storage ?? {})) localStorage.setItem(k, v)
  let exits = 0
  const started = createPlatformApp({
    routes,
    entryPage: opts.entry ?? launchPage(),
    titleBar: appConfig.titleBar,
    onExit: () => { exits++ },
  })
  const root = document.createElement('div')
  document.body.appendChild(root)
  started.app.mount(root)

  const flush = async () => {
    await started.stack.settled()
    await settle()
    await started.stack.settled()
    await settle()
  }
  const page = () => {
    const top = started.stack.top
    const el = top && root.querySelector(`.hm-page[data-page="${top.path}"]`)
    if (!el) throw new Error('no page is shown')
    return el as HTMLElement
  }
  const app: MountedApp = {
    ...standIn,
    ...domDriver(page, flush),
    started,
    root,
    exits: () => exits,
    flush,
    topPath: () => started.stack.top?.path ?? '',
    topQuery: () => ({ ...started.stack.top?.query }),
    paths: () => started.stack.entries.map((e) => e.path),
    title: () => root.querySelector('.hm-titlebar__title')?.textContent ?? '',
    page,
    async open(url) {
      await started.stack.navigateTo(url)
      await flush()
    },
    async passTime(ms) {
      if (!vi.isFakeTimers()) throw new Error('the app runs on real timers: mount it with stillTimers to move its time')
      vi.advanceTimersByTime(ms)
      await flush()
    },
    async back(delta = 1) {
      await started.stack.navigateBack(delta)
      await flush()
    },
    async pullDown() {
      const top = started.stack.top
      if (!top?.route.pullDownRefresh) throw new Error('the top page has no pull-down refresh')
      started.stack.setRefreshing(top, true)
      for (const fn of top.hooks.pullDown) fn()
      await flush()
      return !top.refreshing
    },
    unmount() {
      started.app.unmount()
      root.remove()
    },
  }
  mounted.push(app)
  await flush()
  return app
}

/** Unmounts every app that a test mounted and answers how many there were; the test set-up calls it after each test. */
export function unmountAll(): number {
  const apps = mounted.splice(0)
  for (const app of apps) app.unmount()
  vi.useRealTimers()
  return apps.length
}
