// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { estate, send, server, useDemoEstate } from './demoEstate.testkit'
import { warehouseCount } from './warehouse'
import { DAY } from './time'

// Checks the flower orders against the warehouse: what is listed, what handing in takes and pays,
// and how refreshes are counted by day. Tests set the stock on the live `estate` first, then post
// requests. The fresh server before each test brings the same opening orders and three unused
// refreshes.
useDemoEstate()

// The first three orders of the pool: 玫瑰 2, 萝卜 5, 白菜 3 for 600 coins and 20 experience;
// 玫瑰 1, 番茄 2, 萝卜 2; 白菜 4, 番茄 4, 玫瑰 4. The fourth comes next.
const ROSE = 104
const RADISH = 101
const CABBAGE = 102
const list = async () => (await send('flowerOrder/getOrderList', { type: '1', flowerName: '' })).data

/**
 * Replaces the whole warehouse, so goods left out are not held at all. Object keys arrive as
 * strings and are turned back into numbers to match goods ids.
 */
function stock(goods: Record<number, number>): void {
  estate.warehouse = Object.entries(goods).map(([goodsId, num], i) => ({ id: i + 1, goodsId: Number(goodsId), num }))
}

describe('flower orders', () => {
  it('list three orders with what the warehouse holds of each need, the refreshes and the rules', async () => {
    stock({ [ROSE]: 2, [RADISH]: 4 })
    const data = await list()
    expect(data).toMatchObject({ total: 3, usetotal: 3, tips: expect.any(String), explain: expect.stringContaining('<p>') })
    expect(data.data).toHaveLength(3)
    // Four radishes fall short of five, so state2 stays 0. Goods missing from the warehouse are
    // reported as null, not 0.
    expect(data.data[0]).toEqual({
      id: expect.any(Number), reward: 'H币×600 经验×20', state: 0,
      goods_name1: '玫瑰', goods_num1: 2, flower_num1: 2, state1: 1,
      goods_name2: '萝卜', goods_num2: 5, flower_num2: 4, state2: 0,
      goods_name3: '白菜', goods_num3: 3, flower_num3: null, state3: 0,
    })
  })

  it('hand an order in for its reward when all three needs are met, and draw the next order in its place', async () => {
    stock({ [ROSE]: 3, [RADISH]: 5, [CABBAGE]: 3 })
    const [first, second] = (await list()).data
    // The second order needs tomatoes, which are not in stock, and all needs must be met.
    expect(await send('flowerOrder/commintOrder', { orderId: String(second.id) })).toEqual({ code: 201, msg: '订单条件未满足' })
    const money = estate.summary.money
    expect(await send('flowerOrder/commintOrder', { orderId: String(first.id) })).toEqual({ code: 200, msg: '提交成功，获得H币×600 经验×20' })
    expect(estate.summary.money).toBe(money + 600)
    expect([warehouseCount(estate, ROSE), warehouseCount(estate, RADISH), warehouseCount(estate, CABBAGE)]).toEqual([1, 0, 0])
    const after = (await list()).data
    // The new order takes the first place and the second order keeps its own, so positions stay
    // steady for the player.
    expect(after[0]).toMatchObject({ goods_name1: '萝卜', goods_num1: 10 })
    expect(after[1].id).toBe(second.id)
    expect(await send('flowerOrder/commintOrder', { orderId: String(first.id) })).toEqual({ code: 201, msg: '订单不存在' })
  })

  it('refresh all orders three times a day, and again the next day', async () => {
    const before = (await list()).data.map((o: { id: number }) => o.id)
    for (const left of [2, 1, 0]) {
      const reply = await send('flowerOrder/initOrderList')
      expect(reply).toMatchObject({ code: 200, data: { usetotal: left, total: 3 } })
      expect(reply.data.explain).toBeUndefined()
    }
    expect((await list()).data.map((o: { id: number }) => o.id)).not.toEqual(before)
    expect(await send('flowerOrder/initOrderList')).toEqual({ code: 201, msg: '今日刷新次数已用完' })
    // A full day reaches the next date whatever hour the clock started at.
    server.controls.advanceClock(DAY)
    expect((await list()).usetotal).toBe(3)
  })
})
