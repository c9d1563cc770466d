// Page tests: the app mounted through the real page stack and request layer, with the request
// layer routed to an in-process stand-in world. The harness keeps every request a page sends
// (deciphered with the configured envelope key), can answer the next request of a path with a
// reply of the test's own, and reads what the player sees: the top page, the stack, toasts and
// dialogs.
import { vi } from 'vitest'
import { nextTick } from 'vue'
import { loadDialog } from '@/platform'
import { createPlatformApp, type StartedApp } from '@/platform/app'
import { partsLoading } from '@/common/onDemand'
import { requestsInFlight, setTransport, setUploadTransport, type ResponseEnvelope, type Transport, type UploadTransport } from '@/common/util'
import { PICKER_ATTRIBUTE } from '@/platform/media'
import { settings } from '@/common/settings'
import { TOAST_DELAY_MS } from '@/common/toasts'
import { appConfig, launchPage, routes } from '@/app.config'
import { DEMO_ACCOUNT } from '@/common/defaults'
import { storeSession } from '@/common/session'
import { decipherEnvelope } from '../../server/envelope'
import { createGameServer, type GameServer, type HandledReply } from '../../server/game'
import { handleUpload } from '../../server/uploads'
import { findPlayerByAccount, openSession, type Player } from '../../server/world/world'

/** One request as the page sent it: its server path and its own fields. */
export interface SentRequest {
  path: string
  /** The page's fields, without the session and version the request layer adds to each. */
  data: Record<string, unknown>
}

/** A reply body as the game server sends it. */
export type ReplyBody = ResponseEnvelope

/**
 * How the next request of a path is answered. Reply fields (`code`, `msg`, `data` and any other)
 * are the whole reply in place of the stand-in's; with none of them the stand-in answers, after
 * the delay if one is given.
 */
export interface ForcedReply {
  /** Wait this long before answering. */
  delayMs?: number
  /** Never answer: the request layer's time-out is all that ends the request. */
  noAnswer?: boolean
  /** Answer a body that is not JSON. */
  broken?: boolean
  /** Fail at once, as a request lost in the network does. */
  lost?: boolean
  /** Answer with this HTTP status (200 unless given), whatever the body says. */
  httpStatus?: number
  [field: string]: unknown
}

/** Rewrites the stand-in's own reply (already parsed) into the one the page gets. */
export type ReplyRewrite = (reply: ReplyBody) => ReplyBody | Promise<ReplyBody>

const CONTROLS = new Set(['delayMs', 'noAnswer', 'broken', 'lost', 'httpStatus'])
const BROKEN_BODY = '<html><body>502 Bad Gateway</body></html>'

// The harness's own waits run on the real timers, also while a test moves the app's time itself.
const { setTimeout: realSetTimeout, clearTimeout: realClearTimeout } = globalThis
const wait = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms))

/** An element's or a text's words with every blank removed, as tests compare what shows. */
export function compact(what: Element | string | null | undefined): string {
  const text = typeof what === 'string' ? what : what?.textContent
  return (text ?? '').replace(/\s+/g, '')
}

/** The stand-in world with the request layer routed to it, recording and answering requests. */
export interface StandIn {
  server: GameServer
  /** The requests sent since the start or the last `forget`, oldest first, optionally of one path. */
  sent: (path?: string) => SentRequest[]
  forget: () => void
  /** Answers the next request of `path` as given, or with the stand-in's reply rewritten. */
  answerNext: (path: string, answer: ForcedReply | ReplyRewrite) => void
  /**
   * Holds back the reply to the next request of `path`: the stand-in answers at once (its world
   * changes as it would), the page gets the reply only when the returned function is called.
   */
  holdNext: (path: string) => () => void
  /** A player of the stand-in world by account, the demo player by default. */
  player: (account?: string) => Player
  /** Opens a session for an account, the demo player by default, and stores it as a login does. */
  logIn: (account?: string) => string
}

type Queued = { kind: 'force'; reply: ForcedReply } | { kind: 'rewrite'; rewrite: ReplyRewrite } | { kind: 'hold'; held: Promise<void> }

// Requests whose answer is still awaited. Those a test holds back on purpose (never answered, or
// held until it releases them) are not waited for when the harness lets the app settle: nothing
// would come of the wait. The end of a test fails every one of them, as the network's time-out
// would, so that none still counts as on its way while a later test waits for its own replies.
interface Awaited {
  end: (err: Error) => void
  heldBack: boolean
}
const awaited = new Set<Awaited>()
const NEVER = new Promise<never>(() => {})

function timeOut<T>(answer: Promise<T>, ms: number, heldUntil?: Promise<unknown>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const done = () => { realClearTimeout(timer); awaited.delete(entry) }
    const entry: Awaited = { heldBack: heldUntil !== undefined, end: (err) => { done(); reject(err) } }
    const timer = realSetTimeout(() => entry.end(new Error(`request timed out after ${ms} ms`)), ms)
    awaited.add(entry)
    void heldUntil?.then(() => { entry.heldBack = false })
    answer.then((value) => { done(); resolve(value) }, entry.end)
  })
}

/** Until when a request answered as queued is held back on purpose, if it is. */
function heldUntil(next: Queued | undefined): Promise<unknown> | undefined {
  if (next?.kind === 'hold') return next.held
  if (next?.kind === 'force' && next.reply.noAnswer) return NEVER
  return undefined
}

/** How many requests a test holds back on purpose. */
function heldBackRequests(): number {
  return [...awaited].filter((a) => a.heldBack).length
}

/** Fails every request still waiting for its answer; the test set-up calls it after each test. */
export function endAwaitedRequests(): void {
  for (const entry of [...awaited]) entry.end(new Error('the test ended before the request was answered'))
}

async function forced(reply: ForcedReply, real: () => Promise<HandledReply>): Promise<HandledReply> {
  if (reply.delayMs) await wait(reply.delayMs)
  if (reply.noAnswer) return NEVER
  if (reply.lost) throw new Error('the network is unreachable')
  const status = reply.httpStatus ?? 200
  if (reply.broken) return { status, text: BROKEN_BODY }
  const fields = Object.entries(reply).filter(([key]) => !CONTROLS.has(key))
  if (fields.length > 0) return { status, text: JSON.stringify(Object.fromEntries(fields)) }
  const own = await real()
  return reply.httpStatus === undefined ? own : { ...own, status }
}

/**
 * A fresh stand-in world, made with the configured envelope key, with the request layer routed to
 * it. `before` may change the world or force replies before anything is sent.
 */
export function connectStandIn(opts: { loggedInAs?: string | true; before?: (standIn: StandIn) => void } = {}): StandIn {
  const server = createGameServer({ key: settings.envelopeKey })
  const log: SentRequest[] = []
  const queues = new Map<string, Queued[]>()
  const enqueue = (path: string, item: Queued) => queues.set(path, [...(queues.get(path) ?? []), item])

  const standIn: StandIn = {
    server,
    sent: (path) => log.filter((r) => path === undefined || r.path === path),
    forget: () => { log.length = 0 },
    answerNext: (path, answer) => enqueue(path, typeof answer === 'function' ? { kind: 'rewrite', rewrite: answer } : { kind: 'force', reply: answer }),
    holdNext(path) {
      let release = () => {}
      enqueue(path, { kind: 'hold', held: new Promise<void>((resolve) => { release = resolve }) })
      return () => release()
    },
    player(account = DEMO_ACCOUNT.account) {
      const found = findPlayerByAccount(server.world, account)
      if (!found) throw new Error(`no account ${account} in the stand-in world`)
      return found
    },
    logIn(account) {
      const token = openSession(server.world, standIn.player(account))
      storeSession(token)
      return token
    },
  }

  const transport: Transport = ({ url, body, timeout }) => {
    const path = url.startsWith(settings.gameServer) ? url.slice(settings.gameServer.length) : url
    const { userId: _userId, version: _version, ...data } = decipherEnvelope(body, settings.envelopeKey).data
    log.push({ path, data })
    const next = queues.get(path)?.shift()
    const real = () => server.handle(path, body)
    const answer = async (): Promise<HandledReply> => {
      if (!next) return real()
      if (next.kind === 'force') return forced(next.reply, real)
      if (next.kind === 'rewrite') {
        const reply = await real()
        return { status: reply.status, text: JSON.stringify(await next.rewrite(JSON.parse(reply.text) as ReplyBody)) }
      }
      const reply = await real()
      await next.held
      return reply
    }
    return timeOut(answer(), timeout, heldUntil(next))
  }

  // A picture upload goes to the stand-in's upload endpoint, with the form the client built; it is
  // kept with the requests as "upload/addImg", its file described by name, type and size.
  const upload: UploadTransport = async ({ url, name, file, fileName, formData, timeout }) => {
    const path = url.startsWith(settings.gameServer) ? url.slice(settings.gameServer.length) : url
    log.push({ path, data: { ...formData, [name]: { fileName, type: file.type, size: file.size } } })
    const real = async (): Promise<HandledReply> => {
      const bytes = new Uint8Array(await file.arrayBuffer())
      const answer = handleUpload(server.world, { fields: formData, file: { field: name, bytes, mimetype: file.type } })
      return { status: answer.status, text: JSON.stringify(answer.body) }
    }
    const next = queues.get(path)?.shift()
    const answer = next?.kind === 'force' ? forced(next.reply, real) : real()
    return timeOut(answer, timeout, heldUntil(next))
  }

  opts.before?.(standIn)
  if (opts.loggedInAs) standIn.logIn(opts.loggedInAs === true ? undefined : opts.loggedInAs)
  setTransport(transport)
  setUploadTransport(upload)
  return standIn
}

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

export interface MountedApp extends StandIn {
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
  /** The value of the top page's input of this name. */
  inputValue: (name: string) => string
  /** Opens a page on top, as `navigateTo` does, and waits for it. */
  open: (url: string) => Promise<void>
  /** Moves the app's stood-still timers on by this long (see `stillTimers`), and waits. */
  passTime: (ms: number) => Promise<void>
  /** Goes back as many pages, and waits for the page then on top. */
  back: (delta?: number) => Promise<void>
  /** Pulls the top page down to refresh, as the player does, and waits; answers whether the indicator then stopped. */
  pullDown: () => Promise<boolean>
  /** Answers the image picker that is open (waiting for it to open) with this file, or cancels it with null. */
  pickImage: (file: File | null) => Promise<void>
  /** The texts of the toasts on screen, oldest first. */
  toasts: () => string[]
  /**
   * Waits for the toasts that follow a reply a moment later (100 ms, or `delay` where a page waits
   * longer), then answers the toasts on screen.
   */
  settleToasts: (delay?: number) => Promise<string[]>
  /** Taps the innermost element whose text is `text`, on the top page or within an element or selector, and waits. */
  tap: (text: string, within?: Element | string) => Promise<void>
  /** Taps as `tap` does without waiting for what the tap starts, to let two actions overlap. */
  tapNow: (text: string, within?: Element | string) => void
  /** Types into an input of the top page. */
  type: (selector: string, value: string) => Promise<void>
  /** The open dialog's text, blanks removed ('' when none is open). */
  dialogText: () => string
  /** Presses the button of this text on the dialog on screen, waiting for the dialog to open first. */
  answerDialog: (button: string) => Promise<void>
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

/** The first element within `scope` whose text is `text` and none of whose children has it. */
function findByText(scope: Element, text: string): HTMLElement {
  const wanted = compact(text)
  const hit = [...scope.querySelectorAll<HTMLElement>('*')]
    .find((e) => compact(e) === wanted && ![...e.children].some((c) => compact(c) === wanted))
  if (!hit) throw new Error(`nothing to tap with the text "${text}"`)
  return hit
}

// Vant keeps a closed dialog in the page, hidden.
function openDialog(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.hm-modal')].find((d) => d.style.display !== 'none')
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
  const scope = (within?: Element | string): Element => {
    if (within === undefined) return page()
    if (typeof within !== 'string') return within
    const found = page().querySelector(within)
    if (!found) throw new Error(`no ${within} on the page`)
    return found
  }

  const app: MountedApp = {
    ...standIn,
    started,
    root,
    exits: () => exits,
    flush,
    topPath: () => started.stack.top?.path ?? '',
    topQuery: () => ({ ...started.stack.top?.query }),
    paths: () => started.stack.entries.map((e) => e.path),
    title: () => root.querySelector('.hm-titlebar__title')?.textContent ?? '',
    page,
    inputValue: (name) => page().querySelector<HTMLInputElement | HTMLTextAreaElement>(`input[name=${name}], textarea[name=${name}]`)?.value ?? '',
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
    async pickImage(file) {
      const picker = () => document.querySelector<HTMLInputElement>(`input[${PICKER_ATTRIBUTE}]`)
      for (let i = 0; i < 50 && !picker(); i++) await flush()
      const input = picker()
      if (!input) throw new Error('no image picker is open')
      if (file) {
        Object.defineProperty(input, 'files', { configurable: true, value: [file] })
        input.dispatchEvent(new Event('change'))
      } else {
        input.dispatchEvent(new Event('cancel'))
      }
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
    // The loading indicator is drawn as a toast too; it is not one of the page's messages.
    toasts: () => [...document.querySelectorAll('.van-toast__text')].filter((el) => !el.closest('.hm-loading')).map((el) => (el.textContent ?? '').trim()),
    async settleToasts(delay = TOAST_DELAY_MS) {
      // No full flush here: with a reply held back it can outlast the toast itself.
      await wait(delay + 50)
      await nextTick()
      return app.toasts()
    },
    async tap(text, within) {
      findByText(scope(within), text).click()
      await flush()
    },
    tapNow(text, within) {
      findByText(scope(within), text).click()
    },
    async type(selector, value) {
      const input = page().querySelector(selector) as HTMLInputElement | null
      if (!input) throw new Error(`no input ${selector}`)
      input.value = value
      input.dispatchEvent(new Event('input'))
      await nextTick()
    },
    dialogText: () => compact(openDialog()),
    async answerDialog(button) {
      for (let i = 0; i < 50 && !openDialog(); i++) await flush()
      const dialog = openDialog()
      if (!dialog) throw new Error('no dialog is open')
      findByText(dialog, button).click()
      await flush()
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
