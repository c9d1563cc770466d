// Page tests: mounts the app through the real page stack and request layer, with the request
// layer routed to an in-process stand-in world, and reads what the player sees.
import { nextTick } from 'vue'
import { createPlatformApp, type StartedApp } from '@/platform/app'
import { requestsInFlight, setTransport, type Transport } from '@/common/util'
import { settings } from '@/common/settings'
import { appConfig, routes } from '@/app.config'
import { createGameServer, type GameServer } from '../../server/game'
import { findPlayerByAccount, openSession } from '../../server/world/world'
import { DEMO_ACCOUNT } from '@/common/defaults'

export interface MountOptions {
  /** Storage keys to set before the app starts (a session token, display settings ...). */
  storage?: Record<string, string>
  /** The page the app opens first; the app's entry page by default. */
  entry?: string
  server?: GameServer
  /** Start logged in as this account (the demo player for `true`): a real session of the server. */
  loggedInAs?: string | true
}

/** Opens a session on the in-process server for an account, as a successful login would. */
export function sessionFor(server: GameServer, account: string = DEMO_ACCOUNT.account): string {
  const player = findPlayerByAccount(server.world, account)
  if (!player) throw new Error(`no account ${account} in the stand-in world`)
  return openSession(server.world, player)
}

export interface MountedApp {
  server: GameServer
  started: StartedApp
  root: HTMLElement
  /** How many times going back would have left the app. */
  exits: () => number
  /** Waits for navigations, replies and renders to settle. */
  flush: () => Promise<void>
  /** The path of the top page, such as 'pages/login/login'. */
  topPath: () => string
  paths: () => string[]
  title: () => string
  /** The top page's element. */
  page: () => HTMLElement
  /** The texts of the toasts on screen, oldest first. */
  toasts: () => string[]
  /** Taps the first element of the top page whose own text is `text`. */
  tap: (text: string) => Promise<void>
  /** Types into an input of the top page. */
  type: (selector: string, value: string) => Promise<void>
  unmount: () => void
}

const mounted: MountedApp[] = []

/** A transport into the in-process server that, like the network, gives up after its time-out. */
export function inProcessTransport(server: GameServer): Transport {
  return ({ url, body, timeout }) => {
    const path = url.startsWith(settings.gameServer) ? url.slice(settings.gameServer.length) : url
    return new Promise<{ status: number; text: string }>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`request timed out after ${timeout} ms`)), timeout)
      server.handle(path, body).then(
        (reply) => { clearTimeout(timer); resolve(reply) },
        (err: unknown) => { clearTimeout(timer); reject(err) },
      )
    })
  }
}

const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

async function settle(): Promise<void> {
  // Web Crypto and the stand-in's scrypt resolve outside the microtask queue, so let macrotask
  // turns pass until no answered request is still on its way (a reply held back on purpose, by a
  // forced delay or no answer, is not waited for beyond a short while).
  for (let i = 0; i < 200 && (i < 4 || requestsInFlight() > 0); i++) {
    await turn()
    await nextTick()
  }
}

function ownText(el: Element): string {
  return (el.textContent ?? '').trim()
}

export async function mountApp(opts: MountOptions = {}): Promise<MountedApp> {
  localStorage.clear()
  const server = opts.server ?? createGameServer()
  if (opts.loggedInAs) {
    const token = sessionFor(server, opts.loggedInAs === true ? undefined : opts.loggedInAs)
    localStorage.setItem('token', token)
    localStorage.setItem('userId', token)
  }
  for (const [k, v] of Object.entries(opts.storage ?? {})) localStorage.setItem(k, v)
  setTransport(inProcessTransport(server))
  let exits = 0
  const started = createPlatformApp({
    routes,
    entryPage: opts.entry ?? appConfig.entryPage,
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
    server,
    started,
    root,
    exits: () => exits,
    flush,
    topPath: () => started.stack.top?.path ?? '',
    paths: () => started.stack.entries.map((e) => e.path),
    title: () => root.querySelector('.hm-titlebar__title')?.textContent ?? '',
    page,
    // The loading indicator is drawn as a toast too; it is not one of the page's messages.
    toasts: () => [...document.querySelectorAll('.van-toast__text')].filter((el) => !el.closest('.hm-loading')).map(ownText),
    async tap(text) {
      const el = [...page().querySelectorAll('*')].find((e) => ownText(e) === text && ![...e.children].some((c) => ownText(c) === text))
      if (!el) throw new Error(`nothing to tap with the text "${text}"`)
      ;(el as HTMLElement).click()
      await flush()
    },
    async type(selector, value) {
      const input = page().querySelector(selector) as HTMLInputElement | null
      if (!input) throw new Error(`no input ${selector}`)
      input.value = value
      input.dispatchEvent(new Event('input'))
      await nextTick()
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
  return apps.length
}
