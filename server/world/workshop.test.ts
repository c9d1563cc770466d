// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { estate, send, useDemoEstate } from './demoEstate.testkit'
import { bagCount } from './bag'
import { warehouseCount } from './warehouse'

useDemoEstate()

// Recipe 1 (props): 化肥 from 5 harvested radishes and 1 rope. Recipe 3 (props) needs workshop
// level 2. Recipe 7 (other): 萝卜汁 from 3 radishes, kept in the warehouse.
const RADISH = 101
const ROPE = 501
const FERTILISER = 301
const JUICE = 4001

/**
 * Replaces the whole warehouse, so a test holds these radishes and nothing else there. Ropes come
 * from the demo bag, which starts with 7.
 */
function stock(radishes: number): void {
  estate.warehouse = radishes > 0 ? [{ id: 1, goodsId: RADISH, num: radishes }] : []
}

describe('the workshop', () => {
  it('lists a category with the level, the upgrade offer and which recipes can be made now', async () => {
    stock(5)
    const reply = await send('makeHouse/getMakeList', { pageSize: '1', pageNum: '10', type: '2' })
    // upFlag only says that a next level exists; it does not check the farm level or the coins.
    expect(reply).toMatchObject({ code: 200, data: { total: 3, makeLv: 1, upFlag: 1 } })
    // The second value is canMake's answer, which needs both the workshop level and enough of
    // every material for one piece.
    expect(reply.data.list.map((r: { name: string; sd: number }) => [r.name, r.sd])).toEqual([['化肥', 1], ['狗骨头', 0], ['兽药', 0]])
    expect((await send('makeHouse/getMakeList', { pageSize: '1', pageNum: '10', type: '5' })).data).toMatchObject({ list: [], total: 0 })
  })

  it('details a recipe: what each material takes and what is held, the product on the first row', async () => {
    stock(4)
    const reply = await send('makeHouse/getMakeMsg', { id: '1', type: '2' })
    expect(reply.data.flag).toBe(0)
    // 4 radishes against 5 needed give sd 0, and one short material is enough to make the recipe's
    // flag 0 although the rope suffices.
    expect(reply.data.list).toEqual([
      { material: '萝卜', goods_num: 5, totalNum: 4, sd: 0, id: 1, name: '化肥', num: 1, describe: expect.any(String) },
      { material: '麻绳', goods_num: 1, totalNum: 7, sd: 1 },
    ])
    expect((await send('makeHouse/getMakeMsg', { id: '1', type: '3' })).code).toBe(201) // not of that category
  })

  it('makes several at once from the warehouse and the bag, exactly up to what is held', async () => {
    stock(10)
    const fertiliser = bagCount(estate, FERTILISER)
    expect(await send('makeHouse/make', { id: '1', num: '3', type: '2' })).toEqual({ code: 201, msg: '材料不足' })
    // Three would take 15 radishes. The refusal must leave the ropes alone too, though 7 would
    // have covered the 3 needed.
    expect([warehouseCount(estate, RADISH), bagCount(estate, ROPE)]).toEqual([10, 7])
    expect(await send('makeHouse/make', { id: '1', num: '2', type: '2' })).toEqual({ code: 200, msg: '制造成功' })
    // Two take 2 × 5 = 10 radishes and 2 ropes, leaving 0 and 5. The fertiliser is compared with
    // its earlier count because the bag may already hold some.
    expect([warehouseCount(estate, RADISH), bagCount(estate, ROPE), bagCount(estate, FERTILISER)]).toEqual([0, 5, fertiliser + 2])
  })

  it('puts workshop products into the warehouse', async () => {
    stock(3)
    expect((await send('makeHouse/make', { id: '7', num: '1', type: '7' })).code).toBe(200)
    expect([warehouseCount(estate, RADISH), warehouseCount(estate, JUICE)]).toEqual([0, 1])
  })

  it.each([
    [{ id: '1', num: '0', type: '2' }, '参数错误'],
    [{ id: '1', num: '-1', type: '2' }, '参数错误'],
    [{ id: '1', num: '1000', type: '2' }, '参数错误'],
    [{ id: '99', num: '1', type: '2' }, '配方不存在'],
    [{ id: '3', num: '1', type: '2' }, '制造屋等级不足，需要2级'],
  ])('refuses to make %j', async (fields, msg) => {
    // 50 radishes rule out a shortage for the small counts. The 1000 case would need 5000, yet it
    // is refused for its count, so that check comes before the materials.
    stock(50)
    expect(await send('makeHouse/make', fields)).toEqual({ code: 201, msg })
  })

  it('upgrades for coins once the farm is high enough, up to the top level', async () => {
    const check = await send('makeHouse/checkMakeuUpgrade')
    expect(check.data).toEqual({ level: '农场等级5级', levelFlag: 1, money: '2000H币', moneyFlag: 1, addFlag: 1 })
    const money = estate.summary.money
    expect(await send('makeHouse/makeuUpgrade')).toEqual({ code: 200, msg: '升级成功' })
    expect(estate.summary.money).toBe(money - 2000)
    // Level 2 to 3 needs farm level 15; the demo farm is at 12.
    expect((await send('makeHouse/checkMakeuUpgrade')).data).toMatchObject({ levelFlag: 0, moneyFlag: 1, addFlag: 0 })
    // The coins suffice at this point, so the farm level alone causes the refusal.
    expect(await send('makeHouse/makeuUpgrade')).toEqual({ code: 201, msg: '农场等级不足，需要15级' })
    estate.summary.pasture_level = 15
    // One coin short of the 8000 that the second upgrade costs; the exact amount then passes and
    // leaves 0.
    estate.summary.money = 7999
    expect(await send('makeHouse/makeuUpgrade')).toEqual({ code: 201, msg: 'H币不足' })
    estate.summary.money = 8000
    expect((await send('makeHouse/makeuUpgrade')).code).toBe(200)
    expect(estate.summary.money).toBe(0)
    const top = await send('makeHouse/getMakeList', { pageSize: '1', pageNum: '10', type: '2' })
    // Level 3 has no `upgrade` entry, so nextUpgrade returns undefined and the offer disappears.
    expect(top.data).toMatchObject({ makeLv: 3, upFlag: 0 })
    expect(await send('makeHouse/checkMakeuUpgrade')).toEqual({ code: 201, msg: '制造屋已达最高等级' })
  })
})
