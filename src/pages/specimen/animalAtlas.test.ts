/*
 * Opens the player's own animal atlas and follows the tabs, the raised filter, the name search and
 * the detail popup. Choosing a tab or filter sends a new list request, and the rows are drawn from
 * its reply, so a change in the server's estate shows only after the next request. Details are
 * fetched on a tap, whether or not the animal has been raised.
 */
import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp } from '@/testing/pageHarness'
import { demoEstate } from '@/components/estate/estate.testkit'
import { openPopup, pagerText, popupText, rows } from '@/components/collection/collection.testkit'

// The demo player's pens hold a chick and a lamb, both raised there, the ordinary tab's two
// animals; he has raised no hare (珍稀) or fox (变异).

const LIST = 'specimen/getAnimalList'
/**
 * The request of a freshly opened page: rarity 5 is the ordinary tab and ismake -1 sets no filter.
 * Values are text, and later cases spread this and change only what their taps alter.
 */
const FIRST_PAGE = { pageSize: '1', pageNum: '10', type: '1', rarity: '5', ismake: '-1', goodsName: '' }

const openAtlas = (): Promise<MountedApp> => mountApp({ entry: 'pages/specimen/animalAtlas', loggedInAs: true })

describe('the animal atlas', () => {
  it('opens on the ordinary animals, search above the raised filter, each not raised yet marked', async () => {
    const app = await openAtlas()
    expect(app.title()).toBe('动物图鉴')
    expect(app.sent(LIST).map((r) => r.data)).toEqual([FIRST_PAGE])
    expect(rows(app)).toEqual(['1.小鸡', '2.小羊'])
    const text = compact(app.page())
    expect(text.indexOf('搜索')).toBeLessThan(text.indexOf('已解锁'))
    expect(app.page().querySelector('input[name=goodsName]')?.getAttribute('placeholder')).toBe('请输入动物名称')
    app.forget()
    await app.tap('普通')
    expect(app.sent()).toEqual([])
    await app.tap('珍稀')
    expect(rows(app)).toEqual(['1.小野兔[未饲养]'])
  })

  it('drops the mark of an animal once raised, and filters by it', async () => {
    const app = await openAtlas()
    await app.tap('未解锁')
    expect(app.page().textContent).toContain('暂无数据')
    await app.tap('珍稀')
    expect(rows(app)).toEqual(['1.小野兔[未饲养]'])
    // 203 is the hare. The push changes the server's estate behind the page, which learns of it
    // from the request that the next filter sends.
    demoEstate(app).specimensMade.push(203)
    await app.tap('已解锁')
    expect(rows(app)).toEqual(['1.小野兔'])
    await app.tap('未解锁')
    await app.type('input[name=goodsName]', '兔')
    await app.tap('搜索')
    // The tab, the filter and the typed name travel together, so choosing one does not reset the
    // others.
    expect(app.sent(LIST).at(-1)?.data).toEqual({ ...FIRST_PAGE, rarity: '3', ismake: '0', goodsName: '兔' })
    expect(app.page().textContent).toContain('暂无数据')
    expect(pagerText(app)).toBe('')
  })

  it('opens any animal\'s detail, raised or not, ending with how it is got', async () => {
    const app = await openAtlas()
    app.forget()
    await app.tap('小鸡')
    expect(app.sent('shop/getGoodsMsg').map((r) => r.data)).toEqual([{ goodsId: '201', type: '2' }])
    expect(popupText(app)).toBe('小鸡作物名称：小鸡购买等级：1级H币收益：50经验收益：6最低产量：10(2季)成熟时间：240分钟预计收入：30H币获取途径：产鸡蛋。')
    expect(openPopup(app)!.querySelector('button')).toBeNull()
  })

  it('treats is_make 0 and null alike, and shows a detail without a head line as it came', async () => {
    const app = await openAtlas()
    // Both animals are raised in the estate, but the first row is given null and the second 1. The
    // mark on the first shows that the page goes by the reply's is_make.
    app.answerNext(LIST, (reply) => ({ ...reply, data: { ...reply.data, list: reply.data.list.map((r: object, i: number) => ({ ...r, is_make: [null, 1][i] })) } }))
    await app.tap('已解锁')
    expect(rows(app)).toEqual(['1.小鸡[未饲养]', '2.小羊'])
    // Without a head line the popup starts straight at the name and draws no picture, instead of
    // leaving an empty heading.
    app.answerNext('shop/getGoodsMsg', { code: 200, msg: '', data: { data: { name: '小鸡' } } })
    await app.tap('小鸡')
    expect(popupText(app).startsWith('作物名称：小鸡')).toBe(true)
    expect(openPopup(app)!.querySelector('img')).toBeNull()
  })

  it('shows a refused detail\'s message and opens nothing', async () => {
    const app = await openAtlas()
    app.answerNext('shop/getGoodsMsg', { code: 201, msg: '该物品不存在' })
    await app.tap('小羊')
    expect(app.toasts()).toEqual(['该物品不存在'])
    expect(openPopup(app)).toBeNull()
  })
})
