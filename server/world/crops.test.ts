// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { estate, send, server, useDemoEstate } from './demoEstate.testkit'
import { HOUR, MINUTE } from './time'

/**
 * A plot or summary row as the replies carry it. Its values stay unknown, so a test that does
 * arithmetic on one has to cast it first.
 */
type Row = Record<string, unknown>
/**
 * Asks the server anew at each call, so the rows show the crops at the clock's present time. Call
 * it again after moving the clock or changing a plot.
 */
const land = async (): Promise<Row[]> => (await send('home/getHomeData')).data.portList
const summary = async (): Promise<Row> => (await send('home/getHomeData')).data.pastureInfoData
/**
 * Reads the estate record directly, not a reply. Goods without a warehouse row count as 0, so a
 * test can compare amounts without checking that the row exists.
 */
const warehouseOf = (goodsId: number) => estate.warehouse.find((e) => e.goodsId === goodsId)?.num ?? 0

// Stands at the top level, outside every describe, because all the suites below change `estate`
// and the clock and still count on the demo's starting figures, such as its 12580 coins.
useDemoEstate()

// The demo farm: plot 1 ripe radish, plot 2 growing cabbage, plot 3 growing tomato (two
// seasons), plot 4 harvested, plots 5 and 6 empty. A radish ripens in 60 minutes: six stages
// of 10.
const EMPTY = () => String(estate.landPlots[4].id)
/**
 * Goods ids go out as text in these requests, while the estate's records hold them as numbers:
 * this crop is looked up in the warehouse as 101.
 */
const RADISH = '101'
const TOMATO = '103'

describe('a crop from seed to harvest', () => {
  it('runs through every state, asks for care stage by stage, and fills the warehouse', async () => {
    // Type "1" sows the one plot named by portId. The plot shows no need yet because the first
    // stage asks for no care.
    const sown = await send('port/sow', { portType: '0', portId: EMPTY(), type: '1', goodsId: RADISH, rarity: '1' })
    expect(sown).toMatchObject({ code: 200, msg: '播种成功' })
    expect(sown.data.portList[4]).toMatchObject({ state: 2, goodsName: '萝卜', isWater: 0, isWeed: 0, isInsects: 0 })

    const seen: Row[] = []
    // Five steps of 10 minutes enter stages 1 to 5 and stop short of ripening, which takes the
    // sixth step below.
    for (let stage = 1; stage <= 5; stage++) {
      server.controls.advanceClock(10 * MINUTE)
      seen.push((await land())[4])
      // Caring for the water need as soon as it shows; the weed need is left open.
      if (seen.at(-1)!.isWater === 1) {
        // Without this care the water need of stage 1 would still be open at stage 4 and count as
        // missed, and the one of stage 4 would be missed at ripening: 5 losses in all, leaving 15
        // radishes where 17 are expected.
        expect((await send('port/portOperation', { portType: '0', type: '1', portId: EMPTY(), knapsackId: '0', usenum: 1 })).code).toBe(200)
      }
    }
    // The state is the stage plus 2, so stages 1 to 5 read as 3 to 7.
    expect(seen.map((p) => p.state)).toEqual([3, 4, 5, 6, 7])
    // Each triple is water, weed, insects, taken before that step's watering. Water shows at
    // stages 1 and 4 and is gone one step later. Weed opens at stage 2 and stays; when stage 5
    // asks for it again the flag cannot rise further, so only the missed count grows and the last
    // triple looks like the third.
    expect(seen.map((p) => [p.isWater, p.isWeed, p.isInsects])).toEqual([[1, 0, 0], [0, 1, 0], [0, 1, 1], [1, 1, 1], [0, 1, 1]])

    server.controls.advanceClock(10 * MINUTE)
    const ripe = (await land())[4]
    // The weed need missed once (stage 5 asked again) and open at ripening, the insects need
    // open at ripening: 3 of the 20 lost.
    expect(ripe).toMatchObject({ state: 8, estimateYield: 20, surplusNum: 17, isWater: 0, isWeed: 0, isInsects: 0 })

    // Taken before the harvest because the experience is checked as a difference. The gain of 5
    // does not reach the level's target here, so nothing is subtracted from it.
    const before = await summary()
    const harvested = await send('port/harvestGoods', { portType: '0', landId: EMPTY() })
    expect(harvested).toMatchObject({ code: 200, msg: '收获成功，获得萝卜×17' })
    // A radish has a single season, so the plot goes straight to harvested (0). It is not empty
    // (1) until it is cleared, and cannot be sown before that.
    expect(harvested.data.portList[4]).toMatchObject({ state: 0 })
    expect(harvested.data.pastureInfoData.pasture_exp).toBe((before.pasture_exp as number) + 5)
    expect(warehouseOf(101)).toBe(17)

    // Type "5" clears a harvested plot, the last step of the cycle.
    const cleared = await send('port/portOperation', { portType: '0', type: '5', portId: EMPTY(), knapsackId: '0', usenum: 1 })
    expect([cleared.msg, cleared.data.portList[4].state]).toEqual(['铲地成功', 1])
  })

  it('grows a crop of two seasons again after its first harvest, and then leaves the plot to clear', async () => {
    await send('port/sow', { portType: '0', portId: EMPTY(), type: '1', goodsId: TOMATO, rarity: '1' })
    // One jump passes all the stages at once. settleCrop still walks them one by one, so needs are
    // raised and missed just as if the clock had moved in small steps.
    server.controls.advanceClock(3 * HOUR)
    expect((await land())[4]).toMatchObject({ state: 8, seasonNum: 2, currentSeasonNum: 1 })
    // harvestPlot sows the same goods again and only then writes the season, because sowPlot puts
    // the plot back into its first one. The plot is therefore back in state 2 with season 2.
    const first = await send('port/harvestGoods', { portType: '0', landId: EMPTY() })
    expect(first.data.portList[4]).toMatchObject({ state: 2, currentSeasonNum: 2 })
    // The second season is timed from the harvest, not from the first sowing, so it needs the
    // whole growing time again.
    server.controls.advanceClock(3 * HOUR)
    await send('port/harvestGoods', { portType: '0', landId: EMPTY() })
    // Season 2 is not below the crop's 2 seasons, so this harvest takes the other branch and
    // leaves the plot harvested.
    expect((await land())[4]).toMatchObject({ state: 0 })
  })

  // The ripe radish gives 5 experience towards the level's target of 1200.
  it.each([
    ['passes', 1198, { pasture_level: 13, pasture_exp: 3, allPastureExp: 1300 }],
    ['reaches exactly', 1195, { pasture_level: 13, pasture_exp: 0, allPastureExp: 1300 }],
    ['stops one short of', 1194, { pasture_level: 12, pasture_exp: 1199, allPastureExp: 1200 }],
  ])('levels the farm up when the experience %s the target', async (_label, exp, expected) => {
    // Set just before the harvest so that its 5 points land around 1200: 1198 gives 1203, which is
    // level 13 with 3 left over; 1195 gives exactly 1200, level 13 with 0; 1194 gives 1199 and
    // stays at level 12.
    estate.summary.pasture_exp = exp
    // Plot 1 is ripe from the start, so the clock need not move.
    await send('port/harvestGoods', { portType: '0', landId: String(estate.landPlots[0].id) })
    expect(await summary()).toMatchObject(expected)
  })

  it('sows every empty plot at once while the seeds last, and a prop moves a crop on', async () => {
    // One seed for two empty plots: sowing all has to stop when the bag row runs out, and still
    // counts as a success for the one plot it sowed.
    estate.bag.find((e) => e.goodsId === 105)!.num = 1
    // For type "2" the portId is "0", since no single plot is meant.
    const all = await send('port/sow', { portType: '0', portId: '0', type: '2', goodsId: '105', rarity: '3' })
    expect(all.msg).toBe('一键播种成功，共播种1块土地')
    // The single seed goes to the first empty plot in list order, which is the fifth.
    const plotId = String(estate.landPlots[4].id)
    // A ginseng grows in 720 minutes, stages of 120: three fertilisers move it on 1.5 stages.
    const fertiliser = estate.bag.find((e) => e.goodsId === 301)!
    // hurryCrop moves sownAt back by 1.5 × 120 = 180 minutes. That is past the first stage's end
    // at 120 and short of the second's at 240, so the crop is in stage 1, state 3.
    const used = await send('port/portOperation', { portType: '0', type: '6', portId: plotId, knapsackId: String(fertiliser.id), usenum: 3 })
    expect(used).toMatchObject({ code: 200, msg: '使用化肥成功' })
    expect(used.data.portList[4]).toMatchObject({ state: 3 })
    // `fertiliser` is the bag's own record, so its count follows each use: 6 at first, 3 after the
    // three used above.
    expect(fertiliser.num).toBe(3)
    // One is the least a use takes.
    expect(await send('port/portOperation', { portType: '0', type: '6', portId: plotId, knapsackId: String(fertiliser.id), usenum: 1 })).toMatchObject({ code: 200 })
    expect(fertiliser.num).toBe(2)
    // Four fertilisers make 240 of 720 minutes, so the crop is still growing and may be
    // eradicated; a ripe one is refused. The plot becomes empty at once, with no clearing in
    // between, and the request needs neither a bag row nor a count.
    const eradicated = await send('port/portOperation', { portType: '0', type: '4', portId: plotId })
    expect([eradicated.code, eradicated.msg, eradicated.data.portList[4].state]).toEqual([200, '铲除成功', 1])
  })

  it('one-tap care meets every open need; harvesting all takes every ripe plot, greenhouse too', async () => {
    // The number in the message counts needs met, not plots visited.
    const cared = await send('port/portOperationAll', { type: '1' })
    expect(cared.msg).toBe('一键照料成功，共照料3次')
    expect(cared.data.portList.filter((p: Row) => p.isWater || p.isWeed || p.isInsects)).toEqual([])
    // Long enough for the cabbage, the tomato and the greenhouse rose to ripen alongside the
    // radish that already was.
    server.controls.advanceClock(4 * HOUR)
    const harvested = await send('port/harvestAllCrop', { portType: '0' })
    expect(harvested.code).toBe(200)
    // The count is all that went into the warehouse: radish, cabbage, tomato and rose.
    expect(estate.warehouse.map((e) => e.goodsId).sort()).toEqual([101, 102, 103, 104])
    // Summing the whole warehouse works only because it holds nothing before this harvest.
    expect(harvested.msg).toBe(`一键收获成功，共收获${estate.warehouse.reduce((sum, e) => sum + e.num, 0)}个`)
    // The greenhouse plot is harvested although the request says portType "0".
    expect(harvested.data.greenHouse[0]).toMatchObject({ state: 0 })
    // The rose's needs of the four hours were left open: 4 of its 12 lost.
    expect(warehouseOf(104)).toBe(8)
  })

  it('counts in one-tap care only the needs of growing crops', async () => {
    // A need left on the ripe radish and on an empty plot is nothing to care for.
    estate.landPlots[0].care = { water: 1 }
    // With these two flags counted as well, the message would say 5 instead of 3. What decides is
    // whether the crop is growing, not whether a flag is set.
    estate.landPlots[4].care = { weed: 1 }
    expect((await send('port/portOperationAll', { type: '1' })).msg).toBe('一键照料成功，共照料3次')
  })

  it.each([
    ['caring for a plot', '照料作物', 'port/portOperation', () => ({ portType: '0', type: '1', portId: String(estate.landPlots[1].id) })],
    ['caring for all', '照料作物', 'port/portOperationAll', () => ({ type: '1' })],
    ['sowing a plot', '播种作物', 'port/sow', () => ({ portType: '0', portId: EMPTY(), type: '1', goodsId: RADISH })],
    ['sowing all', '播种作物', 'port/sow', () => ({ portType: '0', portId: '0', type: '2', goodsId: RADISH })],
    ['harvesting a plot', '收获作物', 'port/harvestGoods', () => ({ portType: '0', landId: String(estate.landPlots[0].id) })],
    ['harvesting all', '收获作物', 'port/harvestAllCrop', () => ({ portType: '0' })],
  ])('by %s does the daily task "%s" and earns its 5 activity points', async (_label, task, path, fields) => {
    // Read before the request, which raises it.
    const before = estate.activeVal
    // The fields are built here and not in the table, because the table is evaluated while the
    // tests are collected, before any test or hook has run. The plot ids must come from the estate
    // as it stands in this test.
    const reply = await send(path, fields())
    expect([reply.code, reply.data.activeVal]).toEqual([200, before + 5])
    const tasks = (await send('active/getActiveDetail')).data.data as { name: string; state: number }[]
    // -1: done today, its reward to claim.
    expect(tasks.find((t) => t.name === task)!.state).toBe(-1)
  })

  it('earns the day\'s activity points once per task, and says so only when it does', async () => {
    const first = await send('port/sow', { portType: '0', portId: EMPTY(), type: '1', goodsId: RADISH, rarity: '1' })
    // The day's points stand at 35 before the sowing, and the task adds 5.
    expect(first.data.activeVal).toBe(40)
    // Plot 6 is used because plot 5 is now sown; the same plot again would be refused and would
    // not show how a second success is answered.
    const second = await send('port/sow', { portType: '0', portId: String(estate.landPlots[5].id), type: '1', goodsId: RADISH, rarity: '1' })
    // The field is absent, not repeated with an unchanged total: its presence is what announces a
    // gain.
    expect(second.data).not.toHaveProperty('activeVal')
  })
})

/**
 * Props are used by the id of their bag row, not by their goods id. Goods missing from the bag
 * make this throw.
 */
const bagRow = (goodsId: number) => estate.bag.find((e) => e.goodsId === goodsId)!.id
/**
 * Builds the fields of a prop request (type "6"), turning the numeric ids into text but leaving
 * the count a number.
 */
const useProp = (plotId: number | string, knapsackId: number, usenum: number) =>
  ({ portType: '0', type: '6', portId: String(plotId), knapsackId: String(knapsackId), usenum })

// The prop counts show an order of checks. The bag holds 6 fertilisers, yet 100 is refused as a
// wrong count and 99 as more than the bag holds, so the range 1 to 99 is checked before the stock.
// The three cases spread into the table send both portId and landId because the paths name the
// plot differently.
describe('refusals', () => {
  it.each([
    ['sowing plot "0"', 'port/sow', () => ({ portType: '0', portId: '0', type: '1', goodsId: RADISH, rarity: '1' }), '请选择要播种的土地'],
    ['sowing a growing plot', 'port/sow', () => ({ portType: '0', portId: String(estate.landPlots[1].id), type: '1', goodsId: RADISH, rarity: '1' }), '该土地不能播种'],
    ['sowing a seed of a higher level', 'port/sow', () => { estate.summary.pasture_level = 9; return { portType: '0', portId: EMPTY(), type: '1', goodsId: '105', rarity: '3' } }, '农场等级不足，需要10级才能种植'],
    ['sowing a seed not in the bag', 'port/sow', () => ({ portType: '0', portId: EMPTY(), type: '1', goodsId: '106', rarity: '4' }), '种子数量不足'],
    ['watering a plot that needs none', 'port/portOperation', () => ({ portType: '0', type: '1', portId: String(estate.landPlots[2].id), knapsackId: '0', usenum: 1 }), '该作物不需要浇水'],
    ['eradicating a ripe crop', 'port/portOperation', () => ({ portType: '0', type: '4', portId: String(estate.landPlots[0].id), knapsackId: '0', usenum: 0 }), '作物已成熟，请收获'],
    ['clearing a plot that is not harvested', 'port/portOperation', () => ({ portType: '0', type: '5', portId: EMPTY(), knapsackId: '0', usenum: 1 }), '该土地不需要铲地'],
    ['more props than the bag holds', 'port/portOperation', () => ({ portType: '0', type: '6', portId: String(estate.landPlots[1].id), knapsackId: String(estate.bag.find((e) => e.goodsId === 301)!.id), usenum: 10 }), '道具数量不足'],
    ['harvesting a growing crop', 'port/harvestGoods', () => ({ portType: '0', landId: String(estate.landPlots[1].id) }), '作物还未成熟'],
    ['a seed taken as a crop prop', 'port/portOperation', () => useProp(estate.landPlots[1].id, bagRow(101), 1), '请选择作物道具'],
    ['a dog bone taken as a crop prop', 'port/portOperation', () => useProp(estate.landPlots[1].id, bagRow(303), 1), '请选择作物道具'],
    ['a bag row that is not there', 'port/portOperation', () => useProp(estate.landPlots[1].id, 99999, 1), '请选择作物道具'],
    ['no prop at all', 'port/portOperation', () => useProp(estate.landPlots[1].id, bagRow(301), 0), '请选择使用数量'],
    ['a hundred props at once', 'port/portOperation', () => useProp(estate.landPlots[1].id, bagRow(301), 100), '请选择使用数量'],
    ['99 props, more than the bag holds', 'port/portOperation', () => useProp(estate.landPlots[1].id, bagRow(301), 99), '道具数量不足'],
    ['a prop on an empty plot', 'port/portOperation', () => useProp(EMPTY(), bagRow(301), 1), '该土地不能使用道具'],
    ['a prop on a ripe crop', 'port/portOperation', () => useProp(estate.landPlots[0].id, bagRow(301), 1), '该土地不能使用道具'],
    ['sowing a prop', 'port/sow', () => ({ portType: '0', portId: EMPTY(), type: '1', goodsId: '301', rarity: '1' }), '请选择种子'],
    ['sowing a young animal', 'port/sow', () => ({ portType: '0', portId: EMPTY(), type: '1', goodsId: '201', rarity: '1' }), '请选择种子'],
    ...['port/portOperation', 'port/harvestGoods', 'port/getLandMsg'].map((path): [string, string, () => Row, string] => [
      `${path} of a plot that is not there`, path, () => ({ portType: '0', type: '1', portId: '99999', landId: '99999', knapsackId: '0', usenum: 1 }), '土地不存在',
    ]),
    ['an operation without its plot kind', 'port/portOperation', () => ({ type: '1', portId: String(estate.landPlots[1].id) }), '参数错误'],
    ['an operation of no kind', 'port/portOperation', () => ({ portType: '0', type: '9', portId: String(estate.landPlots[1].id) }), '参数错误'],
    ['eradicating an empty plot', 'port/portOperation', () => ({ portType: '0', type: '4', portId: EMPTY() }), '该土地没有作物'],
    ['sowing without the plot kind', 'port/sow', () => ({ portId: EMPTY(), type: '1', goodsId: RADISH }), '参数错误'],
    ['sowing of no kind', 'port/sow', () => ({ portType: '0', portId: EMPTY(), type: '3', goodsId: RADISH }), '参数错误'],
    ['caring for all of no kind', 'port/portOperationAll', () => ({ type: '3' }), '参数错误'],
    ['a prop without its count', 'port/portOperation', () => ({ portType: '0', type: '6', portId: String(estate.landPlots[1].id), knapsackId: String(bagRow(301)) }), '请选择使用数量'],
    ['sowing a seed whose bag row is used up', 'port/sow', () => { estate.bag.find((e) => e.goodsId === 101)!.num = 0; return { portType: '0', portId: EMPTY(), type: '1', goodsId: RADISH } }, '种子数量不足'],
    ['building of no kind', 'port/addLand', () => ({ type: 2 }), '参数错误'],
    ['sowing a plot that is not there', 'port/sow', () => ({ portType: '0', portId: '99999', type: '1', goodsId: RADISH, rarity: '1' }), '土地不存在'],
    ['reclaiming without the coins', 'port/addLand', () => { estate.summary.money = 100; return { type: 0 } }, 'H币不足'],
    ['adding a second greenhouse', 'port/addLand', () => ({ type: 1 }), '温室已建成'],
    ['a bulletin of 21 characters', 'home/updateNoticeSetting', () => ({ bulletin: '一'.repeat(21) }), '公告最多20个字'],
  ])('%s', async (_, path, fields, msg) => {
    // Some field builders first change the estate, such as lowering the level or emptying a bag
    // row; as an argument, the call runs before the request is sent. The whole reply is compared,
    // so a refusal that also carried data would fail.
    expect(await send(path, fields())).toEqual({ code: 201, msg })
  })
})

describe('nothing left to do', () => {
  it('refuses caring for all, harvesting all and sowing all once each is done, and changes nothing', async () => {
    await send('port/portOperationAll', { type: '1' })
    await send('port/harvestAllCrop', { portType: '0' })
    // Sows plots 5 and 6 only: plots 1 and 4 are harvested and do not count as empty until
    // cleared. The new radishes are in their first stage, so they give the care request below
    // nothing to do.
    await send('port/sow', { portType: '0', portId: '0', type: '2', goodsId: RADISH, rarity: '1' })
    // A deep copy is needed because requests change these records in place; plain references would
    // be compared with themselves and always match.
    const before = structuredClone([estate.landPlots, estate.greenhouse, estate.bag, estate.warehouse, estate.summary])
    expect(await send('port/portOperationAll', { type: '1' })).toEqual({ code: 201, msg: '没有需要照料的作物' })
    expect(await send('port/harvestAllCrop', { portType: '0' })).toEqual({ code: 201, msg: '没有可收获的作物' })
    expect(await send('port/sow', { portType: '0', portId: '0', type: '2', goodsId: RADISH, rarity: '1' })).toEqual({ code: 201, msg: '没有空闲的土地' })
    expect([estate.landPlots, estate.greenhouse, estate.bag, estate.warehouse, estate.summary]).toEqual(before)
  })
})

describe('clearing every harvested plot', () => {
  it('clears all of them at once and says how many, then has none left to clear', async () => {
    // Makes a second harvested plot beside plot 4, so that the count of 2 shows that all are
    // cleared and not just one.
    await send('port/harvestGoods', { portType: '0', landId: String(estate.landPlots[0].id) })
    const cleared = await send('port/portOperationAll', { type: '2' })
    expect(cleared.msg).toBe('一键铲地成功，共铲地2块')
    // Only plots 1 and 4 change, from 0 to 1. The growing cabbage and tomato keep their states 3
    // and 5, and the two empty plots stay empty.
    expect(cleared.data.portList.map((p: Row) => p.state)).toEqual([1, 3, 5, 1, 1, 1])
    expect(await send('port/portOperationAll', { type: '2' })).toEqual({ code: 201, msg: '没有需要铲地的土地' })
  })
})

describe('a plot\'s detail', () => {
  it.each([
    ['a land plot', '0', () => estate.landPlots[1].id, 'portList', 1],
    ['a greenhouse plot', '1', () => estate.greenhouse[0].id, 'greenHouse', 0],
  ])('of %s is its row as the home page has it', async (_label, portType, id, list, index) => {
    const reply = await send('port/getLandMsg', { portType, landId: String(id()) })
    const home = (await send('home/getHomeData')).data
    // The row is compared in full with the one at the same place in the home page's list, so a
    // field added to one of the two and not the other fails here.
    expect(reply).toEqual({ code: 200, msg: '获取成功', data: { portMsg: home[list][index] } })
  })

  it.each([
    ['a land plot asked for as a greenhouse one', '1', () => estate.landPlots[1].id],
    ['no such plot', '0', () => 424242],
  ])('refuses %s', async (_label, portType, id) => {
    // A plot is sought only among those of the kind asked for, so a real land id sent with
    // portType "1" is as unknown as an id that does not exist.
    expect(await send('port/getLandMsg', { portType, landId: String(id()) })).toEqual({ code: 201, msg: '土地不存在' })
  })
})

describe('building at the exact price and limit', () => {
  // The same path builds both: type 1 the greenhouse, type 0 a land plot.
  const GREENHOUSE = { type: 1 }
  const PLOT = { type: 0 }
  // Eleven plots: the twelfth asks for level 16 and 5500 coins.
  const elevenPlots = () => {
    // Fills up from the demo's six plots with ids 9006 to 9010. The case of the thirteenth plot
    // adds 9011 itself, which keeps the ids distinct.
    while (estate.landPlots.length < 11) estate.landPlots.push({ id: 9000 + estate.landPlots.length, care: {}, season: 1 })
    // Exactly the level the twelfth plot asks for, so that money or the plot limit alone decides
    // each case.
    estate.summary.pasture_level = 16
  }
  it.each([
    ['the greenhouse with exactly its 5000 coins', () => { estate.greenhouse = []; estate.summary.money = 5000 }, GREENHOUSE, { code: 200, msg: '温室建成' }, 0],
    ['the greenhouse one coin short', () => { estate.greenhouse = []; estate.summary.money = 4999 }, GREENHOUSE, { code: 201, msg: 'H币不足' }, 4999],
    ['the twelfth plot with exactly its 5500 coins', () => { elevenPlots(); estate.summary.money = 5500 }, PLOT, { code: 200, msg: '开垦成功' }, 0],
    ['the twelfth plot one coin short', () => { elevenPlots(); estate.summary.money = 5499 }, PLOT, { code: 201, msg: 'H币不足' }, 5499],
    ['a thirteenth plot', () => { elevenPlots(); estate.landPlots.push({ id: 9011, care: {}, season: 1 }); estate.summary.money = 99_999 }, PLOT, { code: 201, msg: '土地数量已达上限' }, 99_999],
  ])('%s', async (_label, setUp, fields, reply, moneyAfter) => {
    // Has to run before the request, as it sets the money that the price is checked against.
    setUp()
    expect(await send('port/addLand', fields)).toEqual(reply)
    // A refusal must take nothing: 4999 stays 4999, while the exact price leaves 0.
    expect((await summary()).money).toBe(moneyAfter)
  })

  it('offers the twelfth plot and no more', async () => {
    elevenPlots()
    // The demo's 12580 coins cover the 5500, and elevenPlots set the level, so both conditions are
    // flagged as met.
    expect((await send('port/checkAddPort')).data).toEqual({ level: '农场等级16级', levelFlag: 1, money: '5500H币', moneyFlag: 1, addFlag: 1 })
    await send('port/addLand', { type: 0 })
    expect(await land()).toHaveLength(12)
    // At twelve plots the limit is reached and nothing more is offered, whatever the level and
    // money.
    expect((await send('port/checkAddPort')).data.addFlag).toBe(0)
  })

  it('sows a seed at exactly its level', async () => {
    // The lowest level that may sow this seed; the refusals above show level 9 turned away.
    estate.summary.pasture_level = 10
    expect(await send('port/sow', { portType: '0', portId: EMPTY(), type: '1', goodsId: '105', rarity: '3' })).toMatchObject({ code: 200, msg: '播种成功' })
  })
})

describe('reclaiming and the greenhouse', () => {
  it('checks before building and builds by the same rule', async () => {
    const check = await send('port/checkAddPort')
    // These are the terms of the seventh plot, as the farm has six; they rise with the number of
    // plots.
    expect(check.data).toEqual({ level: '农场等级6级', levelFlag: 1, money: '3000H币', moneyFlag: 1, addFlag: 1 })
    expect((await send('port/addLand', { type: 0 })).code).toBe(200)
    expect(await land()).toHaveLength(7)
    expect((await summary()).money).toBe(12580 - 3000)

    // A greenhouse stands: it is not offered again.
    expect((await send('greenhouse/checkAddGreenhouse')).data).toMatchObject({ addFlag: 0 })
    // Removes the demo's greenhouse so that building one can be tried.
    estate.greenhouse = []
    estate.summary.pasture_level = 9
    // addFlag tells that a greenhouse can still be had, not that its conditions are met: it is 1
    // here although the level is one short and building is refused on the next line.
    expect((await send('greenhouse/checkAddGreenhouse')).data).toMatchObject({ levelFlag: 0, addFlag: 1 })
    expect(await send('port/addLand', { type: 1 })).toEqual({ code: 201, msg: '农场等级不足，需要10级' })
    estate.summary.pasture_level = 10
    // The 9580 coins left after the plot cover the greenhouse's 5000, so the level was the only
    // obstacle.
    expect((await send('port/addLand', { type: 1 })).code).toBe(200)
    // One building brings two plots, both empty.
    expect((await send('home/getHomeData')).data.greenHouse.map((p: Row) => p.state)).toEqual([1, 1])
    expect((await send('greenhouse/checkAddGreenhouse')).data).toMatchObject({ addFlag: 0 })
  })
})

describe('facilities and the guard dog over time', () => {
  it('wear by the hour: the dog tires, a scarecrow worn out breaks', async () => {
    // The scarecrow loses a point an hour, from 90 to 80, and so does the bee house, from 80 to
    // 70.
    server.controls.advanceClock(10 * HOUR)
    expect(await summary()).toMatchObject({ scarecrow: 1, scarecrowNum: 80, windmillNum: 50, strengthNum: 60 })
    expect((await send('home/getHomeData')).data.facilitiesList[0].facilitiesDurability).toBe(70)
    // Adds to the first step, making 90 hours in all: just enough to bring the scarecrow from 90
    // to 0, where it no longer counts as standing.
    server.controls.advanceClock(80 * HOUR)
    expect(await summary()).toMatchObject({ scarecrow: 0, scarecrowNum: 0, strengthNum: 0 })
  })

  it('repairs cost coins per point; collections give coins once a day', async () => {
    // Scarecrow at 90: 10 points at 10 coins. The bee house at 80: 20 points at 100.
    expect(await send('facilities/repairFacilities', { facilityId: 0, facilityType: 1 })).toEqual({ code: 200, msg: '维修成功，花费100H币' })
    // A listed facility is named by its own id with type 3, while types 1 and 2 go with id 0.
    expect(await send('facilities/repairFacilities', { facilityId: 11, facilityType: 3 })).toEqual({ code: 200, msg: '维修成功，花费2000H币' })
    // The repair above filled the durability to 100, and a full one is refused rather than
    // repaired for 0 coins.
    expect(await send('facilities/repairFacilities', { facilityId: 11, facilityType: 3 })).toEqual({ code: 201, msg: '耐久度已满，无需维修' })
    expect((await send('facilities/receiveFacilities', { facilityId: 11, facilityType: 3 })).code).toBe(200)
    expect(await send('facilities/receiveFacilities', { facilityId: 11, facilityType: 3 })).toEqual({ code: 201, msg: '今日已领取' })
    expect((await send('facilities/receiveFacilities', { facilityId: 0, facilityType: 2 })).code).toBe(200)
    const data = (await send('home/getHomeData')).data
    // Drops to 0 once both collections of the day are taken, and is 1 again the next day.
    expect(data.facilities).toBe(0)
    // Two repairs for 2100 coins and two collections worth 500 together leave 10980. The refused
    // repair and the refused second collection change nothing.
    expect(data.pastureInfoData.money).toBe(12580 - 100 - 2000 + 300 + 200)
    // A day later the once-a-day limit no longer holds, so the facility shows as not yet
    // collected.
    server.controls.advanceClock(24 * HOUR)
    const nextDay = (await send('home/getHomeData')).data
    expect(nextDay.facilities).toBe(1)
    expect(nextDay.facilitiesList[0].flag).toBe(0)
  })

  it('builds a listed facility and the scarecrow after their checks', async () => {
    const check = await send('facilities/checkFacilities', { id: 12 })
    expect(check.data).toEqual({
      data: [
        { uuid: '12-level', name: '农场等级达到5级', flag: 1 },
        { uuid: '12-money', name: '拥有3000H币', flag: 1 },
      ],
      addFlag: 1,
    })
    expect(await send('facilities/addFacilities', { facilityId: 12 })).toEqual({ code: 200, msg: '观光台建设成功' })
    // Listed after the bee house that was already there, and new at full durability.
    expect((await send('home/getHomeData')).data.facilitiesList[1]).toMatchObject({ facilitiesId: 12, facilitiesDurability: 100 })

    // The flag and the durability are cleared together, the same state that wearing out leaves
    // behind.
    estate.summary.scarecrow = 0
    estate.summary.scarecrowNum = 0
    expect((await send('home/checkFacilities', { facilityType: 1 })).data).toMatchObject({ addFlag: 1, level: '农场等级5级' })
    expect(await send('home/addFacilities', { facilityType: 1 })).toEqual({ code: 200, msg: '稻草人建设成功' })
    expect(await summary()).toMatchObject({ scarecrow: 1, scarecrowNum: 100 })
    // Refused because it stands, even though it was built only a moment ago.
    expect(await send('home/addFacilities', { facilityType: 1 })).toEqual({ code: 201, msg: '稻草人已建成' })
  })

  it('feeds the dog from the bag, up to full strength', async () => {
    // The bag's own record, so its count can be read after feeding: 4 bones before, 3 after.
    const bone = estate.bag.find((e) => e.goodsId === 303)!
    expect(await send('guardGod/feedGod', { knapsackId: bone.id, goodsId: 303 })).toEqual({ code: 200, msg: '喂养成功' })
    expect((await summary()).strengthNum).toBe(100)
    expect(bone.num).toBe(3)
    // The clock has not moved since the feeding, so the dog is still at 100.
    expect(await send('guardGod/feedGod', { knapsackId: bone.id, goodsId: 303 })).toEqual({ code: 201, msg: '守护犬体力已满' })
    // Without a name there is no dog. The strength is still 100 at this point, so the answer shows
    // that the dog's existence is checked before its strength.
    estate.summary.godName = null
    expect(await send('guardGod/feedGod', { knapsackId: bone.id, goodsId: 303 })).toEqual({ code: 201, msg: '您还没有守护犬' })
  })
})
