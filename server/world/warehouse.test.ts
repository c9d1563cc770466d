// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { estate, send, server, useDemoEstate } from './demoEstate.testkit'
import { addToWarehouse } from './warehouse'

type Row = Record<string, unknown>

useDemoEstate()

// The demo warehouse for these tests: radishes (a specimen made already), cabbages (enough for
// theirs), tomatoes (too few), locked roses, eggs and wool. Prices: radish 2, cabbage 3, tomato 4,
// rose 8, egg 3, wool 6 coins; one experience point a piece.
beforeEach(() => {
  // New rows are pushed in this order and matchingWarehouse keeps it, so the expected lists below
  // depend on it.
  for (const [goodsId, num] of [[101, 30], [102, 12], [103, 5], [104, 8], [2101, 25], [2102, 6]]) {
    addToWarehouse(server.world, estate, goodsId, num)
  }
  // addToWarehouse pushes rows without a `locked` field, so the other rows hold undefined until a
  // lock request reaches them.
  estate.warehouse.find((r) => r.goodsId === 104)!.locked = true
})

/**
 * Searches `estate.warehouse` afresh on each call, because sellRow and sellAll replace the array
 * with a filtered one; a sold-out row then gives undefined.
 */
const rowOf = (goodsId: number) => estate.warehouse.find((r) => r.goodsId === goodsId)
/**
 * Ids are handed out when the rows are added, so tests look them up by goods. This throws once the
 * row is gone.
 */
const idOf = (goodsId: number) => String(rowOf(goodsId)!.id)
/**
 * `fields` is spread last, so a case overrides only what it names. The defaults ask for every
 * crop, and pageSize '1' does not mean one row: four come back.
 */
const list = async (fields: Row = {}) => (await send('warehouse/getMyWarehouseList', { pageSize: '1', pageNum: '10', type: '1', rarity: '0', specimen: '0', ...fields })).data
const names = async (fields: Row = {}) => (await list(fields)).list.map((r: Row) => r.goodsName)
/**
 * Locking and selling name the same filters differently from the list: `typeId` is the goods kind,
 * `goodType` the rarity and `make` the made filter. These values again mean every crop.
 */
const crops = { goodType: '0', make: '0', typeId: '1' }

describe('the warehouse list', () => {
  it.each([
    ['every crop', {}, ['萝卜', '白菜', '番茄', '玫瑰']],
    ['flowers', { rarity: '2' }, ['玫瑰']],
    ['crops with a specimen made', { specimen: '1' }, ['萝卜']],
    ['crops without one', { specimen: '2' }, ['白菜', '番茄', '玫瑰']],
    ['animal by-products', { type: '21', rarity: '5' }, ['鸡蛋', '羊毛']],
    // The made filter chosen on the crops tab is still sent on the others, and left alone there.
    ['animal by-products under the made filter', { type: '21', rarity: '5', specimen: '1' }, ['鸡蛋', '羊毛']],
    ['animal by-products under the not-made filter', { type: '21', rarity: '5', specimen: '2' }, ['鸡蛋', '羊毛']],
    ['workshop products', { type: '4' }, []],
  ])('lists %s', async (_label, fields, expected) => {
    // toEqual compares the order as well as the names. The workshop case is empty because
    // beforeEach stocks no goods of that kind.
    expect(await names(fields)).toEqual(expected)
  })

  it('gives each row its lock, its price and what its specimen needs, met or not', async () => {
    const { list: rows, total } = await list()
    expect(total).toBe(4)
    expect(rows[0]).toMatchObject({ goodsName: '萝卜', goodsNum: 30, isLocking: 0, isMake: 1, siId: 1, estimatedRevenue: 2, saleExp: 1 })
    // The 12 cabbages held cover the 10 needed, hence goodsState 1. A rewardMoneyType of 2 goes
    // with ingots, as making this specimen shows further down.
    expect(rows[1]).toMatchObject({
      goodsName: '白菜', isMake: 0, siId: 2, specimenName: '白菜标本', goodsDetailsNum: 10, goodsState: 1,
      consumeMoney: 300, moneyState: 1, rewardPropName: '狗骨头', rewardMoneyType: 2, rewardMoney: 2,
    })
    // 5 tomatoes fall short of the 15 this specimen takes.
    expect(rows[2]).toMatchObject({ goodsName: '番茄', goodsState: 0 })
    expect(rows[3]).toMatchObject({ goodsName: '玫瑰', isLocking: 1 })
    // Wool has no specimen, so its siId is null, yet the row is still listed.
    expect((await list({ type: '21', rarity: '5' })).list.map((r: Row) => r.siId)).toEqual([7, null])
  })
})

describe('locking, selling and selling all', () => {
  it('locks and unlocks one row, or every row the filters match', async () => {
    expect(await send('warehouse/lockingGoods', { goodsId: idOf(101), lockingType: '1', ...crops })).toMatchObject({ code: 200, msg: '加锁成功' })
    expect(rowOf(101)!.locked).toBe(true)
    // goodType '1' matches the three vegetables but not the rose, whose rarity is 2, so the rose
    // keeps its lock from beforeEach.
    await send('warehouse/lockingGoods', { goodsId: '-1', lockingType: '0', ...crops, goodType: '1' })
    expect([101, 102, 103, 104].map((g) => rowOf(g)!.locked)).toEqual([false, false, false, true])
    await send('warehouse/lockingGoods', { goodsId: '-1', lockingType: '1', ...crops })
    // The egg row is outside typeId '1' and was never touched; Boolean() turns its undefined lock
    // into false.
    expect([101, 102, 103, 104, 2101].map((g) => Boolean(rowOf(g)!.locked))).toEqual([true, true, true, true, false])
  })

  it('sells part of a row for its price and experience; the whole row leaves the list', async () => {
    const money = estate.summary.money
    expect(await send('warehouse/sellGoods', { goodsId: Number(idOf(102)), num: '5' })).toMatchObject({ code: 200, msg: '出售成功，获得15H币、5经验' })
    // 5 cabbages at 3 coins pay 15, and 12 - 5 leaves 7.
    expect([estate.summary.money - money, rowOf(102)!.num]).toEqual([15, 7])
    // A locked row is only kept out of selling everything.
    await send('warehouse/sellGoods', { goodsId: idOf(104), num: '8' })
    expect(rowOf(104)).toBeUndefined()
  })

  it('eggs give the ranch experience, crops the farm', async () => {
    const { pasture_exp, livestock_exp } = estate.summary
    await send('warehouse/sellGoods', { goodsId: idOf(2101), num: '3' })
    await send('warehouse/sellGoods', { goodsId: idOf(101), num: '2' })
    // `pasture_exp` is the farm's counter and `livestock_exp` the ranch's. The two sales differ in
    // size, 2 radishes and 3 eggs, so a swap of the sides would show.
    expect([estate.summary.pasture_exp - pasture_exp, estate.summary.livestock_exp - livestock_exp]).toEqual([2, 3])
  })

  it.each([
    ['no count', { num: '' }, '请输入出售数量'],
    ['a count of 0', { num: '0' }, '请输入出售数量'],
    ['a negative count', { num: '-2' }, '请输入出售数量'],
    ['more than the row holds', { num: '13' }, '物品数量不足'],
    ['a row that is not there', { goodsId: '999' }, '物品不存在'],
  ])('refuses to sell with %s', async (_label, fields, msg) => {
    // Each case spoils one field of an otherwise valid sale. The row id is looked up here because
    // the rows do not exist yet when the table is built; '999' misses because nextId counts from
    // 1001.
    const reply = await send('warehouse/sellGoods', { goodsId: idOf(102), num: '1', ...fields })
    expect(reply).toEqual({ code: 201, msg })
    expect(rowOf(102)!.num).toBe(12)
  })

  it('previews and sells every unlocked row of the filters, leaving the locked one', async () => {
    const preview = await send('warehouse/querySellAllGoods', { goodsId: '-1', lockingType: '0', ...crops })
    expect(preview.data).toEqual({
      goods: [
        { uuid: expect.any(String), name: '萝卜', num: 30, monye: 60, exp: 30, make: 1 },
        { uuid: expect.any(String), name: '白菜', num: 12, monye: 36, exp: 12, make: 0 },
        { uuid: expect.any(String), name: '番茄', num: 5, monye: 20, exp: 5, make: 0 },
      ],
      monye: 116,
      exp: 47,
      name: '牧场经验',
    })
    const money = estate.summary.money
    expect(await send('warehouse/sellAllGoods', { goodsId: '-1', lockingType: '0', ...crops })).toMatchObject({ code: 200, msg: '出售成功，获得116H币、47经验' })
    // sellAll pays row by row but replies with the preview's sums, so the balance is checked
    // separately from the message.
    expect(estate.summary.money - money).toBe(116)
    expect(await names()).toEqual(['玫瑰'])
    // Only the locked rose is left, so no row remains to sell and the preview is refused instead
    // of coming back empty.
    expect(await send('warehouse/querySellAllGoods', { goodsId: '-1', lockingType: '0', ...crops })).toEqual({ code: 201, msg: '没有可出售的物品' })
    expect((await send('warehouse/querySellAllGoods', { goodsId: '-1', lockingType: '0', goodType: '5', make: '0', typeId: '21' })).data.name).toBe('畜牧场经验')
  })

  it('locks and sells every by-product also under a made filter left from the crops tab', async () => {
    const byProducts = { goodType: '5', make: '1', typeId: '21' }
    expect(await send('warehouse/lockingGoods', { goodsId: '-1', lockingType: '1', ...byProducts })).toMatchObject({ code: 200 })
    expect([2101, 2102].map((g) => rowOf(g)!.locked)).toEqual([true, true])
    // The rows must be unlocked first, as sellAllPreview skips locked ones.
    await send('warehouse/lockingGoods', { goodsId: '-1', lockingType: '0', ...byProducts })
    const preview = await send('warehouse/querySellAllGoods', { goodsId: '-1', lockingType: '0', ...byProducts })
    expect(preview.data.goods.map((g: Row) => g.name)).toEqual(['鸡蛋', '羊毛'])
    // 25 eggs at 3 and 6 wool at 6 make 75 + 36 = 111 coins; 31 pieces give 31 experience.
    expect(await send('warehouse/sellAllGoods', { goodsId: '-1', lockingType: '0', ...byProducts })).toMatchObject({ code: 200, msg: '出售成功，获得111H币、31经验' })
    expect([rowOf(2101), rowOf(2102)]).toEqual([undefined, undefined])
  })
})

describe('making a specimen', () => {
  it('takes its goods and coins and gives its prop and money (ingots here), once', async () => {
    const { money } = estate.summary
    const { ingots } = estate
    const specimenCount = async () => (await send('home/getHomeData')).data.pastureInfoData.specimen_num
    const specimens = await specimenCount()
    expect(await send('specimen/makeSpecimen', { specimenId: 2 })).toEqual({ code: 200, msg: '白菜标本制作成功' })
    expect(rowOf(102)!.num).toBe(2)
    expect([estate.summary.money - money, estate.ingots - ingots, await specimenCount() - specimens]).toEqual([-300, 2, 1])
    // This is the total in the bag row, so it depends on what the demo bag held before the reward.
    expect(estate.bag.find((b) => b.goodsId === 303)!.num).toBe(5)
    expect((await list({ specimen: '1' })).list.map((r: Row) => r.goodsName)).toEqual(['萝卜', '白菜'])
  })

  it('gives coins where its money is coins, taking the whole row when that is what it needs', async () => {
    addToWarehouse(server.world, estate, 103, 10)
    const { money } = estate.summary
    await send('specimen/makeSpecimen', { specimenId: '3' })
    // The 10 added tomatoes join the 5 in stock, exactly the 15 needed. 500 coins are paid and 200
    // come back, a net loss of 300.
    expect(estate.summary.money - money).toBe(-500 + 200)
    expect(rowOf(103)).toBeUndefined()
  })

  it.each([
    ['one made already', '1', () => {}, '该标本已制作'],
    ['too few goods', '3', () => {}, '番茄数量不足'],
    ['too few coins', '2', () => { estate.summary.money = 299 }, 'H币不足'],
    ['no such specimen', '99', () => {}, '标本不存在'],
  ])('refuses %s and changes nothing', async (_label, specimenId, prepare, msg) => {
    // Runs before the snapshot, so its own change is not taken for one made by the request. 299
    // coins is one short of the cabbage specimen's 300.
    prepare()
    // A deep copy is needed because stock is reduced on the row objects themselves; a plain
    // reference would change along with them.
    const before = structuredClone(estate.warehouse)
    expect(await send('specimen/makeSpecimen', { specimenId })).toEqual({ code: 201, msg })
    expect(estate.warehouse).toEqual(before)
  })
})
