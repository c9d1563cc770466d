import { describe, expect, it } from 'vitest'
import { buildUrl, type Query } from '@/platform'
import { mountApp } from '@/testing/pageHarness'
import { matchBrowserDom } from '@/components/RichText.testkit'
import { openingOf, openings } from './pageOpenings'
import { routes } from './app.config'

// The shop shows server text through the sanitiser.
matchBrowserDom()

// The queries each page whose opening is made from its query is opened with here; every other
// page opens without one.
const OPENED_WITH: Record<string, Query[]> = {
  'pages/forum/forum_detail': [{ uuid: 'post-102' }],
  'pages/activity/activity': [{ id: '3' }],
  'pages/friendList/friendHome': [{ userId: '10002', pastureType: '1' }, { userId: '10002', pastureType: '2' }],
  'pages/msg/sendMsg': [{ userId: '10002' }],
  'pages/treasure/treasure_info': [{ id: '2' }],
  'pages/hunting/hunting_info': [{ id: '1' }],
  'pages/atlas/atlas_msg': [{ id: '1' }],
  'pages/friendList/friendList': [{ pastureType: '1' }, { pastureType: '2' }, { type: '3' }],
}
const opened = Object.keys(openings).flatMap((page) => (OPENED_WITH[page] ?? [{}]).map((query) => [page, query] as const))

describe('the request a page sends as it opens', () => {
  it.each(opened)('%s with %o sends its opening request once, as the page itself would', async (page, query) => {
    const opening = openingOf(page, query)
    expect(opening, 'a page whose opening needs a query is listed with one above').toBeDefined()
    const app = await mountApp({ entry: buildUrl(page, query), loggedInAs: true })
    await app.flush()
    expect(app.sent(opening!.path)).toEqual([{ path: opening!.path, data: opening!.data }])
  })

  it('sends the thread of the post tapped on the board once, as the thread opens', async () => {
    const app = await mountApp({ entry: 'pages/forum/forum', loggedInAs: true })
    await app.tap('论坛版规')
    await app.flush()
    expect(app.topPath()).toBe('pages/forum/forum_detail')
    expect(app.sent('forum/getForumMsg')).toEqual([openingOf('pages/forum/forum_detail', { uuid: 'post-101' })])
  })

  it('sends the thread ahead from its loader for a post, and nothing without one', async () => {
    const app = await mountApp({ entry: 'pages/forum/forum', loggedInAs: true })
    await app.flush()
    app.forget()
    // The route's loader, as the router calls it with the page's query.
    const openThread = routes.find((r) => r.path === 'pages/forum/forum_detail')!.component
    await openThread({})
    await openThread({ uuid: '' })
    await app.flush()
    expect(app.sent()).toEqual([])
    // The same loader does send one for a post.
    await openThread({ uuid: 'post-103' })
    await app.flush()
    expect(app.sent()).toEqual([openingOf('pages/forum/forum_detail', { uuid: 'post-103' })])
  })
})
