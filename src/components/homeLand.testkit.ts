// Page tests of the farm tab: the home page mounted logged in on the in-process stand-in, with
// the requests the page sends recorded (deciphered, without the session fields the request
// layer adds) and, where a test needs a reply the stand-in would not give, one reply of a path
// answered from a fixture.
import { nextTick } from 'vue'
import { closeToast } from 'vant'
import { TOAST_DELAY_MS } from '@/common/toasts'
import { mountApp, inProcessTransport, type MountedApp } from '@/testing/pageHarness'
import { setTransport } from '@/common/util'
import { settings } from '@/common/settings'
import { decipherEnvelope } from '../../server/envelope'
import { createGameServer, type GameServer } from '../../server/game'
import { findPlayerByAccount } from '../../server/world/world'
import { estateOf } from '../../server/world/estate'
import type { Estate } from '../../server/world/records'
import { homeData } from '../../server/world/views'
import { DEMO_ACCOUNT } from '@/common/defaults'

export interface Sent {
  path: string
  data: Record<string, unknown>
}

export interface Farm {
  app: MountedApp
  estate: Estate
  server: GameServer
  /** The farm tab's element. */
  el: () => HTMLElement
  /** What the farm tab reads, without white space. */
  text: () => string
  /** The texts of the land rows, the reclaim row last. */
  rows: () => string[]
  /** A land row's element, by position from 0. */
  row: (index: number) => HTMLElement
  greenhouse: () => string
  /** The requests sent since the farm showed, optionally of one path only. */
  sent: (path?: string) => Sent[]
  forget: () => void
  /** Answers the next request of a path with this reply instead of the stand-in's. */
  answer: (path: string, reply: Record<string, unknown>) => void
  /** Taps the element with exactly this text inside `within` (the farm tab by default). */
  tap: (label: string, within?: Element) => Promise<void>
  /** Taps without waiting for what the tap starts. */
  tapNow: (label: string, within?: Element) => void
  /** A popup of the farm by its class, and whether it is open. */
  popup: (cls: string) => HTMLElement
  isOpen: (cls: string) => boolean
  /** The toasts after the 100 ms that follow a successful action. */
  toastsLater: () => Promise<string[]>
  /** Answers the confirmation dialog on screen. */
  answerDialog: (confirm: boolean) => Promise<void>
  dialogText: () => string
  /** Asks the home page to load its farm data again. */
  reloadHome: () => Promise<void>
  /** Reloads the home page with the stand-in's farm data changed as given. */
  showHomeData: (changes: Record<string, unknown>) => Promise<void>
}

const squeeze = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, '')
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

function findByText(root: Element, label: string): HTMLElement {
  const hit = [...root.querySelectorAll<HTMLElement>('a, span, button, div, label')]
    .find((e) => squeeze(e.textContent) === label && ![...e.children].some((c) => squeeze(c.textContent) === label))
  if (!hit) throw new Error(`nothing to tap with the text "${label}"`)
  return hit
}

export interface FarmOptions {
  /** Changes the demo player's estate before the farm first loads. */
  prepare?: (estate: Estate) => void
  storage?: Record<string, string>
}

export async function openFarm(options: FarmOptions = {}): Promise<Farm> {
  // A toast that an earlier test's last action scheduled shows now, not in this test.
  await wait(TOAST_DELAY_MS + 20)
  closeToast(true)
  const server = createGameServer()
  const player = findPlayerByAccount(server.world, DEMO_ACCOUNT.account)!
  const estate = estateOf(server.world, player)!
  options.prepare?.(estate)
  const app = await mountApp({ entry: 'pages/home/home', loggedInAs: true, server, storage: options.storage })

  const log: Sent[] = []
  const answers = new Map<string, Record<string, unknown>>()
  const real = inProcessTransport(server)
  setTransport(async (req) => {
    const path = req.url.slice(settings.gameServer.length)
    const { userId: _userId, version: _version, ...data } = decipherEnvelope(req.body, settings.envelopeKey).data
    log.push({ path, data })
    const fixture = answers.get(path)
    if (fixture) {
      answers.delete(path)
      return { status: 200, text: JSON.stringify(fixture) }
    }
    return real(req)
  })

  // The farm component arrives as its own chunk: wait for it.
  for (let i = 0; i < 50 && !app.page().querySelector('.home-land'); i++) {
    await wait(10)
    await app.flush()
  }
  const el = () => {
    const found = app.page().querySelector<HTMLElement>('.home-land')
    if (!found) throw new Error('the farm tab is not shown')
    return found
  }
  const popup = (cls: string) => {
    const found = el().querySelector<HTMLElement>(`.van-popup.${cls}`)
    if (!found) throw new Error(`no popup .${cls}`)
    return found
  }
  const dialog = () => document.querySelector<HTMLElement>('.hm-modal')

  const farm: Farm = {
    app,
    estate,
    server,
    el,
    text: () => squeeze(el().textContent),
    rows: () => [...el().querySelectorAll('.land-row')].map((r) => squeeze(r.textContent)),
    row: (index) => el().querySelectorAll<HTMLElement>('.land-row')[index],
    greenhouse: () => squeeze(el().querySelector('.greenhouse-row')?.textContent),
    sent: (path) => log.filter((s) => path === undefined || s.path === path),
    forget: () => { log.length = 0 },
    answer: (path, reply) => { answers.set(path, reply) },
    async tap(label, within = el()) {
      findByText(within, label).click()
      await app.flush()
    },
    tapNow(label, within = el()) {
      findByText(within, label).click()
    },
    popup,
    isOpen: (cls) => {
      const found = el().querySelector<HTMLElement>(`.van-popup.${cls}`)
      return !!found && found.style.display !== 'none'
    },
    async toastsLater() {
      await wait(150)
      return app.toasts()
    },
    async answerDialog(confirm) {
      await nextTick()
      const button = dialog()?.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')
      if (!button) throw new Error('no dialog is shown')
      button.click()
      await app.flush()
    },
    dialogText: () => squeeze(dialog()?.textContent),
    async reloadHome() {
      findByText(app.page(), '刷新').click()
      await app.flush()
    },
    async showHomeData(changes) {
      farm.answer('home/getHomeData', { code: 200, msg: '获取成功', data: { ...homeData(server.world, player, estate), ...changes } })
      await farm.reloadHome()
    },
  }
  return farm
}

/** The id of the demo farm's land plot at a position (from 0), as the requests carry it. */
export function landId(farm: Farm, index: number): string {
  return String(farm.estate.landPlots[index].id)
}
