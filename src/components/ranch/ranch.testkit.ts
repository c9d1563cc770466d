// Page tests of the ranch tab: the home page mounted logged in on the in-process stand-in and
// turned to the ranch, with readers of the ranch tab as the player sees it.
import { expect } from 'vitest'
import { compact, mountApp, type MountedApp } from '@/testing/pageHarness'
import { demoEstate } from '@/components/estate/estate.testkit'
import type { Estate } from '../../../server/world/records'

export const HOME = 'pages/home/home'

export interface RanchApp extends MountedApp {
  estate: Estate
  /** The requests as [path, data], by path: requests sent together may arrive in any order. */
  sentByPath: () => [string, Record<string, unknown>][]
  /** The ranch tab's text, blanks removed. */
  text: () => string
  /** The pen rows' texts, blanks removed. */
  penRows: () => string[]
  /** The text of the open popup whose title is `title`, blanks removed. */
  popupText: (title: string) => string
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Mounts the home page logged in as the demo player and turns to the ranch tab; `before` runs just before the turn. */
export async function openRanch(opts: { storage?: Record<string, string>; before?: (app: RanchApp) => void } = {}): Promise<RanchApp> {
  const app = await mountApp({ entry: HOME, loggedInAs: true, storage: opts.storage })
  const ranch: RanchApp = Object.assign(app, {
    estate: demoEstate(app),
    sentByPath: () => app.sent().map((r): [string, Record<string, unknown>] => [r.path, r.data]).sort((a, b) => a[0].localeCompare(b[0])),
    text: () => compact(app.page().querySelector('.animal-home')),
    penRows: () => [...app.page().querySelectorAll('.pen-row')].map(compact),
    popupText: (title: string) => {
      const popup = [...app.page().querySelectorAll('.van-popup')].find(
        (p) => (p as HTMLElement).style.display !== 'none' && compact(p.querySelector('.centred-popup__title, .build-check__title')) === title,
      )
      return popup ? compact(popup) : ''
    },
  })

  opts.before?.(ranch)
  await app.tap('畜牧场')
  // The ranch component is loaded on first use.
  for (let i = 0; i < 50 && !app.page().querySelector('.animal-home'); i++) {
    await wait(10)
    await app.flush()
  }
  expect(app.page().querySelector('.animal-home'), 'the ranch tab shows').toBeTruthy()
  app.forget()
  return ranch
}

/** The stand-in's id of the demo player's pen at a position (from 1) as text. */
export function penId(app: RanchApp, position: number): string {
  return String(app.estate.pens[position - 1].id)
}
