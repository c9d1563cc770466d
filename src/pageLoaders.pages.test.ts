import { describe, expect, it } from 'vitest'
import { buildUrl, type Query } from '@/platform'
import { mountApp } from '@/testing/pageHarness'
import { matchBrowserDom } from '@/components/RichText.testkit'
import { openingOf, openings } from './pageOpenings'
import { routes } from './app.config'

// The shop shows server text through the sanitiser.
matchBrowserDom()

// The query each page whose opening is made from its query is opened with here.
const OPENED_WITH: Record<string, Query> = {
  'pages/forum/forum_detail': { uuid: 'post-102' },
}

describe('the request a page sends as it opens', () => {
  it.each(Object.keys(openings))('%s sends its opening request once, as the page itself would', async (page) => {
    const query = OPENED_WITH[page] ?? {}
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
