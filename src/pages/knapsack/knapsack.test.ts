/*
 * Drives the bag page through the mounted app: the tabs and requests of the list, the detail popup
 * with the sections it offers, and opening, decomposing or selling an entry. openBag adds readers
 * that query the page when called, and exposes the demo estate so that a test can change the stock
 * behind the page or check what is left. Many tests call forget just before the step under test,
 * which leaves the later requests alone in sent. A successful action closes the detail and reads
 * the list again, then shows a message or the rewards popup.
 */
import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp } from '@/testing/pageHarness'
import { demoEstate } from '@/components/estate/estate.testkit'
import type { Estate } from '../../../server/world/records'

const PAGE = 'pages/knapsack/knapsack'
const LIST = 'knapsack/getMyKnapsackList'
const PACK = 302

interface Bag extends MountedApp {
  estate: Estate
  rows: () => string[]
  tabs: (cls: string) => string
  popup: (cls: string) => HTMLElement
  isOpen: (cls: string) => boolean
  /** The detail popup's lines, then its action sections. */
  lines: () => string[]
  sections: () => string[]
  row: (name: string) => HTMLElement
}

async function openBag(opts: { storage?: Record<string, string>; prepare?: (app: MountedApp) => void } = {}): Promise<Bag> {
  // prepare runs before the page's first list request, so an answerNext or a changed stock set
  // there already shows in the first rows.
  const app = await mountApp({ entry: PAGE, loggedInAs: true, storage: opts.storage, before: (standIn) => opts.prepare?.(standIn as MountedApp) })
  const popup = (cls: string) => app.page().querySelector<HTMLElement>(`.van-popup.${cls}`)!
  const detail = () => popup('knapsack-detail')
  // Object.assign extends the mounted app itself, so its own helpers go on working beside these;
  // the readers are functions because the page redraws between steps.
  return Object.assign(app, {
    estate: demoEstate(app),
    rows: () => [...app.page().querySelectorAll('.knapsack__row')].map(compact),
    tabs: (cls: string) => compact(app.page().querySelector(`.${cls}`)),
    popup,
    // A popup may be absent until first needed or present but hidden, and both count as closed.
    isOpen: (cls: string) => { const el = popup(cls); return !!el && el.style.display !== 'none' },
    lines: () => [...detail().children].filter((el) => el.tagName === 'DIV' && !el.matches('.centred-popup__title, .quantity')).map(compact),
    sections: () => [...detail().querySelectorAll('.quantity')].map(compact),
    // Rows begin with the name, as in 白菜种子*8, so a prefix finds them; the ! hides the undefined
    // returned for a name not listed.
    row: (name: string) => [...app.page().querySelectorAll<HTMLElement>('.knapsack__row')].find((r) => compact(r).startsWith(name))!,
  })
}

const lastAsked = (app: MountedApp) => app.sent(LIST).at(-1)?.data
const held = (app: Bag, goodsId: number) => app.estate.bag.find((b) => b.goodsId === goodsId)?.num ?? 0

describe('the bag list', () => {
  it('opens on the seeds of every sub-category, made or not, on the stored title colour', async () => {
    const app = await openBag({ storage: { titleColor: '#abcdef' } })
    expect(app.title()).toBe('包裹')
    const bar = app.root.querySelector('.hm-titlebar') as HTMLElement
    expect([bar.style.backgroundColor, bar.style.color]).toEqual(['#abcdef', '#000000'])
    // sent() without a path lists every request, so this also shows that opening asks once. rarity
    // '0' and specimen '-1' go with the two 全部 tabs.
    expect(app.sent()).toEqual([{ path: LIST, data: { pageSize: '1', pageNum: '10', type: '1', rarity: '0', specimen: '-1' } }])
    expect(app.tabs('knapsack__kinds')).toBe('【植物种子动物幼崽道具材料】')
    expect(app.tabs('knapsack__rarities')).toBe('全部作物鲜花珍稀变异')
    expect(app.tabs('knapsack__made')).toBe('全部已制标未制标')
    expect(app.rows()).toEqual(['萝卜种子*12', '白菜种子*8', '番茄种子*3', '玫瑰种子*2', '人参种子*1'])
  })

  it.each([
    ['动物幼崽', { type: '2', rarity: '0', specimen: '-1' }, '全部普通珍稀变异', ['小鸡*2', '小羊*1']],
    ['道具', { type: '3', rarity: '0', specimen: '-1' }, null, null],
    ['材料', { type: '5', rarity: '0', specimen: '-1' }, null, null],
  ])('the kind "%s" asks page 1 with every entry, made or not: the made filter it does not show hides nothing', async (kind, asked, rarities, rows) => {
    const app = await openBag()
    // Both filters are moved off 全部 first; otherwise the rarity '0' and specimen '-1' expected
    // after the switch would prove nothing.
    await app.tap('已制标')
    await app.tap('作物')
    await app.tap(kind)
    expect(lastAsked(app)).toEqual({ pageSize: '1', pageNum: '10', ...asked })
    // With no rarity tabs the && yields null, the value the table expects for 道具 and 材料.
    expect(app.page().querySelector('.knapsack__rarities') && app.tabs('knapsack__rarities')).toBe(rarities)
    expect(app.page().querySelector('.knapsack__made')).toBeNull()
    if (rows) expect(app.rows()).toEqual(rows)
    else expect(app.rows()).not.toEqual([])
    // Back on the seeds, the made filter shows and counts again as it was chosen.
    await app.tap('植物种子')
    // Of the two filters just the made one is remembered: specimen is '1' again, while 作物 has gone
    // back to rarity '0'.
    expect(lastAsked(app)).toEqual({ pageSize: '1', pageNum: '10', type: '1', rarity: '0', specimen: '1' })
    expect(compact(app.page().querySelector('.knapsack__made .filter-tabs__tab--current'))).toBe('已制标')
  })

  it('a tap on the chosen kind, sub-category or made filter sends nothing', async () => {
    const app = await openBag()
    app.forget()
    await app.tap('植物种子')
    await app.tap('全部', '.knapsack__rarities')
    await app.tap('全部', '.knapsack__made')
    expect(app.sent()).toEqual([])
  })

  it('pages by ten rows, without numbers, and an empty kind shows "暂无数据" and no pager', async () => {
    const app = await openBag()
    await app.tap('道具')
    expect(app.rows()).toHaveLength(10)
    expect(compact(app.page().querySelector('.pager__count'))).toMatch(/^第1\/2页共\d+条记录$/)
    await app.tap('下一页')
    expect(lastAsked(app)).toMatchObject({ pageSize: '2', type: '3' })
    // This empties the estate behind the page; the rows on screen change when the next tab loads.
    app.estate.bag = []
    await app.tap('材料')
    expect(compact(app.page())).toContain('暂无数据')
    expect(app.page().querySelector('.pager')).toBeNull()
  })

  it('draws no broken picture for a row without one', async () => {
    // The function form of answerNext edits the real reply, here cut to its first entry with an
    // empty pic.
    const app = await openBag({ prepare: (standIn) => standIn.answerNext(LIST, (reply) => ({ ...reply, data: { ...reply.data, list: [{ ...reply.data.list[0], pic: '' }] } })) })
    expect(app.rows()).toEqual(['萝卜种子*12'])
    expect(app.page().querySelector('.knapsack__row img')).toBeNull()
  })
})

describe('the detail popup', () => {
  // Captions run together once compacted: the quick amounts, then the texts around the box. A null
  // for the lines leaves them unchecked. 白菜种子 can be sold and shows 售出单价; 人参种子 can be decomposed
  // and shows 分解精华 instead.
  it.each([
    // kind tab, entry, how it is opened, its lines, its action sections
    ['植物种子', '白菜种子', '白菜种子', ['名称：白菜种子', '数量：8', '购买等级：1级', 'H币收益：40', '经验收益：6', '最低产量：18(1季)', '成熟时间：120分钟', '售出单价：3H币', '说明：耐寒的叶菜。'], ['快速出售：1个.3个.5个.10个出售出售']],
    ['植物种子', '人参种子', '人参种子', ['名称：人参种子', '数量：1', '购买等级：10级', 'H币收益：300', '经验收益：40', '最低产量：5(1季)', '成熟时间：720分钟', '分解精华：6', '说明：珍稀作物，生长缓慢。'], ['快速分解：1个.3个.5个.10个分解分解']],
    ['道具', '新手礼包', '新手礼包', ['名称：新手礼包奖励列表', '数量：1', '购买等级：1级', '售出单价：0H币', '说明：打开可获得随机种子。'], ['快速打开：1个.3个.5个.10个打开新手礼包打开']],
    ['道具', '新手礼包', '[打开]', null, ['快速打开：1个.3个.5个.10个打开新手礼包打开']],
    ['道具', '化肥', '化肥', null, []],
    ['材料', '麻绳', '麻绳', ['名称：麻绳', '数量：7', '购买等级：1级', '分解精华：1', '说明：制造屋的材料。'], ['快速分解：1个.3个.5个.10个分解分解']],
  ])('on the %s tab, %s opened by "%s"', async (kind, name, tapped, lines, sections) => {
    const app = await openBag()
    if (kind !== '植物种子') await app.tap(kind)
    await app.tap(tapped, app.row(name))
    expect(app.isOpen('knapsack-detail')).toBe(true)
    if (lines) expect(app.lines()).toEqual(lines)
    expect(app.sections()).toEqual(sections)
  })

  // is_decompose 0 and 3 offer the sale box without quick amounts, 1 the decomposing section, 2
  // nothing; rarity 31 takes the sale away even with is_decompose 0.
  it.each([
    // is_decompose, rarity, kind: which sections a props entry offers
    [0, 5, ['出售出售']],
    [3, 3, ['出售出售']],
    [1, 5, ['快速分解：1个.3个.5个.10个分解分解']],
    [2, 5, []],
    [0, 31, []],
  ])('a props entry with is_decompose %j and rarity %j offers %j', async (isDecompose, rarity, sections) => {
    const app = await openBag()
    // The first entry is 化肥, which offers no section with its own values, so what appears comes
    // from the two fields set here.
    app.answerNext(LIST, (reply) => ({ ...reply, data: { ...reply.data, list: [{ ...reply.data.list[0], is_decompose: isDecompose, rarity: String(rarity) }] } }))
    await app.tap('道具')
    await app.tap('化肥')
    expect(app.sections()).toEqual(sections)
  })

  it('the open box starts at 1 each time and takes two digits; the sell box keeps what was typed', async () => {
    const app = await openBag()
    await app.tap('白菜种子')
    await app.type('.knapsack__sell input', '4')
    await app.tap('道具')
    await app.tap('新手礼包')
    const open = app.popup('knapsack-detail').querySelector<HTMLInputElement>('.knapsack__open input')!
    expect([open.value, open.getAttribute('maxlength')]).toEqual(['1', '2'])
    // 99 is typed so that the 1 found on the next opening shows a reset, not an untouched box.
    await app.type('.knapsack__open input', '99')
    await app.tap('植物种子')
    await app.tap('白菜种子')
    expect(app.popup('knapsack-detail').querySelector<HTMLInputElement>('.knapsack__sell input')!.value).toBe('4')
    await app.tap('道具')
    await app.tap('新手礼包')
    expect(app.popup('knapsack-detail').querySelector<HTMLInputElement>('.knapsack__open input')!.value).toBe('1')
  })

  it('shows the odds above the detail, two to a line, with their count', async () => {
    const app = await openBag()
    await app.tap('道具')
    await app.tap('新手礼包')
    app.forget()
    await app.tap('奖励列表')
    expect(app.sent()).toEqual([{ path: 'shop/getGoodsRewardRate', data: { id: PACK } }])
    expect(app.isOpen('odds-popup') && app.isOpen('knapsack-detail')).toBe(true)
    expect([...app.popup('odds-popup').querySelectorAll('.odds-popup__entry')].map(compact)).toEqual(['萝卜种子(50%)', '白菜种子(30%)', '玫瑰种子(15%)', '人参种子(5%)'])
    expect(compact(app.popup('odds-popup').querySelector('.odds-popup__count'))).toBe('共4个奖励')
  })

  it('a refused odds list shows the server\'s words and opens nothing', async () => {
    const app = await openBag()
    await app.tap('道具')
    await app.tap('新手礼包')
    app.answerNext('shop/getGoodsRewardRate', { code: 201, msg: '暂无奖励' })
    await app.tap('奖励列表')
    expect(app.toasts()).toEqual(['暂无奖励'])
    expect(app.popup('odds-popup')?.style.display ?? 'none').toBe('none')
  })
})

describe('opening, decomposing and selling', () => {
  it('opens packs: the rewards show without a toast, the detail closes and the list is read again', async () => {
    // The seeded bag holds one pack, so three could not be opened without raising the stock; 5 - 3
    // leaves the *2 checked below.
    const app = await openBag({ prepare: (standIn) => { demoEstate(standIn).bag.find((b) => b.goodsId === PACK)!.num = 5 } })
    await app.tap('道具')
    await app.tap('[打开]', app.row('新手礼包'))
    app.forget()
    // A quick amount sends at once, without the box; [打开] on the row had just opened the detail.
    await app.tap('3个')
    const [opened] = app.sent()
    expect(opened).toEqual({ path: 'knapsack/useGoods', data: { id: expect.any(String), num: '3', goodsId: String(PACK) } })
    expect(lastAsked(app)).toMatchObject({ type: '3' })
    expect(app.isOpen('knapsack-detail')).toBe(false)
    expect(app.isOpen('knapsack-rewards')).toBe(true)
    expect(compact(app.popup('knapsack-rewards').querySelector('.centred-popup__title'))).toBe('奖励')
    // The rewards are drawn at random, so the check is on their form, name×count, with at least
    // one line.
    expect([...app.popup('knapsack-rewards').querySelectorAll('.reward-lines__line')].map(compact).join('')).toMatch(/^(\S+×\d+)+$/)
    expect(app.row('新手礼包')).toBeDefined()
    expect(compact(app.row('新手礼包'))).toBe('新手礼包*2[打开]')
    // The wait outlasts the 200 ms after which a sale's message comes, so a late toast would be
    // caught.
    expect(await app.settleToasts(250)).toEqual([])
  })

  it('a refused opening shows its words at once and keeps the detail', async () => {
    const app = await openBag()
    await app.tap('道具')
    await app.tap('新手礼包')
    await app.tap('5个')
    expect(app.toasts()).toEqual(['数量不足'])
    expect(app.isOpen('knapsack-detail')).toBe(true)
  })

  // Two cabbage seeds at 3H币 bring 6H币 and leave 8 - 2 = 6; the one ginseng seed gives its 6
  // essence and leaves 0.
  it.each([
    ['白菜种子', '.knapsack__sell', '出售', '出售成功，获得6H币', 'knapsack/sellKp', 102, 6],
    ['人参种子', '.knapsack__decompose', '分解', '分解成功，获得6精华', 'knapsack/decomposeGoods', 105, 0],
  ])('%s: the detail closes, the list is read again, and the message follows 200 ms later', async (name, section, button, msg, path, goodsId, left) => {
    const app = await openBag()
    // Looked up before the action, since the entry may be gone afterwards: the request's goodsId
    // carries the bag entry's own id, not the goods id used for this lookup.
    const row = app.estate.bag.find((b) => b.goodsId === goodsId)!
    await app.tap(name)
    await app.type(`${section} input`, goodsId === 102 ? '2' : '1')
    app.forget()
    // 出售 and 分解 occur twice in their section, so the tap is confined to the row with the box.
    await app.tap(button, `.knapsack-detail ${section} .quantity__row`)
    expect(app.sent()[0]).toEqual({ path, data: { goodsId: row.id, num: goodsId === 102 ? '2' : '1' } })
    expect(app.sent(LIST)).toHaveLength(1)
    expect(app.isOpen('knapsack-detail')).toBe(false)
    expect(held(app, goodsId)).toBe(left)
    expect(app.toasts()).toEqual([])
    expect(await app.settleToasts(200)).toEqual([msg])
  })

  it.each([
    ['.knapsack__sell', '白菜种子', '请输入出售数量'],
    ['.knapsack__decompose', '人参种子', '请输入分解数量'],
    ['.knapsack__open', '新手礼包', '请输入数量'],
  ])('refuses an empty or zero count in %s with its own words', async (section, name, words) => {
    const app = await openBag()
    if (name === '新手礼包') await app.tap('道具')
    await app.tap(name)
    for (const count of ['', '0']) {
      await app.type(`${section} input`, count)
      app.forget()
      await app.tap(compact(app.popup('knapsack-detail').querySelector(`${section} .quantity__action`)), `.knapsack-detail ${section}`)
      expect(app.sent()).toEqual([])
      expect(app.toasts().at(-1)).toBe(words)
    }
    expect(app.isOpen('knapsack-detail')).toBe(true)
  })

  it('a refused sale shows the server\'s words at once and keeps the detail with its count', async () => {
    const app = await openBag()
    await app.tap('白菜种子')
    // 50 is above the 8 held, so the refusal comes from the server and not from the page's check
    // for an empty or zero count.
    await app.type('.knapsack__sell input', '50')
    await app.tap('出售', '.knapsack-detail .knapsack__sell .quantity__row')
    expect(app.toasts()).toEqual(['数量不足'])
    expect(app.isOpen('knapsack-detail')).toBe(true)
    expect(app.popup('knapsack-detail').querySelector<HTMLInputElement>('.knapsack__sell input')!.value).toBe('50')
  })
})
