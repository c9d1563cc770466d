/*
 * Runs the shop page against the harness's server: its tab rows and paged list first, then the
 * popup that buys for coins and the one that exchanges for other money. `openShop` mounts the page
 * and adds readers that turn rows, tabs and popup lines into compact text, so most checks are
 * comparisons of strings. Tests that care about requests call `forget` after set-up, then tap,
 * then compare what was sent. The two popups differ after success: buying shows its toast at once
 * and leaves the list alone, while exchanging reloads the list and shows its toast later.
 */
import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp } from '@/testing/pageHarness'
import { demoEstate } from '@/components/estate/estate.testkit'
import { getServer } from '@/common/util'
import { shop } from '../../../server/world/shop'
import type { Estate } from '../../../server/world/records'
import { matchBrowserDom } from '@/components/RichText.testkit'

// The sanitiser needs the test DOM to walk nodes as a web view does.
matchBrowserDom()

const PAGE = 'pages/shop/shop'
const LIST = 'shop/get'

/**
 * The mounted app extended with shop readers. They are functions because each call must look at
 * the page as it is then; an element kept from before a reload could be stale.
 */
interface Shop extends MountedApp {
  estate: Estate
  rows: () => string[]
  tabs: (cls: string) => string
  /** The tab drawn as the chosen one in a row. */
  chosen: (cls: string) => string
  popup: (cls: 'shop-buy' | 'shop-exchange') => HTMLElement
  isOpen: (cls: 'shop-buy' | 'shop-exchange') => boolean
  lines: (cls: 'shop-buy' | 'shop-exchange') => string[]
  typeCount: (value: string) => Promise<void>
}

/**
 * `prepare` runs before the page starts, so it can still queue a reply or add goods for the first
 * list request.
 */
async function openShop(prepare?: (app: MountedApp) => void): Promise<Shop> {
  const app = await mountApp({ entry: PAGE, loggedInAs: true, before: (standIn) => prepare?.(standIn as MountedApp) })
  const popup = (cls: string) => app.page().querySelector<HTMLElement>(`.van-popup.${cls}`)!
  // The assertion hides a missing popup from the type checker; `isOpen` still tests for it,
  // because the popup may not be in the page.
  return Object.assign(app, {
    estate: demoEstate(app),
    // One string per row, with the number, name, level, price and button run together, as in
    // "1.萝卜种子(1级)10H币[购买]".
    rows: () => [...app.page().querySelectorAll('.shop__row')].map(compact),
    tabs: (cls: string) => compact(app.page().querySelector(`.${cls}`)),
    chosen: (cls: string) => compact(app.page().querySelector(`.${cls} .filter-tabs__tab--current`)),
    popup,
    isOpen: (cls: string) => { const el = popup(cls); return !!el && el.style.display !== 'none' },
    lines: (cls: string) => {
      // Takes the popup's direct DIV children except the title and the quantity block, whose text
      // would otherwise come out as one run. The rows inside that block are appended one by one,
      // so the quick amounts and the buy row come last.
      const own = [...popup(cls).children].filter((el) => el.tagName === 'DIV' && !el.matches('.centred-popup__title, .quantity'))
      return [...own, ...popup(cls).querySelectorAll('.quantity > div')].map(compact)
    },
    typeCount: (value: string) => app.type('input[name=quantity]', value),
  })
}

const listAsked = (app: MountedApp) => app.sent(LIST).map((r) => r.data)
/**
 * Requests are recorded in the order sent, so the last one belongs to the latest tap.
 */
const lastAsked = (app: MountedApp) => listAsked(app).at(-1)
/** Eight more plant offers, so that the crop seeds fill two pages. */
const moreCrops = (app: MountedApp) => shop(app.server.world).shops[0].items.push(...Array.from({ length: 8 }, (_, i) => ({ goodsId: 101, price: 20 + i })))

describe('the shop list', () => {
  it('opens on the plant shop\'s crop seeds with every tab row, the tips and numbered rows', async () => {
    const app = await openShop()
    expect(app.title()).toBe('商店')
    // The names of the two paging fields are not what they carry: `pageSize` is the page number
    // and `pageNum` the rows per page. Page 2 is asked for with `pageSize` "2", and a page holds
    // 10 rows.
    expect(app.sent()).toEqual([{ path: LIST, data: { pageSize: '1', pageNum: '10', type: '1', itemType: '0', rarity: '1' } }])
    expect(app.tabs('shop__kinds')).toBe('【植物动物道具元宝商店精华兑换】')
    expect(app.chosen('shop__kinds')).toBe('植物')
    expect(app.tabs('shop__rarities')).toBe('作物鲜花珍稀变异')
    expect(app.tabs('shop__second')).toBe('全部|热销|新品')
    expect(app.rows()).toEqual(['1.萝卜种子(1级)10H币[购买]', '2.白菜种子(1级)15H币[购买]', '3.番茄种子(3级)25H币[购买]'])
    const tips = [...app.page().querySelectorAll('.shop__tips')].map(compact)
    expect(tips).toEqual(['种子买来放进包裹，在农场空地上播种。', '每周一上架新种子。'])
    expect(app.page().querySelector('.pager')).toBeNull()
  })

  // Choosing a kind sets the rarity sent with it: 5 for animals and props, 1 for the 元宝 shop.
  // Choosing a rarity, as with "鲜花", keeps the kind and changes only the rarity.
  it.each([
    // tap, what the next list request carries, rows shown, rarity row
    ['动物', { type: '2', rarity: '5', itemType: '0' }, ['1.小鸡(1级)100H币[购买]', '2.小羊(2级)180H币[购买]'], '普通珍稀变异'],
    ['道具', { type: '3', rarity: '5', itemType: '0' }, 10, null],
    ['元宝商店', { type: '4', rarity: '1', itemType: '0' }, ['1.人参种子(10级)5[购买]', '2.七彩南瓜种子(12级)4[购买]', '3.新手礼包(1级)1[购买]打开可获得随机种子'], null],
    ['鲜花', { type: '1', rarity: '2', itemType: '0' }, ['1.玫瑰种子(5级)40H币[购买]'], '作物鲜花珍稀变异'],
  ])('the tab "%s" asks page 1 with %j', async (tab, asked, rows, rarities) => {
    const app = await openShop()
    app.forget()
    await app.tap(tab)
    expect(listAsked(app)).toEqual([{ pageSize: '1', pageNum: '10', ...asked }])
    if (typeof rows === 'number') expect(app.rows()).toHaveLength(rows)
    else expect(app.rows()).toEqual(rows)
    // The `&&` yields null when the rarity row is absent, which is what the table holds for kinds
    // without one.
    expect(app.page().querySelector('.shop__rarities') && app.tabs('shop__rarities')).toBe(rarities)
  })

  it('a tap on the chosen kind or rarity sends nothing; a second-row tab loads page 1 even when chosen and stays chosen across kinds', async () => {
    const app = await openShop(moreCrops)
    // Starts from page 2, so the later return to `pageSize` "1" shows that tapping the chosen "全部"
    // really reloads from the first page.
    await app.tap('下一页')
    app.forget()
    await app.tap('植物')
    await app.tap('作物')
    expect(app.sent()).toEqual([])
    await app.tap('全部')
    expect(lastAsked(app)).toMatchObject({ pageSize: '1', itemType: '0' })
    await app.tap('热销')
    expect(app.rows()).toEqual(['1.萝卜种子(1级)10H币[购买]', '2.白菜种子(1级)15H币[购买]'])
    await app.tap('动物')
    // The kind change resets the rarity to 5 but keeps `itemType` "1", the "热销" filter chosen
    // before.
    expect(lastAsked(app)).toEqual({ pageSize: '1', pageNum: '10', type: '2', itemType: '1', rarity: '5' })
    expect(app.chosen('shop__second')).toBe('热销')
    expect(app.rows()).toEqual(['1.小鸡(1级)100H币[购买]'])
  })

  it('a server tab named 1 to 3 is that fixed kind', async () => {
    // A function passed to `answerNext` receives the server's real reply, so only the tab list is
    // replaced and the rows stay real.
    const app = await openShop((standIn) => standIn.answerNext(LIST, (reply) => ({ ...reply, data: { ...reply.data, shopTitleList: [{ id: 3, name: '杂货' }] } })))
    await app.tap('杂货')
    expect(lastAsked(app)).toMatchObject({ type: '3', rarity: '5' })
    // The tab's id decides, not its name: id 3 selects the fixed props kind, and that tab is drawn
    // as chosen.
    expect(app.chosen('shop__kinds')).toBe('道具')
    expect(app.rows()[0]).toBe('1.化肥(1级)20H币[购买]')
  })

  it('numbers rows across pages: 11 goods give two pages and row 11 on the second', async () => {
    const app = await openShop(moreCrops)
    expect(app.rows()).toHaveLength(10)
    expect(compact(app.page().querySelector('.pager__count'))).toBe('第1/2页共11条记录')
    await app.tap('下一页')
    expect(lastAsked(app)).toMatchObject({ pageSize: '2' })
    // The 3 standing offers and 8 added ones make 11. The last added has index 7 and so costs 20 +
    // 7 = 27, and its number continues from the first page's 10.
    expect(app.rows()).toEqual(['11.萝卜种子(1级)27H币[购买]'])
  })

  it('an empty selection shows "暂无数据" and no pager', async () => {
    const app = await openShop()
    await app.tap('鲜花')
    await app.tap('热销')
    expect(app.rows()).toEqual([])
    expect(compact(app.page())).toContain('暂无数据')
    expect(app.page().querySelector('.pager')).toBeNull()
  })

  // Three replies without usable rows: a refusal code, a list that is not an array, and no data at
  // all. In each case the page keeps what it already shows.
  it.each([
    [{ code: 201, msg: '商店维护中' }],
    [{ code: 200, msg: '获取成功', data: { list: '无', total: 3 } }],
    [{ code: 200, msg: '获取成功', data: null }],
  ])('a list reply %j keeps rows, tabs and tips, while the tab tapped stays chosen for the next request', async (reply) => {
    const app = await openShop()
    app.answerNext(LIST, reply)
    await app.tap('动物')
    // These are still the three plant rows, although the animal tab is already marked as chosen.
    expect(app.rows()).toHaveLength(3)
    expect(app.toasts()).toEqual([])
    expect(app.chosen('shop__kinds')).toBe('动物')
    await app.tap('珍稀')
    // The failed request did not undo the choice: type 2 comes from the earlier tap, rarity 3 from
    // this one.
    expect(lastAsked(app)).toMatchObject({ type: '2', rarity: '3' })
    expect(app.rows()).toEqual(['1.小野兔(1级)1200H币[购买]'])
  })

  it('shows only the reply to the latest tab when an earlier one answers late', async () => {
    const app = await openShop()
    // Holds back the reply to the first tap. `tapNow` does not wait for it, so the second tab can
    // be tapped and answered before `release` lets the older reply in.
    const release = app.holdNext(LIST)
    app.tapNow('动物')
    await app.tap('道具')
    release()
    await app.flush()
    // Ten props rows must remain; the late animal reply would have replaced them with two.
    expect(app.rows()).toHaveLength(10)
    expect(app.rows()[0]).toBe('1.化肥(1级)20H币[购买]')
  })

  it('shows server tips only through the sanitising view, and a row without a picture with the default one', async () => {
    // Rewrites the first reply to carry markup in the top tips, empty bottom tips and one row
    // without a picture.
    const app = await openShop((standIn) => standIn.answerNext(LIST, (reply) => ({
      ...reply,
      data: { ...reply.data, toptips: '<b>上新</b><img src="x" onerror="alert(1)"><script>alert(2)</script>', bomtips: '', list: [{ ...reply.data.list[0], pic: '' }] },
    })))
    const tips = app.page().querySelector('.shop__tips')!
    // The bold text survives, the script is dropped with its content, and the image loses both its
    // source and its handler.
    expect(tips.innerHTML).toBe('<b>上新</b><img>')
    expect(app.page().querySelectorAll('.shop__tips')).toHaveLength(1)
    expect(app.page().querySelector('.shop__row img')!.getAttribute('src')).toBe(`${getServer()}hmzy/img/default.png`)
    await app.tap('萝卜种子')
    // The popup differs from the list here: goods without a picture get no image at all instead of
    // the default one.
    expect(app.popup('shop-buy').querySelector('img')).toBeNull()
  })
})

describe('the buy popup', () => {
  it.each([
    ['植物', '白菜种子', ['名称：白菜种子', '购买等级：1级', 'H币收益：40', '经验收益：6', '最低产量：18(1季)', '收获时间：120分钟', '购买价格：15H币', '售出单价：3H币', '说明：耐寒的叶菜。', '快速购买：1个.3个.5个.10个', '买白菜种子购买']],
    ['动物', '小羊', ['名称：小羊', '购买等级：2级', 'H币收益：80', '经验收益：9', '收获时间：360分钟', '购买价格：180H币', '收获收入：36H币', '说明：产羊毛。', '快速购买：1个.3个.5个.10个', '买小羊购买']],
    ['道具', '普通饲料', ['名称：普通饲料', '购买等级：1级', '说明：填入饲料槽。', '快速购买：300个.1000个.3000个.9999个', '买普通饲料购买']],
    ['道具', '猎枪', ['名称：猎枪', '购买等级：1级', '说明：进入狩猎场之前必须佩戴。', '买猎枪购买']],
  ])('on the %s tab, %s shows its lines', async (tab, name, lines) => {
    const app = await openShop()
    // Plants are chosen from the start, so that tab needs no tap.
    if (tab !== '植物') await app.tap(tab)
    await app.tap(name)
    expect(app.isOpen('shop-buy')).toBe(true)
    expect(app.popup('shop-buy').querySelector('img')?.getAttribute('src')).toMatch(/img2\/goods\/\d+\.png$/)
    expect(app.lines('shop-buy')).toEqual(lines)
  })

  // Feed needs four digits because its largest quick amount is 9999; other goods have three, and
  // the gun has no box at all.
  it.each([
    ['白菜种子', '植物', '3', true],
    ['普通饲料', '道具', '4', true],
    ['猎枪', '道具', null, false],
  ])('%s on the %s tab has a box of %s characters', async (name, tab, maxlength, box) => {
    const app = await openShop()
    if (tab !== '植物') await app.tap(tab)
    await app.tap(name)
    const input = app.popup('shop-buy').querySelector('input')
    // A missing box gives undefined, which is turned into null to match the table.
    expect(input?.getAttribute('maxlength') ?? null).toBe(maxlength)
    expect(!!input).toBe(box)
  })

  it('buys for coins: the bag fills, the toast shows at once and the popup closes, the list is not asked again', async () => {
    const app = await openShop()
    // The number is copied out before buying, so it keeps the old balance while the summary
    // changes.
    const { money } = app.estate.summary
    const seeds = app.estate.bag.find((b) => b.goodsId === 102)!.num
    await app.tap('[购买]', app.page().querySelectorAll('.shop__row')[1])
    expect(app.inputValue('quantity')).toBe('1')
    await app.typeCount('12')
    app.forget()
    // The selector narrows the tap to the popup's quantity row, since "购买" also appears in the
    // list behind it.
    await app.tap('购买', '.shop-buy .quantity__row')
    // The exact list proves that no list request follows. The count is sent as text, and 12 seeds
    // at 15 each make the 180 in the toast.
    expect(app.sent()).toEqual([{ path: 'shop/add', data: { goodsId: 102, type: '1', rarity: '1', num: '12' } }])
    expect(app.toasts()).toEqual(['购买成功，花费180H币'])
    expect(app.isOpen('shop-buy')).toBe(false)
    expect([money - app.estate.summary.money, app.estate.bag.find((b) => b.goodsId === 102)!.num - seeds]).toEqual([180, 12])
    // Opened again, the box starts at 1.
    await app.tap('白菜种子')
    expect(app.inputValue('quantity')).toBe('1')
  })

  it('a quick amount sends its own count; feed bought on the props tab sends the page\'s rarity 5, not its own', async () => {
    const app = await openShop()
    await app.tap('道具')
    await app.tap('普通饲料')
    app.forget()
    // A quick amount buys at once with its own number; nothing is typed and the buy button is not
    // used.
    await app.tap('1000个')
    expect(app.sent()).toEqual([{ path: 'shop/add', data: { goodsId: 304, type: '3', rarity: '5', num: '1000' } }])
  })

  it('a gun, sold one at a time, is bought exactly once by the button', async () => {
    const app = await openShop()
    await app.tap('道具')
    await app.tap('猎枪')
    app.forget()
    await app.tap('购买', '.shop-buy')
    // Without a quantity box the button sends a count of "1", and the one-element list rules out a
    // second request.
    expect(app.sent().map((r) => r.data.num)).toEqual(['1'])
  })

  // "00" is refused like "0", so the check goes by the value and not by the exact text.
  it.each([[''], ['0'], ['00']])('refuses a count of %j with its own words and sends nothing', async (count) => {
    const app = await openShop()
    await app.tap('萝卜种子')
    await app.typeCount(count)
    app.forget()
    await app.tap('购买', '.shop-buy .quantity__row')
    expect(app.sent()).toEqual([])
    expect(app.toasts()).toEqual(['请输入购买数量'])
    expect(app.isOpen('shop-buy')).toBe(true)
  })

  it('the box takes digits only, so "1.5" and "-" never reach the server', async () => {
    const app = await openShop()
    await app.tap('萝卜种子')
    await app.typeCount('1.5')
    // The dot is dropped and the digits around it join, so "1.5" becomes 15. A lone "-" leaves no
    // digit, and an empty box is refused before sending.
    expect(app.inputValue('quantity')).toBe('15')
    await app.typeCount('-')
    app.forget()
    await app.tap('购买', '.shop-buy .quantity__row')
    expect(app.sent()).toEqual([])
  })

  it('a refused purchase shows the server\'s words at once and keeps the popup with its count', async () => {
    const app = await openShop()
    await app.tap('番茄种子')
    await app.typeCount('999')
    // 999 tomato seeds at 25 cost 24975, far above the 100 coins left, so the server has to
    // refuse.
    app.estate.summary.money = 100
    await app.tap('购买', '.shop-buy .quantity__row')
    expect(app.toasts()).toEqual(['H币不足'])
    expect(app.isOpen('shop-buy')).toBe(true)
    expect(app.inputValue('quantity')).toBe('999')
  })
})

describe('the exchange popup', () => {
  it('shows the exchange lines: the bare price in the row, the price with the shop\'s money in the popup', async () => {
    const app = await openShop()
    await app.tap('元宝商店')
    await app.tap('人参种子')
    expect(app.isOpen('shop-exchange')).toBe(true)
    // The row of the same goods shows only "5"; here the price carries the shop's money, while the
    // selling price stays in H币.
    expect(app.lines('shop-exchange')).toEqual([
      '名称：人参种子', 'H币收益：300', '经验收益：40', '最低产量：5(1季)', '收获时间：720分钟', '购买价格：5元宝', '售出单价：50H币',
      '物品说明：珍稀作物，生长缓慢。', '快速兑换：1个.3个.5个.10个', '兑换人参种子兑换',
    ])
  })

  it('hides income, experience and yield that are absent, empty or 0, and the harvest time of goods that are no plant', async () => {
    const app = await openShop()
    await app.tap('元宝商店')
    await app.tap('新手礼包')
    expect(app.lines('shop-exchange')).toEqual(['名称：新手礼包', '购买价格：1元宝', '售出单价：0H币', '物品说明：打开可获得随机种子。', '快速兑换：1个.3个.5个.10个', '兑换新手礼包兑换'])
  })

  it('feed in an exchange shop offers no quick amounts and a box of 4', async () => {
    // Index 3 is the shop behind "元宝商店", whose requests carry type 4. The feed is added before the
    // page loads its list.
    const app = await openShop((standIn) => shop(standIn.server.world).shops[3].items.push({ goodsId: 304, price: 1 }))
    await app.tap('元宝商店')
    await app.tap('普通饲料')
    // In the buy popup the same feed has quick amounts from 300 to 9999; only the four-character
    // box is common to both.
    expect(app.popup('shop-exchange').querySelector('.quantity__quick')).toBeNull()
    expect(app.popup('shop-exchange').querySelector('input')!.getAttribute('maxlength')).toBe('4')
  })

  it('exchanges: the popup closes, the list is asked again on the same page and tabs, the toast follows', async () => {
    const app = await openShop()
    await app.tap('元宝商店')
    await app.tap('七彩南瓜种子')
    app.forget()
    await app.tap('3个')
    expect(app.sent().map((r) => r.path)).toEqual(['shop/exchangeSeed', LIST])
    expect(app.sent()[0].data).toEqual({ goodsId: 106, type: '4', rarity: '1', num: '3' })
    // The reload repeats the page, kind, filter and rarity that were showing, so the player stays
    // in the same place.
    expect(lastAsked(app)).toEqual({ pageSize: '1', pageNum: '10', type: '4', itemType: '0', rarity: '1' })
    expect(app.isOpen('shop-exchange')).toBe(false)
    // The toast is not there yet when the popup has closed and the list was asked again;
    // `settleToasts` waits for it. Three seeds at 4 each give the 12 in its text.
    expect(app.toasts()).toEqual([])
    expect(await app.settleToasts()).toEqual(['兑换成功，消耗12元宝'])
  })

  it('a refused exchange shows the server\'s words at once and keeps the popup', async () => {
    const app = await openShop()
    await app.tap('精华兑换')
    await app.tap('小狐狸')
    await app.tap('1个')
    // A refusal does not wait: its toast is present right after the tap, unlike the one for a
    // successful exchange.
    expect(app.toasts()).toEqual(['精华不足'])
    expect(app.isOpen('shop-exchange')).toBe(true)
  })
})
