// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { estate, send, server, useDemoEstate } from './demoEstate.testkit'
import { MINUTE } from './time'

type Pen = Record<string, unknown>
/**
 * Reading the ranch also settles it: meals due are eaten and stages passed, so a read can change
 * the trough and the pens.
 */
const pens = async (): Promise<Pen[]> => (await send('home/getFarmData')).data.portList
const feeds = async () => (await send('home/getFarmData')).data.feeds
/**
 * Gives the estate's own bag row, not a copy, and undefined once the goods are used up.
 */
const bagRowOf = (goodsId: number) => estate.bag.find((e) => e.goodsId === goodsId)

useDemoEstate()

// The demo ranch: pen 1 holds a ready chicken, pen 2 a growing lamb, pen 3 is free; the lamb
// grows in 360 minutes, six stages of 60.
const FREE_PEN = () => String(estate.pens[2].id)

describe('raising', () => {
  it('puts a young from the bag into a free pen, which eats its first meal at once', async () => {
    // This read settles the ranch first, so the difference of 10 measured below is the new lamb's
    // meal alone.
    const before = (await feeds()).ordinary_num
    const reply = await send('farm/raise', { portType: '0', portId: FREE_PEN(), type: '1', goodsId: '202', rarity: '5' })
    expect(reply.code).toBe(200)
    expect(reply.data.portList[2]).toMatchObject({ state: 2, goodsName: '小羊', is_stop_growing: 0 })
    expect(reply.data.feeds.ordinary_num).toBe(before - 10)
    expect(bagRowOf(202)).toBeUndefined()
    // The first raise of the day earns activity points; the reply says so only then.
    expect(reply.data.activeVal).toBe(40)
    // The added pen has index 3, and a fence of level L admits L + 1 pens, so level 3 is needed
    // before it can be used.
    estate.pens.push({ id: 9100, care: {}, season: 1 })
    estate.summary.enclosure_lv = 3
    const again = await send('farm/raise', { portType: '0', portId: '9100', type: '1', goodsId: '201', rarity: '5' })
    expect(again.code).toBe(200)
    expect(again.data).not.toHaveProperty('activeVal')
  })

  it('marks the animal as raised before, for the picker\'s filter', async () => {
    // Two are put in the bag because raising takes one; the row has to survive for the filter to
    // find it afterwards.
    estate.bag.push({ id: 9050, goodsId: 203, num: 2 })
    const raisedBefore = async () => (await send('knapsack/getMyKnapsackList', { pageSize: '1', pageNum: '10', type: '2', rarity: '3', specimen: '1' })).data.list
    expect(await raisedBefore()).toEqual([])
    await send('farm/raise', { portType: '0', portId: FREE_PEN(), type: '1', goodsId: '203', rarity: '3' })
    expect((await raisedBefore()).map((r: { name: string }) => r.name)).toEqual(['小野兔'])
  })

  it('fills every free pen with one tap, as many as the bag holds', async () => {
    // Pens 3, 4 and 5 are now free, and level 4 admits five pens. With type 2 the pen id is not
    // used to pick a target.
    estate.pens.push({ id: 9100, care: {}, season: 1 }, { id: 9101, care: {}, season: 1 })
    estate.summary.enclosure_lv = 4
    const reply = await send('farm/raise', { portType: '0', portId: '0', type: '2', goodsId: '201', rarity: '5' })
    // Two chicks in the bag for three free pens.
    expect(reply.data.portList.map((p: Pen) => p.state)).toEqual([8, expect.any(Number), 2, 2, 0])
    // The message counts the animals really placed: filling stops at the first pen for which the
    // bag has no chick left.
    expect(reply.msg).toBe('饲养成功，共饲养2只')
  })

  // The table is built before the tests run, so pens are given as functions that look up the id
  // later. The bag is checked before the pen: the first two cases need a chick the bag holds to
  // get as far as the pen, while the last two fail whatever the pen.
  it.each([
    ['an occupied pen', () => String(estate.pens[1].id), '201', '该栏舍已有动物'],
    ['no such pen', () => '424242', '201', '栏舍不存在'],
    ['a young not in the bag', FREE_PEN, '203', '背包中没有该动物幼崽'],
    ['something that is not a young', FREE_PEN, '301', '背包中没有该动物幼崽'],
  ])('refuses %s with a reason', async (_label, pen, goodsId, msg) => {
    expect(await send('farm/raise', { portType: '0', portId: pen(), type: '1', goodsId, rarity: '5' })).toEqual({ code: 201, msg })
  })

  it('keeps pens beyond the fence closed', async () => {
    // Level 1 admits two pens, so the free one, at index 2, is just beyond the fence.
    estate.summary.enclosure_lv = 1
    expect((await send('farm/raise', { portType: '0', portId: FREE_PEN(), type: '1', goodsId: '201', rarity: '5' })).msg).toBe('围栏等级不足')
  })
})

describe('growing on the clock', () => {
  it('goes through every stage to ready, a care need with each new stage', async () => {
    await send('farm/raise', { portType: '0', portId: FREE_PEN(), type: '1', goodsId: '202', rarity: '5' })
    const seen: [unknown, unknown][] = []
    for (let stage = 0; stage < 6; stage++) {
      // Each round reads before it cares, so the need brought by the new stage is still visible.
      // The first stage brings none; after it the three needs take turns.
      const pen = (await pens())[2]
      seen.push([pen.state, [pen.isWater, pen.isWeed, pen.isInsects].join('')])
      await send('farm/farmOperationAll', { type: '1' })
      // A jump of exactly one stage length lands on the boundary, which already belongs to the
      // next stage.
      server.controls.advanceClock(60 * MINUTE)
    }
    expect(seen).toEqual([[2, '000'], [3, '100'], [4, '010'], [5, '001'], [6, '100'], [7, '010']])
    // Every need was met within its stage, so nothing is taken off and the surplus equals the full
    // yield of 6.
    expect((await pens())[2]).toMatchObject({ state: 8, estimateYield: 6, surplusNum: 6, goods_detail_name: '羊毛' })
  })

  it('stops a hungry animal until feed is added, then lets it eat and grow on', async () => {
    // Both sides must be emptied, since an animal turns to fine feed when the ordinary runs short.
    // Raising still succeeds without feed; the animal just starts hungry.
    estate.feeds.ordinary_num = 0
    estate.feeds.delicate_num = 0
    await send('farm/raise', { portType: '0', portId: FREE_PEN(), type: '1', goodsId: '202', rarity: '5' })
    const hungry = (await pens())[2]
    expect(hungry).toMatchObject({ state: 2, is_stop_growing: 1 })
    // A fed lamb would be in state 7 after 300 minutes. While it is hungry its start time moves
    // along with the clock, so its age stays 0 and the time to the next stage does not change.
    server.controls.advanceClock(300 * MINUTE)
    expect((await pens())[2]).toMatchObject({ state: 2, is_stop_growing: 1, nextTime: hungry.nextTime })

    const fine = bagRowOf(305)!
    // The trough is filled and the ranch settled again within the same request, so the hungry
    // animals eat without the clock moving.
    expect((await send('farm/addFeed', { id: String(fine.id), goodId: '305' })).code).toBe(200)
    // Both hungry lambs, the new one and the one of pen 2, eat a meal of the 50 fine feed.
    expect(await feeds()).toMatchObject({ delicate_num: 50 - 10 * 2 })
    expect((await pens())[2]).toMatchObject({ is_stop_growing: 0 })
    server.controls.advanceClock(60 * MINUTE)
    expect((await pens())[2]).toMatchObject({ state: 3 })
  })

  it('eats ordinary feed first and fine feed when the ordinary is gone', async () => {
    // Settles the ranch so that a meal due in pen 2 is not taken out of the 15 set next.
    await pens()
    // One meal is 10 and comes whole from one side. The first chick leaves 5 ordinary, too little
    // for the second, which takes 10 fine feed; the 5 stay in the trough.
    estate.feeds.ordinary_num = 15
    await send('farm/raise', { portType: '0', portId: FREE_PEN(), type: '1', goodsId: '201', rarity: '5' })
    estate.pens.push({ id: 9100, care: {}, season: 1 })
    estate.summary.enclosure_lv = 3
    await send('farm/raise', { portType: '0', portId: '9100', type: '1', goodsId: '201', rarity: '5' })
    expect(await feeds()).toMatchObject({ ordinary_num: 5, delicate_num: 30 })
  })

  it('takes yield and perfection for each care left undone when a stage ends', async () => {
    await send('farm/raise', { portType: '0', portId: FREE_PEN(), type: '1', goodsId: '202', rarity: '5' })
    // No request is sent between the jumps, so the stages are worked through one after another
    // when the detail is asked for.
    for (let stage = 0; stage < 6; stage++) server.controls.advanceClock(60 * MINUTE)
    const penId = String(estate.pens[2].id)
    // Four needs are missed, each costing 1 of the yield and 10 of the perfection: 6 - 4 = 2 and
    // 100 - 40 = 60.
    const detail = (await send('farm/getFarmMsg', { portType: '0', landId: penId })).data.portMsg
    // Needs of stages 2 to 5 stayed open over a stage end; the one of stage 6 did not.
    expect(detail).toMatchObject({ state: 8, surplusNum: 2, perfectValue: 60 })
  })
})

describe('care, props and expelling', () => {
  const lamb = () => String(estate.pens[1].id)

  it('clears an open need, and refuses care that is not due', async () => {
    const cleaned = await send('farm/farmOperation', { portType: '0', type: '1', portId: lamb(), usenum: 1, knapsackId: '0' })
    expect(cleaned.code).toBe(200)
    expect(cleaned.data.portList[1].isWater).toBe(0)
    // The flag is now 0, so the same care is refused and earns no experience or points.
    expect(await send('farm/farmOperation', { portType: '0', type: '1', portId: lamb(), usenum: 1, knapsackId: '0' }))
      .toEqual({ code: 201, msg: '该动物不需要清理' })
  })

  it('moves growth on by the props used, taking them from the bag', async () => {
    const before = (await pens())[1]
    const prop = bagRowOf(306)!
    // The prop is named by the id of its bag row, not by its goods id. Using it moves the lamb's
    // start time back and leaves the clock alone.
    const reply = await send('farm/farmOperation', { portType: '0', type: '6', portId: lamb(), usenum: 3, knapsackId: String(prop.id) })
    expect(reply.code).toBe(200)
    // Three props are 90 minutes: from minute 100 of the lamb's growth to minute 190, two stages on.
    expect(reply.data.portList[1].state).toBe(Number(before.state) + 2)
    expect(bagRowOf(306)).toBeUndefined()
    // The three props used up the row, so its id finds nothing and the reply is about a missing
    // prop, not about too few.
    expect((await send('farm/farmOperation', { portType: '0', type: '6', portId: lamb(), usenum: 1, knapsackId: String(prop.id) })).msg).toBe('道具不存在')
  })

  it('expels a growing animal and frees its pen, but not a ready one', async () => {
    const reply = await send('farm/farmOperation', { portType: '0', type: '4', portId: lamb(), usenum: 1, knapsackId: '0' })
    expect(reply.data.portList[1]).toMatchObject({ state: 0, goodsName: '' })
    // The chicken in pen 1 is ready, and a ready animal has to be harvested before its pen can be
    // freed.
    const ready = String(estate.pens[0].id)
    expect((await send('farm/farmOperation', { portType: '0', type: '4', portId: ready, usenum: 1, knapsackId: '0' })).msg).toBe('动物已可收获，请先收获')
  })
})

describe('harvesting', () => {
  it('puts the by-product into the warehouse and starts the next season in production', async () => {
    const chicken = String(estate.pens[0].id)
    const reply = await send('farm/harvestGoods', { portType: '0', landId: chicken })
    expect(reply).toMatchObject({ code: 200, msg: '收获鸡蛋10个' })
    expect(estate.warehouse).toEqual([expect.objectContaining({ goodsId: 2101, num: 10 })])
    // The second season skips the young stages: it begins at stage 3 counted from 0, which the row
    // shows as state 5.
    expect(reply.data.portList[0]).toMatchObject({ state: 5, currentSeasonNum: 2, seasonNum: 2 })
    expect(reply.data.pastureInfoData.livestock_exp).toBe(86)

    // Long enough for the chicken's three remaining stages, while the lamb of pen 2, at minute 220
    // of 360, is still growing.
    server.controls.advanceClock(120 * MINUTE)
    const last = await send('farm/harvestAllAnimal')
    expect(last.code).toBe(200)
    // This was the last of two seasons, so the pen is emptied instead of starting again.
    expect(last.data.portList[0].state).toBe(0)
    // Needs left open during the jump lower the second yield, so only the growth of the row is
    // checked, not an exact number.
    expect(estate.warehouse[0].num).toBeGreaterThan(10)
  })

  it('refuses what is not ready', async () => {
    expect((await send('farm/harvestGoods', { portType: '0', landId: String(estate.pens[1].id) })).msg).toBe('动物还不能收获')
    // Takes the only ready animal; its next season is still growing, so the second call finds
    // none.
    await send('farm/harvestAllAnimal')
    expect(await send('farm/harvestAllAnimal')).toEqual({ code: 201, msg: '没有可收获的动物' })
  })
})

describe('trough and fence', () => {
  it('fills the trough only up to its capacity and refuses a full one', async () => {
    // Settles first, so that a meal due is not eaten out of the 900 and the space left is exactly
    // 100.
    await pens()
    estate.feeds.ordinary_num = 900
    const ordinary = bagRowOf(304)!
    await send('farm/addFeed', { id: String(ordinary.id), goodId: '304' })
    expect((await feeds()).ordinary_num).toBe(1000)
    // Only what fits is taken: the smaller of the 300 in the bag and the 100 of space.
    expect(bagRowOf(304)!.num).toBe(300 - 100)
    expect(await send('farm/addFeed', { id: String(ordinary.id), goodId: '304' })).toEqual({ code: 201, msg: '饲料槽已满' })
    // The row holds goods 304, so naming 305 is refused as unknown feed before the full trough is
    // looked at.
    expect((await send('farm/addFeed', { id: String(ordinary.id), goodId: '305' })).msg).toBe('饲料不存在')
  })

  it('checks and raises the fence, which adds a pen and costs coins', async () => {
    // At fence level 2 the next level needs ranch level 2 × 3 = 6 and 2 × 1000 coins.
    expect((await send('farm/checkAddFarm')).data).toEqual({ level: '畜牧场6级', levelFlag: 1, money: '2000H币', moneyFlag: 1, addFlag: 1 })
    expect((await send('farm/addAddFarm')).code).toBe(200)
    const ranch = (await send('home/getFarmData')).data
    expect(ranch.pastureInfoData).toMatchObject({ enclosure_lv: 3, money: 10580 })
    // Level 3 admits four pens, so one new pen joins the three of the demo ranch.
    expect(ranch.portList).toHaveLength(4)
    // The next level needs ranch level 9.
    expect((await send('farm/checkAddFarm')).data).toMatchObject({ levelFlag: 0, addFlag: 0 })
    // The 10580 coins left would cover the 3000 needed, so the ranch level alone blocks this
    // upgrade.
    expect(await send('farm/addAddFarm')).toEqual({ code: 201, msg: '畜牧场等级不足' })
  })
})
