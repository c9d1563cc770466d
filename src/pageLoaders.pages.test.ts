import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { buildUrl, type Query } from '@/platform'
import { connectStandIn, mountApp } from '@/testing/pageHarness'
import { send } from '@/common/request'
import { worldState, type World } from '../server/world/world'
import { estateOf } from '../server/world/estate'
import { settleHost } from '../server/world/friendVisits'
import { matchBrowserDom } from '@/components/RichText.testkit'
import { openingOf, openings } from './pageOpenings'
import { routes } from './app.config'

// The shop shows server text through the sanitiser.
matchBrowserDom()

// The queries each page whose opening is made from its query is opened with here; every other
// page opens without one.
const OPENED_WITH: Record<string, Query[]> = {
  'pages/activity/activity': [{ id: '3' }],
  'pages/friendList/friendHome': [{ userId: '10002', pastureType: '1' }, { userId: '10002', pastureType: '2' }],
  'pages/treasure/treasure_info': [{ id: '2' }],
  'pages/atlas/atlas_msg': [{ id: '1' }],
  'pages/friendList/friendList': [{ pastureType: '1' }, { pastureType: '2' }, { type: '3' }],
}
const opened = Object.keys(openings).flatMap((page) => (OPENED_WITH[page] ?? [{}]).map((query) => [page, query] as const))

// A world's state as text, to compare; a player's queue of requests (a promise) is no state.
const stateOf = (world: World) => JSON.stringify(worldState(world), (_key, value: unknown) =>
  value instanceof Map ? [...value].filter(([, v]) => !(v instanceof Promise)) : value instanceof Set ? [...value] : value)

// What the clock has done to every estate (crops grown, animals fed, wear), which any look brings
// up to date, done before the read: so that only what the read itself does counts.
function settleEstates(world: World): void {
  for (const player of world.players.values()) {
    const estate = estateOf(world, player)
    if (estate) settleHost(world, estate)
  }
}

describe('the request a page sends as it opens', () => {
  it.each(opened)('%s with %o only reads: the world is the same after it', async (page, query) => {
    // The world's clock stands still, so that only the read can change what it holds.
    vi.useFakeTimers({ toFake: ['Date'] })
    onTestFinished(() => { vi.useRealTimers() })
    const { server } = connectStandIn({ loggedInAs: true })
    const opening = openingOf(page, query)!
    settleEstates(server.world)
    const before = stateOf(server.world)
    expect(await send(opening.data, opening.path), 'the read is answered').not.toBeNull()
    expect(stateOf(server.world)).toBe(before)
  })

  it.each(opened)('%s with %o sends its opening request once, as the page itself would', async (page, query) => {
    const opening = openingOf(page, query)
    expect(opening, 'a page whose opening needs a query is listed with one above').toBeDefined()
    const app = await mountApp({ entry: buildUrl(page, query), loggedInAs: true })
    await app.flush()
    expect(app.sent(opening!.path)).toEqual([{ path: opening!.path, data: opening!.data }])
  })

  it('sends the entries of the atlas tapped on the atlas list once, as they open', async () => {
    const app = await mountApp({ entry: 'pages/atlas/atlas', loggedInAs: true })
    await app.tap('花卉图鉴')
    await app.flush()
    expect(app.topPath()).toBe('pages/atlas/atlas_msg')
    expect(app.sent('atlas/getAtlasMsg')).toEqual([openingOf('pages/atlas/atlas_msg', { id: '2' })])
  })

  it('sends the entries ahead from its loader for an atlas, and nothing without one', async () => {
    const app = await mountApp({ entry: 'pages/atlas/atlas', loggedInAs: true })
    await app.flush()
    app.forget()
    // The route's loader, as the router calls it with the page's query.
    const openEntries = routes.find((r) => r.path === 'pages/atlas/atlas_msg')!.component
    await openEntries({})
    await openEntries({ id: '' })
    await app.flush()
    expect(app.sent()).toEqual([])
    // The same loader does send one for an atlas.
    await openEntries({ id: '3' })
    await app.flush()
    expect(app.sent()).toEqual([openingOf('pages/atlas/atlas_msg', { id: '3' })])
  })
})
