// Page-test helpers for the ranch tab: open the home page logged in and turn to the ranch, read
// what each request carried, answer a request with a reply of the test's own, and read the
// screen as the player sees it.
import { expect } from 'vitest'
import { closeToast } from 'vant'
import { TOAST_DELAY_MS } from '@/common/toasts'
import { mountApp, type MountedApp } from '@/testing/pageHarness'
import { DEFAULT_ENVELOPE_KEY } from '@/common/defaults'
import { decipherEnvelope } from '../../../server/envelope'
import { findPlayerByAccount } from '../../../server/world/world'
import { estateOf } from '../../../server/world/estate'
import type { Estate } from '../../../server/world/records'
import type { HandledReply } from '../../../server/game'

export const HOME = 'pages/home/home'

export interface SentRequest {
  path: string
  /** The page's own fields, without the session and version that the request layer adds. */
  data: Record<string, unknown>
}

type Answer = (data: Record<string, unknown>, real: () => Promise<HandledReply>) => Promise<HandledReply> | HandledReply

export interface RanchApp extends MountedApp {
  /** Every request since the ranch was opened (or since the last `forget`), oldest first. */
  sent: (path?: string) => SentRequest[]
  /** The requests as [path, data], by path: requests sent together may arrive in any order. */
  sentByPath: () => [string, Record<string, unknown>][]
  forget: () => void
  /** The next request of `path` is answered by `answer` instead of the stand-in. */
  answerNext: (path: string, answer: Answer) => void
  estate: Estate
  /** The ranch tab's text, blanks removed. */
  text: () => string
  /** The pen rows' texts, blanks removed. */
  penRows: () => string[]
  /** The text of the open popup whose title is `title`, blanks removed. */
  popupText: (title: string) => string
  /** Taps `text` inside the element matching `selector` on the top page. */
  tapIn: (selector: string, text: string) => Promise<void>
  /** Presses a button of the open confirmation dialog. */
  answerDialog: (button: string) => Promise<void>
  /** Waits for the toasts that follow a reply by 100 ms. */
  settleToasts: () => Promise<void>
}

export const compact = (el: Element | null | undefined): string => (el?.textContent ?? '').replace(/\s+/g, '')

export function reply(body: Record<string, unknown>): HandledReply {
  return { status: 200, text: JSON.stringify(body) }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

function ownText(el: Element): string {
  return (el.textContent ?? '').trim()
}

async function tapElement(app: MountedApp, scope: Element, text: string): Promise<void> {
  const el = [...scope.querySelectorAll('*')].find((e) => ownText(e) === text && ![...e.children].some((c) => ownText(c) === text))
  if (!el) throw new Error(`nothing to tap with the text "${text}"`)
  ;(el as HTMLElement).click()
  await app.flush()
}

/** Mounts the home page logged in as the demo player and turns to the ranch tab. */
export async function openRanch(opts: { storage?: Record<string, string>; before?: (app: RanchApp) => void } = {}): Promise<RanchApp> {
  // A toast that an earlier test's reply set to follow 100 ms later shows now and goes.
  await wait(TOAST_DELAY_MS + 20)
  closeToast(true)
  const app = (await mountApp({ entry: HOME, loggedInAs: true, storage: opts.storage })) as RanchApp
  const player = findPlayerByAccount(app.server.world, 'demo01')!
  app.estate = estateOf(app.server.world, player)!

  let log: SentRequest[] = []
  const answers = new Map<string, Answer>()
  const handle = app.server.handle.bind(app.server)
  app.server.handle = (path, body) => {
    const data: Record<string, unknown> = { ...decipherEnvelope(body, DEFAULT_ENVELOPE_KEY).data }
    delete data.userId
    delete data.version
    log.push({ path, data })
    const answer = answers.get(path)
    answers.delete(path)
    return answer ? Promise.resolve(answer(data, () => handle(path, body))) : handle(path, body)
  }
  app.sent = (path) => (path ? log.filter((r) => r.path === path) : [...log])
  app.sentByPath = () => log.map((r): [string, Record<string, unknown>] => [r.path, r.data]).sort((a, b) => a[0].localeCompare(b[0]))
  app.forget = () => { log = [] }
  app.answerNext = (path, answer) => { answers.set(path, answer) }
  app.text = () => compact(app.page().querySelector('.animal-home'))
  app.penRows = () => [...app.page().querySelectorAll('.pen-row')].map(compact)
  app.popupText = (title) => {
    const popup = [...app.page().querySelectorAll('.van-popup')].find(
      (p) => (p as HTMLElement).style.display !== 'none' && compact(p.querySelector('.estate-popup__title, .build-check__title')) === title,
    )
    return popup ? compact(popup) : ''
  }
  app.tapIn = async (selector, text) => {
    const scope = app.page().querySelector(selector)
    if (!scope) throw new Error(`no ${selector} on the page`)
    await tapElement(app, scope, text)
  }
  app.answerDialog = async (button) => {
    const dialog = document.querySelector('.hm-modal')
    if (!dialog) throw new Error('no dialog is open')
    await tapElement(app, dialog, button)
  }
  app.settleToasts = async () => {
    await wait(TOAST_DELAY_MS + 20)
    await app.flush()
  }

  opts.before?.(app)
  await app.tap('畜牧场')
  // The ranch component is loaded on first use.
  for (let i = 0; i < 50 && !app.page().querySelector('.animal-home'); i++) {
    await wait(10)
    await app.flush()
  }
  expect(app.page().querySelector('.animal-home'), 'the ranch tab shows').toBeTruthy()
  app.forget()
  return app
}

/** The stand-in's id of the demo player's pen at a position (from 1) as text. */
export function penId(app: RanchApp, position: number): string {
  return String(app.estate.pens[position - 1].id)
}
