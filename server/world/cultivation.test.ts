// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { estate, send, server, useDemoEstate } from './demoEstate.testkit'
import { bagCount } from './bag'
import { HOUR, MINUTE } from './time'

// Plays the cultivation room through posted requests: recipes are listed, an animal is started,
// waited for and collected, and slots are bought. Tests move time with the server's controls and
// read bag, coins and level straight off `estate`, the object the requests change. This call
// registers a fresh server and login before each test, so a test starts from the seeded slots
// whatever ran earlier.
useDemoEstate()

// The demo room: slot 1 cultivates a chick (2 hours) started 30 minutes ago, slot 2 is free. A
// chick takes 20 ordinary feed and 1 rope from the bag.
const room = async () => (await send('cultivation/getCultivateList')).data
const CHICK = 201

describe('the cultivation room', () => {
  it('lists the recipes with what can be cultivated now, and one recipe with its hours', async () => {
    const list = await send('cultivation/getCultivationList', { pageSize: '1', pageNum: '10', type: '1' })
    expect(list.data.total).toBe(3)
    expect(list.data.list.map((r: { name: string; sd: number }) => [r.name, r.sd])).toEqual([['小鸡', 1], ['小羊', 0], ['小野兔', 0]])
    const detail = await send('cultivation/getCultivationMsg', { id: '1', type: '1' })
    expect(detail.data.flag).toBe(1)
    expect(detail.data.list[0]).toMatchObject({ material: '普通饲料', goods_num: 20, totalNum: 300, sd: 1, id: 1, name: '小鸡', num: 1, time: 2 })
  })

  it('counts the minutes left on the server clock and collects the young animal once ready', async () => {
    expect((await room()).list[0]).toMatchObject({ cultivation_id: 1, name: '小鸡', state: 0, time: 90 })
    expect((await room()).list[1]).toMatchObject({ cultivation_id: null, state: 0 })
    // Slot ids come from the world's running counter, so the id is read from the reply. Collecting
    // clears the recipe and start time but keeps the slot and its id.
    const slot = (await room()).list[0].id
    expect(await send('cultivation/collect', { id: String(slot) })).toEqual({ code: 201, msg: '还未培育完成' })
    // 120 minutes less the 30 already gone leaves 90. After 89 more, 1 minute is left at state 0;
    // the next minute reaches the ready time itself, which counts as ready.
    server.controls.advanceClock(89 * MINUTE)
    expect((await room()).list[0]).toMatchObject({ state: 0, time: 1 })
    server.controls.advanceClock(MINUTE)
    expect((await room()).list[0]).toMatchObject({ state: 1, time: 0 })
    const chicks = bagCount(estate, CHICK)
    expect(await send('cultivation/collect', { id: String(slot) })).toEqual({ code: 200, msg: '收取成功，获得小鸡×1' })
    expect(bagCount(estate, CHICK)).toBe(chicks + 1)
    expect((await room()).list[0]).toMatchObject({ cultivation_id: null })
    expect(await send('cultivation/collect', { id: String(slot) })).toEqual({ code: 201, msg: '该培育位暂未培育' })
  })

  it('starts a cultivation in the free slot, taking its materials, until the room is full', async () => {
    const feed = bagCount(estate, 304)
    expect(await send('cultivation/cultivation', { id: '1', num: '1', type: '1' })).toEqual({ code: 200, msg: '培育成功' })
    expect(bagCount(estate, 304)).toBe(feed - 20)
    expect((await room()).list[1]).toMatchObject({ cultivation_id: 1, state: 0, time: 2 * 60 })
    // The search for a free slot comes before the materials are taken, so a full room refuses
    // without touching the feed.
    expect(await send('cultivation/cultivation', { id: '1', num: '1', type: '1' })).toEqual({ code: 201, msg: '培育位已满，请先收取或增加培育位' })
    expect(bagCount(estate, 304)).toBe(feed - 20)
  })

  it.each([
    [{ id: '2', num: '1', type: '1' }, '材料不足'],
    [{ id: '9', num: '1', type: '1' }, '配方不存在'],
    [{ id: '1', num: '2', type: '1' }, '参数错误'],
  ])('refuses to cultivate %j', async (fields, msg) => {
    expect(await send('cultivation/cultivation', fields)).toEqual({ code: 201, msg })
  })

  it('adds slots for coins at the farm level each needs, up to four', async () => {
    expect((await room()).flag).toBe(1)
    // The rule is picked by the present slot count: two slots ask for level 8 and 3000 coins,
    // three ask for level 15.
    expect((await send('cultivation/checkCultivationUpgrade')).data).toEqual({ level: '农场等级8级', levelFlag: 1, money: '3000H币', moneyFlag: 1, addFlag: 1 })
    const money = estate.summary.money
    expect(await send('cultivation/cultivationUpgrade')).toEqual({ code: 200, msg: '添加成功' })
    expect(estate.summary.money).toBe(money - 3000)
    expect((await room()).list).toHaveLength(3)
    // The fourth slot needs farm level 15; the demo farm is at 12.
    expect((await send('cultivation/checkCultivationUpgrade')).data).toMatchObject({ levelFlag: 0, addFlag: 0 })
    expect(await send('cultivation/cultivationUpgrade')).toEqual({ code: 201, msg: '农场等级不足，需要15级' })
    // Writing the level into the shared estate opens the last upgrade. At four slots the flag
    // drops to 0 and no rule is left to check.
    estate.summary.pasture_level = 15
    expect((await send('cultivation/cultivationUpgrade')).code).toBe(200)
    expect(await room()).toMatchObject({ flag: 0 })
    expect(await send('cultivation/checkCultivationUpgrade')).toEqual({ code: 201, msg: '培育位已达上限' })
  })

  it('words the time left of a new cultivation in whole minutes', async () => {
    await send('cultivation/cultivation', { id: '1', num: '1', type: '1' })
    // This leaves 59.5 of the 120 minutes, which the view rounds up to 60, so 0 shows only once
    // the animal is ready.
    server.controls.advanceClock(HOUR + 30 * 1000)
    expect((await room()).list[1]).toMatchObject({ state: 0, time: 60 })
  })
})
