/*
 * Tests the order page: orders with three needs each, a limited number of refreshes a day, and
 * handing in through a confirmation popup. The warehouse, and where needed the first reply, are
 * set before the page mounts, so the first load already reflects them. A refresh takes its new
 * orders from its own reply, while a hand-in is followed by a reload of the list.
 */
import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp } from '@/testing/pageHarness'
import { matchBrowserDom } from '@/components/RichText.testkit'
import { demoEstate } from '@/components/estate/estate.testkit'
import { warehouseCount } from '../../../server/world/warehouse'

// The rules below the orders are rich text, which is cleaned by walking DOM nodes, so the test DOM
// has to behave like a browser's.
matchBrowserDom()

const PAGE = 'pages/order/order'
/**
 * Goods ids of 玫瑰, 萝卜 and 白菜, the needs of the first seeded order, which asks for 2, 5 and 3 of
 * them.
 */
const ROSE = 104
const RADISH = 101
const CABBAGE = 102

/**
 * These are functions rather than values because the page changes after a tap; each call reads the
 * page as it is then.
 */
interface Orders extends MountedApp {
  refreshLine: () => string
  cards: () => string[]
  confirmOpen: () => boolean
}

/**
 * prepare runs before the page exists, so a reply queued in it answers the first load. Its
 * argument is only cast to MountedApp: there is no page to tap or read yet.
 */
async function openOrders(warehouse: Record<number, number> = {}, prepare?: (app: MountedApp) => void): Promise<Orders> {
  const app = await mountApp({
    entry: PAGE,
    loggedInAs: true,
    before: (standIn) => {
      // Replaces the seeded warehouse altogether, so the default of {} means nothing is held.
      // Object.entries turns the ids into strings, hence the Number.
      demoEstate(standIn).warehouse = Object.entries(warehouse).map(([goodsId, num], i) => ({ id: i + 1, goodsId: Number(goodsId), num }))
      prepare?.(standIn as MountedApp)
    },
  })
  return Object.assign(app, {
    refreshLine: () => compact(app.page().querySelector('.order__refresh')),
    cards: () => [...app.page().querySelectorAll('.order__card')].map(compact),
    // A closed popup may stay in the page with display none, so being present is not enough to
    // count as open.
    confirmOpen: () => { const el = app.page().querySelector<HTMLElement>('.van-popup.order__confirm'); return !!el && el.style.display !== 'none' },
  })
}

/** An order as the server sends it, its three needs met or not. */
function order(id: number, met: [number | string, number | string, number | string], fields: Record<string, unknown> = {}) {
  // goods_num is the amount needed and flower_num the amount held, equal here unless fields
  // overrides them. The met flags are passed on as given, number or string, so a need can have
  // enough in hand and still be unmet.
  return {
    id, reward: 'H币×100', state: 0,
    goods_name1: '玫瑰', goods_num1: 1, flower_num1: 1, state1: met[0],
    goods_name2: '萝卜', goods_num2: 2, flower_num2: 2, state2: met[1],
    goods_name3: '白菜', goods_num3: 3, flower_num3: 3, state3: met[2],
    ...fields,
  }
}

/**
 * total is the day's allowance of refreshes and usetotal the number left. extra is spread last, so
 * a case can replace any of the inner fields.
 */
const listReply = (orders: unknown[], extra: Record<string, unknown> = {}) => ({
  code: 200, data: { data: orders, total: 3, usetotal: 1, tips: '提示', explain: '<p>说明</p>', ...extra },
})

describe('the orders', () => {
  it('show the refreshes, the tips, each order\'s needs with what is held, its reward and lock, and the rules', async () => {
    const app = await openOrders({ [ROSE]: 2, [RADISH]: 4 })
    expect(app.title()).toBe('订单')
    expect(app.refreshLine()).toBe('刷新订单还剩刷新次数3,每日可刷新次数3')
    // Counts read needed/held: 萝卜5/4 is one short.
    expect(app.cards()[0]).toBe('订单1.玫瑰2/2（条件满足）萝卜5/4白菜3/0奖励：H币×600经验×20锁定')
    expect(app.cards()).toHaveLength(3)
    expect(app.page().querySelector('.order__explain')?.innerHTML).toContain('<b>订单说明</b>')
    expect(app.sent()).toEqual([{ path: 'flowerOrder/getOrderList', data: { type: '1', flowerName: '' } }])
  })

  // The 条件满足 mark follows the state flags, not the counts: 萝卜2/2 with flag 0 goes without it, and
  // the string '1' counts as met. Of these cards only the one with all three needs met offers 提交.
  // A held count of null or undefined prints as 0.
  it.each([
    ['two needs met', order(1, [1, 0, 1]), '订单1.玫瑰1/1（条件满足）萝卜2/2白菜3/3（条件满足）奖励：H币×100锁定'],
    ['a locked order with all met', order(1, [1, 1, '1'], { state: 10 }), '订单1.玫瑰1/1（条件满足）萝卜2/2（条件满足）白菜3/3（条件满足）奖励：H币×100已锁定解锁提交'],
    ['a held count that is null or absent', order(1, [0, 0, 0], { flower_num1: null, flower_num2: undefined }), '订单1.玫瑰1/0萝卜2/0白菜3/3奖励：H币×100锁定'],
  ])('show %s', async (_case, row, card) => {
    const app = await openOrders({}, (standIn) => standIn.answerNext('flowerOrder/getOrderList', listReply([row])))
    expect(app.cards()).toEqual([card])
  })

  it('show the no-refresh line and "暂无数据" before the first reply and above the rules of an empty list', async () => {
    // With no answer the page stays in its starting state, where the number of refreshes left
    // counts as none.
    const app = await openOrders({}, (standIn) => standIn.answerNext('flowerOrder/getOrderList', { noAnswer: true }))
    expect(app.refreshLine()).toBe('今日已无刷新次数，请明天再来吧！')
    expect(compact(app.page())).toBe('今日已无刷新次数，请明天再来吧！暂无数据')
    // The count arrives as the string '0', which is truthy in JavaScript, yet must still mean that
    // no refresh is left.
    const empty = await openOrders({}, (standIn) => standIn.answerNext('flowerOrder/getOrderList', listReply([], { usetotal: '0' })))
    expect(compact(empty.page())).toBe('今日已无刷新次数，请明天再来吧！提示暂无数据说明')
  })

  it('show a refused list\'s message and leave the page as it was', async () => {
    const app = await openOrders({}, (standIn) => standIn.answerNext('flowerOrder/getOrderList', { code: 201, msg: '订单系统维护中' }))
    expect(app.toasts()).toEqual(['订单系统维护中'])
    expect(app.cards()).toEqual([])
  })

  it('keep rich text to its safe part', async () => {
    const app = await openOrders({}, (standIn) => standIn.answerNext('flowerOrder/getOrderList', listReply([], { explain: '<p onclick="steal()">规则</p><script>steal()</script><img src="javascript:steal()">' })))
    const html = app.page().querySelector('.order__explain')!.innerHTML
    // Without this check, a box emptied of everything would pass the next one.
    expect(html).toContain('规则')
    expect(html).not.toMatch(/onclick|script|javascript/)
  })
})

describe('refreshing', () => {
  it('replaces the orders and the counts at once but keeps the rules; the last refresh leaves the no-refresh line', async () => {
    const app = await openOrders()
    const before = app.cards()
    // Clears the record of requests, so the next check proves that a refresh sends one request and
    // no reload.
    app.forget()
    await app.tap('刷新订单')
    expect(app.sent()).toEqual([{ path: 'flowerOrder/initOrderList', data: {} }])
    expect(app.cards()).not.toEqual(before)
    expect(app.refreshLine()).toBe('刷新订单还剩刷新次数2,每日可刷新次数3')
    expect(app.page().querySelector('.order__explain')?.textContent).toContain('订单说明')
    await app.tap('刷新订单')
    expect(app.refreshLine()).toBe('刷新订单还剩刷新次数1,每日可刷新次数3')
    await app.tap('刷新订单')
    // The three refreshes are used up, 3 to 2 to 1 to 0, and at 0 the link gives way to the
    // closing line.
    expect(app.refreshLine()).toBe('今日已无刷新次数，请明天再来吧！')
  })

  it('shows a refused refresh\'s message and changes nothing', async () => {
    const app = await openOrders()
    const before = app.cards()
    app.answerNext('flowerOrder/initOrderList', { code: 201, msg: '今日刷新次数已用完' })
    await app.tap('刷新订单')
    expect(app.toasts()).toEqual(['今日刷新次数已用完'])
    expect(app.cards()).toEqual(before)
  })
  // These replies succeed by code but lack something the page needs, so nothing is taken from
  // them. The first two say usetotal 0, yet the line keeps its 3. The third has a usable order,
  // but without usetotal that order is not shown either.
  it.each([
    ['the orders null', { data: null, total: 3, usetotal: 0, tips: '' }],
    ['rows of nulls', { data: [{ id: null, reward: null, state: null }], total: 3, usetotal: 0, tips: '' }],
    ['no refreshes left told', { data: [order(9, [1, 1, 1])], total: 3, tips: '' }],
  ])('keeps the orders and the refreshes left after a reply with %s', async (_case, data) => {
    const app = await openOrders()
    const before = { cards: app.cards(), line: app.refreshLine() }
    app.answerNext('flowerOrder/initOrderList', { code: 200, data })
    await app.tap('刷新订单')
    expect({ cards: app.cards(), line: app.refreshLine() }).toEqual(before)
    expect(app.page().textContent).not.toContain('暂无数据')
  })
})

describe('handing in', () => {
  it('asks first, then hands the order in from the warehouse, reloads and says "提交成功"', async () => {
    // Exactly what the first order needs, so its 提交 is offered and the hand-in leaves no 玫瑰
    // behind.
    const app = await openOrders({ [ROSE]: 2, [RADISH]: 5, [CABBAGE]: 3 })
    await app.tap('提交')
    expect(app.confirmOpen()).toBe(true)
    expect(compact(app.page().querySelector('.order__confirm'))).toBe('详情确认提交该订单么？取消提交')
    app.forget()
    // The card and the popup both have a 提交, so the tap is confined to the popup.
    await app.tap('提交', '.order__confirm')
    expect(app.sent().map((r) => r.path)).toEqual(['flowerOrder/commintOrder', 'flowerOrder/getOrderList'])
    expect(app.sent()[0].data).toEqual({ orderId: expect.any(Number) })
    expect(warehouseCount(demoEstate(app), ROSE)).toBe(0)
    expect(app.confirmOpen()).toBe(false)
    // The reload puts a different order first, one that asks for 10 萝卜.
    expect(app.cards()[0]).toMatch(/^订单1\.萝卜10\//)
    expect(await app.settleToasts()).toEqual(['提交成功'])
  })

  it('keeps the popup open with the server\'s message when refused; "取消" closes it', async () => {
    const app = await openOrders({ [ROSE]: 2, [RADISH]: 5, [CABBAGE]: 3 })
    await app.tap('提交')
    // The stock is sufficient, so the refusal comes from this queued reply alone.
    app.answerNext('flowerOrder/commintOrder', { code: 201, msg: '订单条件未满足' })
    await app.tap('提交', '.order__confirm')
    expect(app.toasts()).toEqual(['订单条件未满足'])
    expect(app.confirmOpen()).toBe(true)
    await app.tap('取消', '.order__confirm')
    expect(app.confirmOpen()).toBe(false)
  })
})
