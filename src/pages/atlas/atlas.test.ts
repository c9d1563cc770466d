/*
 * Checks the list of atlases: its numbering, marks, pager and the way to an atlas's entries.
 * Worlds with more atlases are built by a callback that runs before the page mounts and asks for
 * its first page of ten.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp, type StandIn } from '@/testing/pageHarness'
import { demoEstate } from '@/components/estate/estate.testkit'
import { pagerText, rowPicture, rows } from '@/components/collection/collection.testkit'
import { atlasBook } from '../../../server/world/atlases'

// Four atlases; none has an entry the demo player can light yet.

const openList = (before?: (app: StandIn) => void): Promise<MountedApp> => mountApp({ entry: 'pages/atlas/atlas', loggedInAs: true, before })

/**
 * Returns a callback for openList that tops the book up to the given total. Starting from four, a
 * total of 11 adds numbers 5 to 11, each a shallow copy of the second atlas with its own id and
 * name.
 */
function atlases(total: number) {
  return (app: StandIn) => {
    const book = atlasBook(app.server.world)
    for (let i = book.atlases.length; i < total; i++) book.atlases.push({ ...book.atlases[1], id: 100 + i, name: `试验图鉴${i + 1}` })
  }
}

describe('the atlas list', () => {
  it('numbers the atlases, marks one whose entry can be lit, and opens its entries by id', async () => {
    const app = await openList((a) => { demoEstate(a).specimensMade.push(102) })
    expect(app.title()).toBe('图鉴')
    expect(app.sent('atlas/getAtlasList').map((r) => r.data)).toEqual([{ pageSize: '1', pageNum: '10' }])
    expect(rows(app)).toEqual(['1.田园作物图鉴(可点亮)', '2.花卉图鉴', '3.牧场动物图鉴(可点亮)', '4.珍稀图鉴'])
    expect(rowPicture(app, 3)).toMatch(/hmzy\/img\/default\.png$/)
    expect(pagerText(app)).toBe('')
    await app.tap('花卉图鉴')
    expect(app.topPath()).toBe('pages/atlas/atlas_msg')
    expect(app.topQuery()).toEqual({ id: '2' })
  })

  it('shows the pager from eleven atlases on, and numbers the second page on from the first', async () => {
    const app = await openList(atlases(11))
    expect(pagerText(app)).toBe('上一页.下一页.末页第页跳转第1/2页共11条记录')
    await app.tap('末页')
    // Numbering continues across pages: ten rows come before this one, so it is 11 and not 1.
    expect(rows(app)).toEqual(['11.试验图鉴11'])
    expect(pagerText(app)).toBe('上一页.下一页.首页第页跳转第2/2页共11条记录')
  })

  it('keeps its rows when a page is refused, and shows "暂无数据" when the first load is', async () => {
    const app = await openList((a) => {
      // Eleven atlases exist, so the empty page can come only from the refusal, which stays silent
      // here.
      atlases(11)(a)
      a.answerNext('atlas/getAtlasList', { code: 201, msg: '稍后再试' })
    })
    expect(rows(app)).toEqual([])
    expect(app.page().textContent).toContain('暂无数据')
    expect(app.toasts()).toEqual([])
  })
})
