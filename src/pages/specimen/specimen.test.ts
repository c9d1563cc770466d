import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp, type StandIn } from '@/testing/pageHarness'
import { demoEstate } from '@/components/estate/estate.testkit'
import { openPopup, pagerText, popupText, row, rowPicture, rows, tapBeside } from '@/components/collection/collection.testkit'
import { specimenCatalogue } from '../../../server/world/specimens'
import { addToWarehouse } from '../../../server/world/warehouse'

// The demo player has made the radish specimen (1) and keeps no cabbage (2) or tomato (3) in the
// warehouse, and 12580 coins; the crop tab lists those three.

const LIST = 'specimen/getSpecimenList'
/**
 * Here pageSize carries the number of the page and pageNum the rows on a page, as the jump and
 * pager cases show. Rarity 1 is the crop tab and ismake -1 sets no filter.
 */
const FIRST_PAGE = { pageSize: '1', pageNum: '10', type: '1', rarity: '1', ismake: '-1', goodsName: '' }

const openBook = (before?: (app: StandIn) => void): Promise<MountedApp> =>
  mountApp({ entry: 'pages/specimen/specimen', loggedInAs: true, before })

// Specimens enough for `total` crop rows: the three of the catalogue and copies of the radish's.
function cropSpecimens(total: number) {
  // Returns a function so that it can serve as the before hook and run ahead of the first list
  // request.
  return (app: StandIn) => {
    // This is the world's own array, so entries pushed here turn up in the server's replies.
    const catalogue = specimenCatalogue(app.server.world)
    // Starts at 3 for the crops already there: the first copy gets id 103 and the name 试验标本4,
    // which is also its row number. The new ids keep the copies apart from the specimens made.
    for (let i = 3; i < total; i++) catalogue.push({ ...catalogue[1], id: 100 + i, specimenName: `试验标本${i + 1}` })
  }
}

const listAsked = (app: MountedApp) => app.sent(LIST).map((r) => r.data)

describe('the specimen book', () => {
  it('opens on page 1 of the crops, all of them, each row numbered and marked', async () => {
    const app = await openBook()
    expect(app.title()).toBe('标本')
    expect(listAsked(app)).toEqual([FIRST_PAGE])
    expect(rows(app)).toEqual(['1.萝卜标本', '2.白菜标本[制作]', '3.番茄标本[制作]'])
    // A made specimen shows its own picture, one not made yet the default picture.
    expect(rowPicture(app, 0)).toMatch(/img2\/specimen\/1\.png$/)
    expect(rowPicture(app, 1)).toMatch(/hmzy\/img\/default\.png$/)
    expect(app.page().querySelector('input[name=goodsName]')?.getAttribute('placeholder')).toBe('请输入标本名称')
  })

  it.each([
    ['no rows', 0, '', '暂无数据'],
    ['ten rows', 10, '', ''],
    ['eleven rows', 11, '上一页.下一页.末页第页跳转第1/2页共11条记录', ''],
  ])('shows the pager only for more than one page: %s', async (_what, total, pager, empty) => {
    // cropSpecimens can only add rows, so the case without any empties the catalogue itself.
    const app = await openBook(total === 0 ? (a) => { specimenCatalogue(a.server.world).length = 0 } : cropSpecimens(total))
    expect(pagerText(app)).toBe(pager)
    expect(app.page().textContent?.includes('暂无数据')).toBe(empty !== '')
  })

  it.each([
    ['0', '1'],
    ['', '1'],
    ['7', '3'],
    ['x', '1'],
    ['2', '2'],
  ])('jumps from the box holding "%s" to page %s, writing it back', async (entry, target) => {
    // 25 rows at ten a page make 3 pages. An entry of 7 is therefore cut to 3, while 0, an empty
    // box and a letter all become 1.
    const app = await openBook(cropSpecimens(25))
    await app.type('.pager__jump', entry)
    app.forget()
    await app.tap('跳转')
    expect((app.page().querySelector('.pager__jump') as HTMLInputElement).value).toBe(target)
    expect(listAsked(app)).toEqual([{ ...FIRST_PAGE, pageSize: target }])
    expect(pagerText(app)).toContain(`第${target}/3页共25条记录`)
  })

  it('numbers the rows of a later page on from the earlier ones, and moves by the pager', async () => {
    const app = await openBook(cropSpecimens(12))
    await app.tap('下一页.')
    // The first row of page 2 is number (2 - 1) * 10 + 1 = 11. On this last page the pager offers
    // 首页 where it offered 末页 before.
    expect(rows(app)).toEqual(['11.试验标本11[制作]', '12.试验标本12[制作]'])
    expect(pagerText(app)).toBe('上一页.下一页.首页第页跳转第2/2页共12条记录')
    app.forget()
    // Nothing lies past the last page.
    await app.tap('下一页.')
    expect(listAsked(app)).toEqual([])
    await app.tap('首页')
    expect(listAsked(app)).toEqual([FIRST_PAGE])
  })

  it('goes back to page 1 on another tab or filter, and sends nothing for the chosen one', async () => {
    const app = await openBook(cropSpecimens(12))
    await app.tap('下一页.')
    app.forget()
    await app.tap('作物')
    await app.tap('全部')
    // Tapping the tab and filter already chosen sends nothing, so it does not lead back from page
    // 2 either.
    expect(listAsked(app)).toEqual([])
    await app.tap('鲜花')
    expect(rows(app)).toEqual(['1.玫瑰标本[制作]'])
    await app.tap('未制标')
    await app.tap('作物')
    // Each choice keeps the other one: the filter stays on while the tab changes back to the
    // crops. All three requests ask for page 1.
    expect(listAsked(app)).toEqual([
      { ...FIRST_PAGE, rarity: '2' },
      { ...FIRST_PAGE, rarity: '2', ismake: '0' },
      { ...FIRST_PAGE, ismake: '0' },
    ])
    expect(rows(app)[0]).toBe('1.白菜标本[制作]')
  })

  it('searches on the page it is on, and lands on the last page when the matches fill fewer', async () => {
    const app = await openBook(cropSpecimens(25))
    // Moves to page 3, so the search starts from a page that its few matches cannot fill.
    await app.tap('末页')
    await app.type('input[name=goodsName]', '试验标本2')
    app.forget()
    await app.tap('搜索')
    // Page 3 of the seven matches is past the last one: page 1 is asked for then.
    expect(listAsked(app)).toEqual([{ ...FIRST_PAGE, pageSize: '3', goodsName: '试验标本2' }, { ...FIRST_PAGE, goodsName: '试验标本2' }])
    expect(rows(app)[0]).toBe('1.试验标本20[制作]')
    expect(pagerText(app)).toBe('')
  })

  it('shows only the reply to the latest tab asked', async () => {
    const app = await openBook()
    // Holds the reply for the flower tab. tapNow does not wait for it, so the rare tab can be
    // asked for and answered first; the flower rows released afterwards must not replace its row.
    const release = app.holdNext(LIST)
    app.tapNow('鲜花')
    await app.tap('珍稀')
    release()
    await app.flush()
    expect(rows(app)).toEqual(['1.人参标本[制作]'])
  })

  it('keeps its rows when a list is refused', async () => {
    const app = await openBook()
    app.answerNext(LIST, { code: 201, msg: '稍后再试' })
    await app.tap('鲜花')
    expect(rows(app)).toEqual(['1.萝卜标本', '2.白菜标本[制作]', '3.番茄标本[制作]'])
    // A refused list is silent, unlike a refused detail or make request, whose message appears as
    // a toast.
    expect(app.toasts()).toEqual([])
  })
})

describe('the make popup', () => {
  it('opens at once on a specimen not made, with what it takes and gives', async () => {
    const app = await openBook()
    app.forget()
    await app.tap('[制作]', row(app, 1))
    // The popup needs no request: the materials, the coins and the rewards come with the list row.
    expect(app.sent()).toEqual([])
    // Ten cabbages are needed and none is kept; the coins are there.
    expect(popupText(app)).toBe('白菜标本【所需材料】白菜x10(不满足)H币x300(满足)【制作奖励】狗骨头x1元宝x2取消确定')
    const marks = [...openPopup(app)!.querySelectorAll('span')].map((s) => [s.textContent, s.style.color])
    expect(marks).toEqual([['(不满足)', '#ff2f00'], ['(满足)', '#299d47']])
    // With a need unmet the button reads 确定 instead of 制作, and pressing it just closes the popup.
    await app.tap('确定')
    expect(openPopup(app)).toBeNull()
    // The name opens the same popup, and a tap beside it closes it.
    await app.tap('番茄标本')
    expect(popupText(app)).toContain('番茄x15(不满足)')
    await tapBeside(app)
    expect(openPopup(app)).toBeNull()
  })

  // The cabbage specimen takes 10 cabbages and 300 coins, so 9 and 299 each miss by one. Either
  // shortage removes both the row's hint and the make button.
  it.each([
    ['both needs met', 20, 12580, '2.白菜标本[制作](可制作)', '取消制作'],
    ['the goods short', 9, 12580, '2.白菜标本[制作]', '取消确定'],
    ['the coins short', 20, 299, '2.白菜标本[制作]', '取消确定'],
  ])('offers making only with %s', async (_what, cabbages, coins, line, buttons) => {
    const app = await openBook((a) => {
      const estate = demoEstate(a)
      // 102 is the cabbage's goods id. Stock and coins are set before the page opens, because the
      // row's hint is drawn from the first list reply.
      addToWarehouse(a.server.world, estate, 102, cabbages)
      estate.summary.money = coins
    })
    expect(rows(app)[1]).toBe(line)
    await app.tap('白菜标本')
    expect(popupText(app).endsWith(buttons)).toBe(true)
  })

  it.each([
    ['coins', 1, 'H币x100'],
    ['ingots', 2, '元宝x100'],
    ['no money', 0, ''],
  ])('names the money reward in %s', async (_what, type, line) => {
    // Changes the cabbage entry inside the server's catalogue. The amount stays 100 in each case,
    // so with type 0 it is the type that keeps the money line out.
    const app = await openBook((a) => Object.assign(specimenCatalogue(a.server.world)[1], { rewardMoneyType: type, rewardMoney: 100 }))
    await app.tap('白菜标本')
    // Ending the text with the cancel button proves that nothing else stands between the rewards
    // and the buttons.
    expect(popupText(app)).toContain(`【制作奖励】狗骨头x1${line}取消`)
  })
})

describe('a made specimen', () => {
  it('opens its plant\'s detail, with no buttons', async () => {
    const app = await openBook()
    app.forget()
    await app.tap('萝卜标本')
    // A specimen's detail is asked for with two ids, the plant's own and that of its goods, here 1
    // and 101.
    expect(app.sent('shop/getGoodsMsg').map((r) => r.data)).toEqual([{ goodsId: '1', goodsDetailsId: '101' }])
    expect(popupText(app)).toBe('萝卜标本标本名称：萝卜购买等级：1级H币收益：30经验收益：5最低产量：20(1季)成熟时间：60分钟售出单价：2H币作物说明：最常见的作物，一小时成熟。')
    expect(openPopup(app)!.querySelector('img')?.getAttribute('src')).toMatch(/img2\/specimen\/1\.png$/)
    expect(openPopup(app)!.querySelector('button')).toBeNull()
    await tapBeside(app)
    expect(openPopup(app)).toBeNull()
  })

  it('shows the refusal of its detail and opens nothing', async () => {
    const app = await openBook()
    app.answerNext('shop/getGoodsMsg', { code: 201, msg: '物品已下架' })
    await app.tap('萝卜标本')
    expect(app.toasts()).toEqual(['物品已下架'])
    expect(openPopup(app)).toBeNull()
  })

  it('shows a detail without a picture or a head line as it came', async () => {
    const app = await openBook()
    // A missing level leaves its label and unit standing with nothing between them, and a null
    // picture draws no image.
    app.answerNext('shop/getGoodsMsg', { code: 200, msg: '', data: { data: { goods_name: '萝卜', pic: null } } })
    await app.tap('萝卜标本')
    expect(popupText(app).startsWith('标本名称：萝卜购买等级：级')).toBe(true)
    expect(openPopup(app)!.querySelector('img')).toBeNull()
  })
})

describe('making a specimen', () => {
  // Twice the ten cabbages needed, so the ten that remain show how many were taken.
  const withCabbages = (a: StandIn) => addToWarehouse(a.server.world, demoEstate(a), 102, 20)

  it('closes the popup before the list comes back, asks for the same page again and says so', async () => {
    const app = await openBook(withCabbages)
    // Under this filter a specimen drops out of the list once it is made, which makes the
    // refreshed list easy to tell from the old one.
    await app.tap('未制标')
    await app.tap('白菜标本')
    app.forget()
    // Holding the list's reply opens a gap after the making: the popup must already be closed
    // while the old row still stands.
    const release = app.holdNext(LIST)
    await app.tap('制作')
    expect(app.sent('specimen/makeSpecimen').map((r) => r.data)).toEqual([{ specimenId: '2' }])
    expect(openPopup(app)).toBeNull()
    expect(rows(app)[0]).toBe('1.白菜标本[制作](可制作)')
    release()
    await app.flush()
    // The request repeats the chosen filter, so making a specimen does not throw the player back
    // to the full list.
    expect(listAsked(app)).toEqual([{ ...FIRST_PAGE, ismake: '0' }])
    expect(rows(app)).toEqual(['1.番茄标本[制作]'])
    expect(await app.settleToasts(200)).toEqual(['白菜标本制作成功'])
    // The cabbages and coins went, the specimen is in the book.
    expect(demoEstate(app).warehouse.find((e) => e.goodsId === 102)?.num).toBe(10)
    await app.tap('全部')
    expect(rows(app)[1]).toBe('2.白菜标本')
  })

  it('shows a refusal at once and keeps the popup open as it was', async () => {
    const app = await openBook(withCabbages)
    await app.tap('白菜标本')
    // The coins fall after the popup was drawn, so the page still offers making and the server is
    // the one to refuse.
    demoEstate(app).summary.money = 10
    app.forget()
    await app.tap('制作')
    expect(app.toasts()).toEqual(['H币不足'])
    // The popup keeps its old marks, since a refusal asks for no new list and so brings no fresh
    // figures.
    expect(popupText(app)).toContain('H币x300(满足)')
    expect(app.sent(LIST)).toEqual([])
  })
})
