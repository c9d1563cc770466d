// Page tests of the farm tab: the home page mounted logged in on the in-process stand-in, with
// readers of the farm tab as the player sees it.
import { compact, mountApp, type MountedApp } from '@/testing/pageHarness'
import { demoEstate } from '@/components/estate/estate.testkit'
import type { Estate } from '../../server/world/records'
import { homeData } from '../../server/world/views'

export interface Farm extends MountedApp {
  estate: Estate
  /** The farm tab's element. */
  el: () => HTMLElement
  /** What the farm tab reads, without white space. */
  text: () => string
  /** The texts of the land rows, the reclaim row last. */
  rows: () => string[]
  /** A land row's element, by position from 0. */
  row: (index: number) => HTMLElement
  greenhouse: () => string
  /** A popup of the farm by its class, and whether it is open. */
  popup: (cls: string) => HTMLElement
  isOpen: (cls: string) => boolean
  /** Asks the home page to load its farm data again. */
  reloadHome: () => Promise<void>
  /** Reloads the home page with the stand-in's farm data changed as given. */
  showHomeData: (changes: Record<string, unknown>) => Promise<void>
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export interface FarmOptions {
  /** Changes the demo player's estate before the farm first loads. */
  prepare?: (estate: Estate) => void
  storage?: Record<string, string>
}

export async function openFarm(options: FarmOptions = {}): Promise<Farm> {
  const app = await mountApp({
    entry: 'pages/home/home',
    loggedInAs: true,
    storage: options.storage,
    before: (standIn) => options.prepare?.(demoEstate(standIn)),
  })
  const estate = demoEstate(app)
  app.forget()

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

  const farm: Farm = Object.assign(app, {
    estate,
    el,
    text: () => compact(el()),
    rows: () => [...el().querySelectorAll('.land-row')].map(compact),
    row: (index: number) => el().querySelectorAll<HTMLElement>('.land-row')[index],
    greenhouse: () => compact(el().querySelector('.greenhouse-row')),
    popup,
    isOpen: (cls: string) => {
      const found = el().querySelector<HTMLElement>(`.van-popup.${cls}`)
      return !!found && found.style.display !== 'none'
    },
    reloadHome: () => app.tap('刷新'),
    async showHomeData(changes: Record<string, unknown>) {
      app.answerNext('home/getHomeData', { code: 200, msg: '获取成功', data: { ...homeData(app.server.world, app.player(), estate), ...changes } })
      await farm.reloadHome()
    },
  })
  return farm
}

/** The id of the demo farm's land plot at a position (from 0), as the requests carry it. */
export function landId(farm: Farm, index: number): string {
  return String(farm.estate.landPlots[index].id)
}
