/*
 * Covers the warehouse page from its list and filters to locking, selling and specimen making.
 * openWarehouse puts a fixed set of goods into the demo estate, mounts the page and adds helpers
 * that read the rows and popups. The cases tap links and compare the request bodies, the redrawn
 * rows and the toasts, often calling forget() first so that just the requests of the step under
 * test are listed. Much of what they pin down is timing: a reload follows a successful action at
 * once, while many of the messages appear 200 ms later. Where the demo goods cannot give a state,
 * a queued or altered reply supplies it.
 */
import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp } from '@/testing/pageHarness'
import { demoEstate } from '@/components/estate/estate.testkit'
import { getServer } from '@/common/util'
import type { Estate } from '../../../server/world/records'

const PAGE = 'pages/warehouse/warehouse'
const LIST = 'warehouse/getMyWarehouseList'
const RADISH = 101
const CABBAGE = 102
const TOMATO = 103
const ROSE = 104
const EGG = 2101
const WOOL = 2102

/**
 * Apart from estate, the added members are functions, so each call reads the page or world as it
 * is then and not as it was when the warehouse was opened.
 */
interface Warehouse extends MountedApp {
  estate: Estate
  rows: () => string[]
  row: (name: string) => HTMLElement
  tabs: (cls: string) => string
  popup: (cls: string) => HTMLElement
  isOpen: (cls: string) => boolean
  rowId: (goodsId: number) => number
}

/**
 * The demo warehouse: radishes (specimen made), cabbages (enough for theirs), tomatoes (too few),
 * locked roses, eggs and wool.
 */
async function openWarehouse(opts: { storage?: Record<string, string>; prepare?: (app: MountedApp) => void } = {}): Promise<Warehouse> {
  const app = await mountApp({
    entry: PAGE,
    loggedInAs: true,
    storage: opts.storage,
    before: (standIn) => {
      // Row ids 1 to 6 are kept apart from goods ids on purpose of the checks: cabbages are goods
      // 102 but row 2, and lock and sale requests carry the row id in their goodsId field.
      demoEstate(standIn).warehouse = [
        { id: 1, goodsId: RADISH, num: 30 }, { id: 2, goodsId: CABBAGE, num: 12 }, { id: 3, goodsId: TOMATO, num: 5 },
        { id: 4, goodsId: ROSE, num: 8, locked: true }, { id: 5, goodsId: EGG, num: 25 }, { id: 6, goodsId: WOOL, num: 6 },
      ]
      // Runs once the six rows are in place, so a case can add to them, and before the page
      // mounts, so a reply queued here answers the first load. The warehouse helpers do not exist
      // yet at this point.
      opts.prepare?.(standIn as MountedApp)
    },
  })
  const popup = (cls: string) => app.page().querySelector<HTMLElement>(`.van-popup.${cls}`)!
  // Extends the mounted app itself, so the result can be passed wherever a MountedApp is expected.
  return Object.assign(app, {
    estate: demoEstate(app),
    rows: () => [...app.page().querySelectorAll('.paged-rows__row')].map(compact),
    row: (name: string) => [...app.page().querySelectorAll<HTMLElement>('.paged-rows__row')].find((r) => compact(r).startsWith(name))!,
    tabs: (cls: string) => compact(app.page().querySelector(`.${cls}`)),
    popup,
    // A popup counts as closed both when it is not in the page at all and when it is there but
    // hidden by its style.
    isOpen: (cls: string) => { const el = popup(cls); return !!el && el.style.display !== 'none' },
    rowId: (goodsId: number) => demoEstate(app).warehouse.find((r) => r.goodsId === goodsId)!.id,
  })
}

/**
 * Undefined when no list request has been recorded since the last forget().
 */
const lastAsked = (app: MountedApp) => app.sent(LIST).at(-1)?.data
/**
 * The filters as the page opens, in the field names of the lock and bulk sale requests. The list
 * request calls the same three rarity, specimen and type.
 */
const CROPS = { goodType: '0', make: '0', typeId: '1' }

describe('the warehouse list', () => {
  it('opens on every crop with its marks, on the stored title colour', async () => {
    const app = await openWarehouse({ storage: { titleColor: '#abcdef' } })
    expect(app.title()).toBe('仓库')
    const bar = app.root.querySelector('.hm-titlebar') as HTMLElement
    expect([bar.style.backgroundColor, bar.style.color]).toEqual(['#abcdef', '#000000'])
    expect(app.sent()).toEqual([{ path: LIST, data: { pageSize: '1', pageNum: '10', type: '1', rarity: '0', specimen: '0' } }])
    expect(app.tabs('warehouse__tabs')).toBe('【作物动物副产品制造屋产品】')
    expect(app.tabs('warehouse__rarities')).toBe('全部作物鲜花珍稀变异')
    expect(app.tabs('warehouse__made')).toBe('全部已制标未制标')
    // Radishes have their specimen, so 制标 is absent. Cabbages have 12 of the 10 needed and get
    // (可制作); tomatoes have 5 of 15 and do not. A locked row swaps 加锁 for 解锁 but keeps its specimen
    // marks.
    expect(app.rows()).toEqual(['萝卜*30加锁', '白菜*12加锁制标(可制作)', '番茄*5加锁制标', '玫瑰*8解锁制标(可制作)'])
    expect(compact(app.page().querySelector('.warehouse__bulk'))).toBe('一键加锁物品一键解锁物品一键出售所有未加锁物品')
  })

  // On crops 制标 needs a specimen id and isMake at 0; (可制作) also needs goodsState and moneyState at
  // 1. By-products show (可制作) without the link, and workshop products show neither. Flags sent as
  // text count like numbers.
  it.each([
    // the marks a row shows, by tab and by its flags
    ['a crop that makes no specimen', '1', { siId: null, isMake: 0, goodsState: 1, moneyState: 1 }, '萝卜*30加锁'],
    ['a crop whose specimen is made', '1', { isMake: 1, goodsState: 1, moneyState: 1 }, '萝卜*30加锁'],
    ['a crop short of coins', '1', { isMake: 0, goodsState: 1, moneyState: 0 }, '萝卜*30加锁制标'],
    ['a by-product with both needs met', '21', { isMake: 0, goodsState: 1, moneyState: 1 }, '萝卜*30加锁(可制作)'],
    ['a workshop product with both needs met', '4', { isMake: 0, goodsState: '1', moneyState: '1' }, '萝卜*30加锁'],
    ['a row locked, its flags as text', '1', { isLocking: '1', isMake: '0', goodsState: '1', moneyState: '1' }, '萝卜*30解锁制标(可制作)'],
  ])('%s shows %j', async (_label, type, fields, shown) => {
    const app = await openWarehouse()
    app.answerNext(LIST, { code: 200, msg: '', data: { list: [{ id: 1, goodsName: '萝卜', goodsNum: 30, pic: '', isLocking: 0, siId: 1, ...fields }], total: 1 } })
    // The queued reply needs a new list request to be used. Tapping the crop tab again would send
    // none, but the made filter asks again even when already chosen.
    if (type !== '1') await app.tap(type === '21' ? '动物副产品' : '制造屋产品')
    else await app.tap('全部', '.warehouse__made')
    expect(app.rows()).toEqual([shown])
  })

  // By-products start on rarity '5' and have no 全部 among their sub-categories. The made filter
  // stays in the request as specimen '1' although its row of links is no longer drawn.
  it.each([
    ['动物副产品', { type: '21', rarity: '5', specimen: '1' }, '普通珍稀变异', false],
    ['制造屋产品', { type: '4', rarity: '0', specimen: '1' }, null, false],
  ])('the tab "%s" asks page 1 with %j, the made filter chosen on crops', async (tab, asked, rarities, madeRow) => {
    const app = await openWarehouse()
    await app.tap('已制标')
    await app.tap(tab)
    expect(lastAsked(app)).toEqual({ pageSize: '1', pageNum: '10', ...asked })
    // Gives null when the rarity row is missing, to match the null in the table; tabs() is then
    // not called.
    expect(app.page().querySelector('.warehouse__rarities') && app.tabs('warehouse__rarities')).toBe(rarities)
    expect(!!app.page().querySelector('.warehouse__made')).toBe(madeRow)
  })

  it('the chosen tab or sub-category sends nothing; the chosen made filter asks page 1 again', async () => {
    // Eight more rows make 12 crops, as eggs and wool belong to another tab. There is then a page
    // 2 to start from, so going back to page 1 can be told from staying.
    const app = await openWarehouse({ prepare: (standIn) => { demoEstate(standIn).warehouse.push(...Array.from({ length: 8 }, (_, i) => ({ id: 100 + i, goodsId: 105, num: 1 }))) } })
    await app.tap('下一页.')
    app.forget()
    await app.tap('作物', '.warehouse__tabs')
    await app.tap('全部', '.warehouse__rarities')
    expect(app.sent()).toEqual([])
    // 全部 is the label of a link in both filter rows, so each tap names the row it means.
    await app.tap('全部', '.warehouse__made')
    expect(app.sent(LIST).map((r) => r.data.pageSize)).toEqual(['1'])
  })

  it('pages with the full pager: 10 rows one page, 11 two', async () => {
    // Four demo crops plus six make exactly 10, which still fit one page.
    const app = await openWarehouse({ prepare: (standIn) => { demoEstate(standIn).warehouse.push(...Array.from({ length: 6 }, (_, i) => ({ id: 100 + i, goodsId: 105, num: 1 }))) } })
    expect(app.page().querySelector('.pager')).toBeNull()
    // Added to the live world after the page has loaded; the page learns of it with the next list
    // request, which the tap on 全部 causes.
    app.estate.warehouse.push({ id: 200, goodsId: 106, num: 1 })
    await app.tap('全部', '.warehouse__made')
    expect(compact(app.page().querySelector('.pager'))).toBe('上一页.下一页.末页第页跳转第1/2页共11条记录')
    await app.tap('末页')
    expect(lastAsked(app)).toMatchObject({ pageSize: '2' })
    expect(app.rows()).toEqual(['七彩南瓜*1加锁制标'])
  })

  it('an empty list shows "暂无数据" and no pager, and keeps the bulk links', async () => {
    const app = await openWarehouse()
    // The demo goods include no workshop product, so this tab is empty without further setup.
    await app.tap('制造屋产品')
    expect(app.rows()).toEqual([])
    expect(compact(app.page())).toContain('暂无数据')
    expect(app.page().querySelector('.pager')).toBeNull()
    expect(compact(app.page().querySelector('.warehouse__bulk'))).toBe('一键加锁物品一键解锁物品一键出售所有未加锁物品')
  })

  it('a row without a picture shows the default one in the list and none in its popups', async () => {
    // Given a function, answerNext passes it the server's own reply to alter. Here just the
    // cabbage row is kept, with its picture set to null, so the popups still have all its other
    // data.
    const app = await openWarehouse({ prepare: (standIn) => standIn.answerNext(LIST, (reply) => ({ ...reply, data: { ...reply.data, list: [{ ...reply.data.list[1], pic: null }] } })) })
    expect(app.page().querySelector('.paged-rows__row img')!.getAttribute('src')).toBe(`${getServer()}hmzy/img/default.png`)
    await app.tap('制标')
    expect(app.popup('warehouse-specimen').querySelector('img')).toBeNull()
    await app.tap('白菜')
    expect(app.popup('warehouse-sale').querySelector('img')).toBeNull()
  })

  it('a list reply that is refused or of another shape leaves the rows as they were', async () => {
    const app = await openWarehouse()
    // Code 200 alone is not enough: a list that is no array is ignored.
    app.answerNext(LIST, { code: 200, data: { list: {} } })
    await app.tap('动物副产品')
    app.answerNext(LIST, { code: 201, msg: '仓库维护中' })
    await app.tap('珍稀')
    // Both taps changed the filters, yet the four crops of the first load are still drawn, and the
    // refusal brings no toast.
    expect(app.rows()).toHaveLength(4)
    expect(app.toasts()).toEqual([])
  })
})

describe('locking', () => {
  // goodsId is the row id, 2 for cabbages and 4 for roses, and '-1' for the bulk links;
  // lockingType is '1' to lock and '0' to unlock.
  it.each([
    ['加锁', '白菜', { goodsId: '2', lockingType: '1', ...CROPS }, '加锁成功'],
    ['解锁', '玫瑰', { goodsId: '4', lockingType: '0', ...CROPS }, '解锁成功'],
    ['一键加锁物品', null, { goodsId: '-1', lockingType: '1', ...CROPS }, '加锁成功'],
    ['一键解锁物品', null, { goodsId: '-1', lockingType: '0', ...CROPS }, '解锁成功'],
  ])('"%s" sends the row or "-1" with the current filters, reloads at once, and says so 200 ms later', async (link, name, body, msg) => {
    const app = await openWarehouse()
    app.forget()
    await app.tap(link, name ? app.row(name) : '.warehouse__bulk')
    // The list is asked for again before the 200 ms are over, so the rows change ahead of the
    // message.
    expect(app.sent()).toEqual([{ path: 'warehouse/lockingGoods', data: body }, expect.objectContaining({ path: LIST })])
    expect(app.toasts()).toEqual([])
    expect(await app.settleToasts(200)).toEqual([msg])
  })

  it('the bulk links carry the filters chosen: by-products, rare, made', async () => {
    const app = await openWarehouse()
    // Has to come first: the made filter can be tapped on the crop tab but is not drawn for
    // by-products, where its value is still sent.
    await app.tap('已制标')
    await app.tap('动物副产品')
    await app.tap('珍稀')
    app.forget()
    await app.tap('一键加锁物品')
    expect(app.sent()[0].data).toEqual({ goodsId: '-1', lockingType: '1', goodType: '3', make: '1', typeId: '21' })
  })

  it('a refused lock says why 200 ms later and reloads nothing', async () => {
    const app = await openWarehouse()
    // An empty tab makes the server refuse by itself, so no reply needs to be queued.
    await app.tap('制造屋产品')
    app.forget()
    await app.tap('一键加锁物品')
    expect(app.sent().map((r) => r.path)).toEqual(['warehouse/lockingGoods'])
    expect(await app.settleToasts(200)).toEqual(['没有可操作的物品'])
  })
})

describe('selling one row', () => {
  it('opens with the whole row in the box: "出售" at once sells it all', async () => {
    const app = await openWarehouse()
    await app.tap('白菜')
    const sale = app.popup('warehouse-sale')
    expect([...sale.children].filter((el) => el.tagName === 'DIV' && !el.matches('.centred-popup__title')).map(compact))
      .toEqual(['名称：白菜', '说明：每个3H币,1点牧场经验。', '快速出售：1个.3个.5个.10个出售出售'])
    expect(app.inputValue('quantity')).toBe('12')
    app.forget()
    await app.tap('出售', '.warehouse-sale .quantity__row')
    // The row id goes out as a number, the amount as the text of the box.
    expect(app.sent()[0]).toEqual({ path: 'warehouse/sellGoods', data: { goodsId: 2, num: '12' } })
    expect(app.isOpen('warehouse-sale')).toBe(false)
    expect(app.rows()).not.toContain('白菜*12加锁制标(可制作)')
    expect(app.toasts()).toEqual([])
    // Cabbages bring 3 coins and 1 experience each: 12 x 3 = 36 and 12 x 1 = 12.
    expect(await app.settleToasts(200)).toEqual(['出售成功，获得36H币、12经验'])
  })

  it('a by-product\'s sale gives the ranch experience; a quick amount sells that many', async () => {
    const app = await openWarehouse()
    await app.tap('动物副产品')
    await app.tap('鸡蛋')
    expect(compact(app.popup('warehouse-sale'))).toContain('说明：每个3H币,1点畜牧场经验。')
    app.forget()
    // Sends at once, without 出售 and whatever the box holds: 25 eggs less 5 leaves 20.
    await app.tap('5个')
    expect(app.sent()[0].data).toEqual({ goodsId: 5, num: '5' })
    expect(app.row('鸡蛋') && compact(app.row('鸡蛋'))).toBe('鸡蛋*20加锁(可制作)')
  })

  it.each([[''], ['0'], ['-']])('refuses a box of %j with its own words and sends nothing', async (count) => {
    const app = await openWarehouse()
    await app.tap('白菜')
    // Replaces the 12 the box opens with, so that the page itself has to refuse before any request
    // goes out.
    await app.type('input[name=quantity]', count)
    app.forget()
    await app.tap('出售', '.warehouse-sale .quantity__row')
    expect(app.sent()).toEqual([])
    expect(app.toasts()).toEqual(['请输入出售数量'])
  })

  it('a refused sale says why at once and keeps the popup', async () => {
    const app = await openWarehouse()
    await app.tap('白菜')
    await app.type('input[name=quantity]', '99')
    await app.tap('出售', '.warehouse-sale .quantity__row')
    // 99 passes the page's own check and is refused by the server, which holds 12. Unlike the
    // message of a successful sale, this one does not wait 200 ms.
    expect(app.toasts()).toEqual(['物品数量不足'])
    expect(app.isOpen('warehouse-sale')).toBe(true)
  })
})

describe('selling everything unlocked', () => {
  it('previews the sale with the current filters, amber for goods without a specimen, then sells', async () => {
    const app = await openWarehouse()
    app.forget()
    await app.tap('一键出售所有未加锁物品')
    expect(app.sent()).toEqual([{ path: 'warehouse/querySellAllGoods', data: { goodsId: '-1', lockingType: '0', ...CROPS } }])
    const preview = app.popup('warehouse-preview')
    expect(app.isOpen('warehouse-preview')).toBe(true)
    // The columns run together when compacted: 306030 is 30 radishes, 60 coins, 30 experience. The
    // locked roses are left out. The totals below are 60 + 36 + 20 = 116 and 30 + 12 + 5 = 47.
    expect([...preview.querySelectorAll('.warehouse__preview-line')].map(compact)).toEqual(['名称数量收益经验', '萝卜306030', '白菜123612', '番茄5205'])
    // Radishes are not among them, because their specimen is already made.
    expect([...preview.querySelectorAll('.warehouse__unmade')].map(compact)).toEqual(['白菜', '番茄'])
    expect(compact(preview.querySelector('.warehouse__preview-total'))).toBe('出售可获得总H币：116,牧场经验：47')
    app.forget()
    await app.tap('出售', '.warehouse-preview')
    expect(app.sent().map((r) => r.path)).toEqual(['warehouse/sellAllGoods', LIST])
    expect(app.sent()[0].data).toEqual({ goodsId: '-1', lockingType: '0', ...CROPS })
    expect(app.isOpen('warehouse-preview')).toBe(false)
    expect(app.rows()).toEqual(['玫瑰*8解锁制标(可制作)'])
    expect(await app.settleToasts(200)).toEqual(['出售成功，获得116H币、47经验'])
  })

  it('draws no name amber among workshop products', async () => {
    const app = await openWarehouse()
    await app.tap('制造屋产品')
    // Queued because the demo goods have no workshop product to preview. The reply spells its
    // money field monye, for the line as for the total.
    app.answerNext('warehouse/querySellAllGoods', { code: 200, msg: '', data: { goods: [{ name: '萝卜汁', num: 1, monye: 25, exp: 1, make: 0, uuid: 'a' }], monye: 25, exp: 1, name: '牧场经验' } })
    await app.tap('一键出售所有未加锁物品')
    expect(app.popup('warehouse-preview').querySelector('.warehouse__unmade')).toBeNull()
  })

  it('"取消" closes the preview; a refused preview opens nothing and says why 200 ms later', async () => {
    const app = await openWarehouse()
    await app.tap('一键出售所有未加锁物品')
    await app.tap('取消', '.warehouse-preview')
    expect(app.isOpen('warehouse-preview')).toBe(false)
    // Switches to the empty tab, where the server has nothing to sell and refuses the preview.
    await app.tap('制造屋产品')
    await app.tap('一键出售所有未加锁物品')
    expect(app.isOpen('warehouse-preview')).toBe(false)
    expect(await app.settleToasts(200)).toEqual(['没有可出售的物品'])
  })

  it('a refused sale closes the preview and says why 200 ms later', async () => {
    const app = await openWarehouse()
    await app.tap('一键出售所有未加锁物品')
    // Queued for the sale alone, after the preview has had its normal answer.
    app.answerNext('warehouse/sellAllGoods', { code: 201, msg: '请稍后再试' })
    app.forget()
    await app.tap('出售', '.warehouse-preview')
    expect(app.sent().map((r) => r.path)).toEqual(['warehouse/sellAllGoods'])
    // A refused bulk sale still closes its popup and delays its message, whereas a refused sale of
    // one row keeps the popup and speaks at once.
    expect(app.isOpen('warehouse-preview')).toBe(false)
    expect(await app.settleToasts(200)).toEqual(['请稍后再试'])
  })
})

describe('making a specimen', () => {
  it('shows what it takes and gives, makes it, closes, reloads and says so 200 ms later', async () => {
    const app = await openWarehouse()
    await app.tap('制标', app.row('白菜'))
    const popup = app.popup('warehouse-specimen')
    expect(compact(popup.querySelector('.centred-popup__title'))).toBe('白菜标本')
    expect(popup.querySelector('img')!.getAttribute('src')).toMatch(/img2\/goods\/102\.png$/)
    expect(compact(popup.querySelector('.specimen-needs'))).toBe('【所需材料】白菜x10(满足)H币x300(满足)【制作奖励】狗骨头x1元宝x2')
    expect([...popup.querySelectorAll('button')].map(compact)).toEqual(['取消', '制作'])
    app.forget()
    await app.tap('制作', '.warehouse-specimen')
    expect(app.sent()).toEqual([{ path: 'specimen/makeSpecimen', data: { specimenId: 2 } }, expect.objectContaining({ path: LIST })])
    expect(app.isOpen('warehouse-specimen')).toBe(false)
    // The specimen used 10 of the 12 cabbages, and 制标 has gone from the row because the specimen
    // now exists.
    expect(app.rows()).toContain('白菜*2加锁')
    expect(await app.settleToasts(200)).toEqual(['白菜标本制作成功'])
  })

  it.each([
    [1, 'H币x100'],
    [2, '元宝x100'],
    [0, ''],
  ])('with money of kind %j shows the money line %j', async (type, line) => {
    // Keeps just the cabbage row, so 制标 has a single match, and sets the reward to 100 in every
    // case so that the kind alone decides the line.
    const app = await openWarehouse({ prepare: (standIn) => standIn.answerNext(LIST, (reply) => ({ ...reply, data: { ...reply.data, list: [{ ...reply.data.list[1], rewardMoneyType: type, rewardMoney: 100 }] } })) })
    await app.tap('制标')
    // Anchored at the end: with kind 0 nothing may follow 狗骨头x1, even though the reward is 100.
    expect(compact(app.popup('warehouse-specimen').querySelector('.specimen-needs'))).toMatch(new RegExp(`狗骨头x1${line}$`))
  })

  it('offers "确定" in place of "制作" while a need is unmet', async () => {
    const app = await openWarehouse()
    await app.tap('制标', app.row('番茄'))
    // Five tomatoes fall short of 15 while the coins suffice; one unmet need is enough to replace
    // 制作.
    expect(compact(app.popup('warehouse-specimen').querySelector('.specimen-needs'))).toContain('番茄x15(不满足)H币x500(满足)')
    expect([...app.popup('warehouse-specimen').querySelectorAll('button')].map(compact)).toEqual(['取消', '确定'])
    await app.tap('确定', '.warehouse-specimen')
    expect(app.isOpen('warehouse-specimen')).toBe(false)
  })

  it('a refused make says why at once and keeps the popup', async () => {
    const app = await openWarehouse()
    await app.tap('制标', app.row('白菜'))
    // Emptied after the popup was drawn with the coins met, so the page still offers 制作 and the
    // refusal has to come from the server.
    app.estate.summary.money = 0
    await app.tap('制作', '.warehouse-specimen')
    expect(app.toasts()).toEqual(['H币不足'])
    expect(app.isOpen('warehouse-specimen')).toBe(true)
  })
})
