import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp, type StandIn } from '@/testing/pageHarness'
import { demoEstate } from '@/components/estate/estate.testkit'
import { openPopup, pagerText, popupText, row, rows, tapBeside } from '@/components/collection/collection.testkit'
import { matchBrowserDom } from '@/components/RichText.testkit'
import { atlasBook } from '../../../server/world/atlases'

// The sanitiser needs the test DOM to walk nodes as a web view does.
matchBrowserDom()

// The crop atlas (1): the radish is lit; the cabbage needs the cabbage specimen; the tomato the
// tomato and radish specimens. The demo player has made only the radish specimen.

const ENTRIES = 'atlas/getAtlasMsg'
/**
 * The first request of a visit: pageSize carries the page number and pageNum the rows per page, so
 * turning to page 2 changes pageSize to '2'. ismake '-1' asks for all entries and '0' for those
 * not lit.
 */
const FIRST_PAGE = { pageSize: '1', pageNum: '10', ismake: '-1', id: '1' }

const openAtlas = (before?: (app: StandIn) => void, id = '1'): Promise<MountedApp> =>
  mountApp({ entry: `pages/atlas/atlas_msg?id=${id}`, loggedInAs: true, before })

const makeCabbageSpecimen = (app: StandIn) => { demoEstate(app).specimensMade.push(102) }
const asked = (app: MountedApp) => app.sent(ENTRIES).map((r) => r.data)

// Entries enough for `total` in the crop atlas, not lit and without conditions of their own.
function entries(total: number) {
  // Filling starts at the present length, so an atlas that already holds `total` entries is left
  // alone. With three entries and a total of 12, i runs from 3 to 11 and gives ids 1003 to 1011
  // and names 试验4 to 试验12. Spreading entry 1 gives the copies the cabbage's needs.
  return (app: StandIn) => {
    const crop = atlasBook(app.server.world).atlases[0]
    for (let i = crop.entries.length; i < total; i++) crop.entries.push({ ...crop.entries[1], id: 1000 + i, name: `试验${i + 1}` })
  }
}

describe('an atlas\'s entries', () => {
  it('lists the entries of the atlas asked for, a lit one with its picture', async () => {
    const app = await openAtlas()
    expect(app.title()).toBe('图鉴详情')
    expect(asked(app)).toEqual([FIRST_PAGE])
    expect(rows(app)).toEqual(['1.萝卜', '2.白菜', '3.番茄'])
    expect(row(app, 1).querySelector('img')?.getAttribute('src')).toMatch(/hmzy\/img\/default\.png$/)
  })

  it('goes back to page 1 on another filter and sends nothing for the chosen one', async () => {
    const app = await openAtlas(entries(12))
    await app.tap('下一页.')
    app.forget()
    await app.tap('全部')
    expect(asked(app)).toEqual([])
    await app.tap('未点亮')
    expect(asked(app)).toEqual([{ ...FIRST_PAGE, ismake: '0' }])
    expect(rows(app)[0]).toBe('1.白菜')
    // Twelve entries less the lit radish leave 11, which at 10 a page makes two pages.
    expect(pagerText(app)).toBe('上一页.下一页.末页第页跳转第1/2页共11条记录')
  })

  it('marks "(可点亮)" by the entry\'s state alone, lit or not', async () => {
    const app = await openAtlas((a) => {
      makeCabbageSpecimen(a)
      // Every row of the real reply gets state 1, the lit radish included, so the mark cannot come
      // from whether an entry is lit.
      a.answerNext(ENTRIES, (reply) => ({ ...reply, data: { ...reply.data, list: reply.data.list.map((e: object) => ({ ...e, state: 1 })) } }))
    })
    expect(rows(app)).toEqual(['1.萝卜(可点亮)', '2.白菜(可点亮)', '3.番茄(可点亮)'])
  })

  it('opens a lit entry\'s description through the sanitising view, and says so of one without', async () => {
    const app = await openAtlas((a) => {
      atlasBook(a.server.world).atlases[0].entries[0].explain = '<p onclick="alert(1)">最常见的<b>作物</b><img src="javascript:alert(1)"></p><script>alert(1)</script>'
    })
    app.forget()
    await app.tap('萝卜')
    expect(app.sent()).toEqual([])
    expect(popupText(app)).toBe('详情名称：萝卜介绍：最常见的作物')
    const body = openPopup(app)!.querySelector('.rich-text')!
    // The markup is compared, not the text, because a handler or image source left behind would
    // not show in the text.
    expect(body.innerHTML).toBe('<p>最常见的<b>作物</b><img></p>')
    await tapBeside(app)
    expect(openPopup(app)).toBeNull()

    // The filter tap loads a new list, and this reply cuts it to the radish with an empty
    // description; a toast then takes the popup's place.
    app.answerNext(ENTRIES, (reply) => ({ ...reply, data: { ...reply.data, list: [{ ...reply.data.list[0], dt_explain: '' }] } }))
    await app.tap('已点亮')
    await app.tap('萝卜')
    expect(app.toasts()).toEqual(['该图鉴已点亮'])
    expect(openPopup(app)).toBeNull()
  })
})

describe('lighting an entry', () => {
  it('shows the conditions with "确定" while they are not all met', async () => {
    const app = await openAtlas()
    app.forget()
    await app.tap('番茄')
    expect(app.sent().map((r) => r.data)).toEqual([{ id: '1', detailId: '13' }])
    expect(popupText(app)).toBe('提示番茄标本*1/0(条件不足)萝卜标本*1/1(条件满足)取消确定')
    const marks = [...openPopup(app)!.querySelectorAll('span')].map((s) => s.style.color)
    expect(marks).toEqual(['#ff2f00', '#299d47'])
    await app.tap('确定')
    expect(openPopup(app)).toBeNull()
  })

  it('lights with "点亮", closes the popup and asks for the same page and filter again, landing on the last page', async () => {
    const app = await openAtlas((a) => {
      makeCabbageSpecimen(a)
      entries(12)(a)
    })
    await app.tap('未点亮')
    await app.tap('下一页.')
    // Eleven entries are not lit, so page 2 holds the last one alone, numbered 11.
    expect(rows(app)).toEqual(['11.试验12(可点亮)'])
    // The test entries need the cabbage specimen too.
    await app.tap('试验12')
    expect(popupText(app)).toBe('提示白菜标本*1/1(条件满足)取消点亮')
    app.forget()
    await app.tap('点亮')
    // 试验12 was made with i = 11, hence the id 1011.
    expect(app.sent('atlas/upAtlas').map((r) => r.data)).toEqual([{ detailId: '1011' }])
    expect(openPopup(app)).toBeNull()
    // Page 2 of the entries not lit is now past the last one: page 1 then.
    expect(asked(app)).toEqual([{ ...FIRST_PAGE, ismake: '0', pageSize: '2' }, { ...FIRST_PAGE, ismake: '0' }])
    expect(rows(app)).toHaveLength(10)
    expect(app.toasts()).toEqual([])
  })

  // The last value says whether the popup is open when the refusal arrives, and so whether it must
  // be open afterwards.
  it.each([
    ['a conditions reply', 'atlas/getAtlasDetailMsg', false],
    ['a lighting', 'atlas/upAtlas', true],
  ])('shows the refusal of %s and leaves the popup as it was', async (_what, path, opened) => {
    const app = await openAtlas(makeCabbageSpecimen)
    if (opened) await app.tap('白菜')
    app.answerNext(path, { code: 201, msg: '图鉴维护中' })
    if (opened) await app.tap('点亮')
    else await app.tap('白菜')
    expect(app.toasts()).toEqual(['图鉴维护中'])
    expect(openPopup(app) !== null).toBe(opened)
  })

  it('offers "取消" alone for a flag other than 0 or 1', async () => {
    const app = await openAtlas()
    app.answerNext('atlas/getAtlasDetailMsg', { code: 200, msg: '', data: { list: [], flag: 2 } })
    await app.tap('白菜')
    expect(popupText(app)).toBe('提示取消')
  })

  it('opens the bonuses of this atlas from "效果" and keeps its page when coming back', async () => {
    const app = await openAtlas(undefined, '3')
    ;(app.root.querySelector('.hm-titlebar__right') as HTMLElement).click()
    await app.flush()
    expect(app.topPath()).toBe('pages/atlas/atlas_effect')
    expect(app.topQuery()).toEqual({ id: '3' })
    app.forget()
    await app.back()
    // The page stayed in place beneath the bonuses, so coming back shows its old rows without a
    // request.
    expect(app.sent()).toEqual([])
    expect(rows(app)).toEqual(['1.小鸡(可点亮)', '2.小羊'])
  })
})
