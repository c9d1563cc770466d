// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { estate, send, server, useDemoEstate } from './demoEstate.testkit'
import { addToWarehouse } from './warehouse'

// The demo player has lit the radish of the crop atlas (1), whose cabbage needs the cabbage
// specimen and whose tomato needs the tomato and radish specimens; its first bonus needs the
// radish and the cabbage, its second all three. The chick in his pen lets the ranch atlas' chick
// be lit.

useDemoEstate()

type Row = Record<string, unknown>
/**
 * pageSize carries the page and pageNum the rows per page, so '1' and '10' bring back the three
 * entries of an atlas whole. The defaults ask for the crop atlas with ismake '-1', which filters
 * nothing.
 */
const entries = async (ismake = '-1', id = '1') => (await send('atlas/getAtlasMsg', { pageSize: '1', pageNum: '10', ismake, id })).data
const conditions = (detailId: string, id = '1') => send('atlas/getAtlasDetailMsg', { id, detailId })
const bonuses = async () => (await send('atlas/getAtlasAddition', { atlasId: '1', pageSize: '1', pageNum: '10' })).data.dataList
/**
 * specimensMade holds the goods ids of seeds, and 102 is the cabbage seed. This writes straight
 * into the demo estate, while later tests start without the specimen, so each test needs a fresh
 * estate.
 */
const makeCabbageSpecimen = () => estate.specimensMade.push(102)

describe('atlases and their entries', () => {
  it('lists the atlases, each marked when one of its entries can be lit', async () => {
    const first = (await send('atlas/getAtlasList', { pageSize: '1', pageNum: '10' })).data
    expect(first.total).toBe(4)
    // A lit entry cannot be lit again, so the radish does not mark the crop atlas, and its other
    // two entries still lack a specimen.
    expect(first.list.map((a: Row) => [a.name, a.state])).toEqual([['田园作物图鉴', 0], ['花卉图鉴', 0], ['牧场动物图鉴', 1], ['珍稀图鉴', 0]])
    // An atlas without a picture carries none.
    expect(first.list[3].pic).toBe('')
    makeCabbageSpecimen()
    expect((await send('atlas/getAtlasList', { pageSize: '1', pageNum: '10' })).data.list[0].state).toBe(1)
  })

  it('shows a lit entry with its picture and description, one not lit without', async () => {
    const { list, total } = await entries()
    expect(total).toBe(3)
    // state tells whether the entry can be lit now, not whether it is lit: the lit radish has 0,
    // and its filled picture and description show that it is lit.
    expect(list[0]).toMatchObject({ id: 11, atlas_id: 1, name: '萝卜', state: 0, pic: expect.stringMatching(/11\.png$/), dt_explain: expect.stringContaining('一小时') })
    expect(list[1]).toMatchObject({ id: 12, name: '白菜', state: 0, pic: '', dt_explain: '' })
  })

  it.each([
    ['lit', '1', ['萝卜']],
    ['not lit', '0', ['白菜', '番茄']],
    ['all', '-1', ['萝卜', '白菜', '番茄']],
  ])('filters the %s entries', async (_what, ismake, expected) => {
    expect((await entries(ismake)).list.map((e: Row) => e.name)).toEqual(expected)
  })

  it('lights an entry once each condition is met, and only once', async () => {
    // A specimen condition has num 1 and a mynum of 0 or 1. flag is 1 when mynum reaches num in
    // each condition and the entry is not lit yet.
    expect((await conditions('12')).data).toMatchObject({ flag: 0, list: [{ name: '白菜标本', num: 1, mynum: 0, state: 0 }] })
    expect(await send('atlas/upAtlas', { detailId: '12' })).toEqual({ code: 201, msg: '点亮条件不足' })
    makeCabbageSpecimen()
    expect((await conditions('12')).data).toMatchObject({ flag: 1, list: [{ mynum: 1, state: 1 }] })
    expect((await entries('0')).list[0]).toMatchObject({ name: '白菜', state: 1 })
    expect(await send('atlas/upAtlas', { detailId: '12' })).toEqual({ code: 200, msg: '白菜点亮成功' })
    expect((await entries('1')).list.map((e: Row) => e.name)).toEqual(['萝卜', '白菜'])
    // lightEntry looks for a lit entry before it checks the conditions. canLight is false for a
    // lit entry too, so the other order would answer 点亮条件不足 here.
    expect(await send('atlas/upAtlas', { detailId: '12' })).toEqual({ code: 201, msg: '该图鉴已点亮' })
    expect((await conditions('12')).data.flag).toBe(0)
  })

  it('counts goods kept in the warehouse towards a condition, without taking them', async () => {
    addToWarehouse(server.world, estate, 2102, 15)
    expect((await conditions('32', '3')).data).toMatchObject({ flag: 0, list: [{ name: '小羊', state: 1 }, { name: '羊毛', num: 20, mynum: 15, state: 0 }] })
    // The wool stood at 15 of 20, which kept flag at 0 although the lamb was met. 15 + 5 is
    // exactly enough, since the test is mynum >= num.
    addToWarehouse(server.world, estate, 2102, 5)
    expect(await send('atlas/upAtlas', { detailId: '32' })).toMatchObject({ code: 200 })
    expect(estate.warehouse.find((e) => e.goodsId === 2102)?.num).toBe(20)
  })

  it.each([
    ['an unknown atlas', 'atlas/getAtlasMsg', { pageSize: '1', pageNum: '10', ismake: '-1', id: '99' }],
    ['an entry of another atlas', 'atlas/getAtlasDetailMsg', { id: '2', detailId: '12' }],
    ['an unknown entry', 'atlas/upAtlas', { detailId: '99' }],
  ])('refuses %s', async (_what, path, fields) => {
    // Entry 12 exists, but in atlas 1, so asking for it through atlas 2 is answered like an
    // unknown id.
    expect(await send(path, fields)).toEqual({ code: 201, msg: '图鉴不存在' })
  })
})

describe('atlas bonuses', () => {
  it('opens once its entries are lit, pays its coins once, and is marked opened', async () => {
    expect((await bonuses()).map((b: Row) => [b.name, b.state])).toEqual([['初识田园', 0], ['田园大师', 0]])
    const closed = (await send('atlas/getAtlasAdditionMsg', { atlasId: '1', id: '101' })).data
    expect(closed).toMatchObject({ state: 0, datas: [{ name: '萝卜', state: 1 }, { name: '白菜', state: 0 }] })
    expect(await send('atlas/addAtlasAddition', { atlasId: '1', id: '101' })).toEqual({ code: 201, msg: '开启条件不足，请先点亮所需图鉴' })

    makeCabbageSpecimen()
    // The specimen alone does not make the bonus openable: canOpen reads the lit entries, so the
    // cabbage must be lit first.
    await send('atlas/upAtlas', { detailId: '12' })
    expect((await bonuses())[0]).toMatchObject({ state: 1, introduce: '开启后获得500H币' })
    expect((await send('atlas/getAtlasAdditionMsg', { atlasId: '1', id: '101' })).data.state).toBe(1)
    const money = estate.summary.money
    expect(await send('atlas/addAtlasAddition', { atlasId: '1', id: '101' })).toEqual({ code: 200, msg: '开启成功，获得500H币' })
    expect(estate.summary.money).toBe(money + 500)
    expect((await bonuses()).map((b: Row) => b.state)).toEqual([2, 0])
    // The list has a state 2 for opened, while the detail only tells whether the bonus can be
    // opened now, so an opened one falls back to 0.
    expect((await send('atlas/getAtlasAdditionMsg', { atlasId: '1', id: '101' })).data.state).toBe(0)
    expect(await send('atlas/addAtlasAddition', { atlasId: '1', id: '101' })).toEqual({ code: 201, msg: '该加成已开启' })
    expect(estate.summary.money).toBe(money + 500)
  })

  it.each([
    ['of an unknown atlas', { atlasId: '99', id: '101' }, '图鉴不存在'],
    ['of another atlas', { atlasId: '2', id: '101' }, '加成不存在'],
  ])('refuses a bonus %s', async (_what, fields, msg) => {
    // 101 is a bonus of atlas 1 and is looked for inside the atlas named, so atlas 2 does not have
    // it. Reading and opening must refuse alike.
    expect(await send('atlas/getAtlasAdditionMsg', fields)).toEqual({ code: 201, msg })
    expect(await send('atlas/addAtlasAddition', fields)).toEqual({ code: 201, msg })
  })
})
