// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { estate, send, useDemoEstate } from './demoEstate.testkit'

// The tests below change the demo estate and still count on its starting stock: one pack is
// expected again after an earlier test has opened them all.
useDemoEstate()

/**
 * Looked up anew on each call, because takeFromBag puts a new array in estate.bag when a row runs
 * empty, and a kept reference would go stale.
 */
const rowOf = (goodsId: number) => estate.bag.find((b) => b.goodsId === goodsId)
/**
 * Requests name a bag row by its own id, not by its goods id. This throws when the bag has no row
 * of the goods.
 */
const idOf = (goodsId: number) => String(rowOf(goodsId)!.id)
const held = (goodsId: number) => rowOf(goodsId)?.num ?? 0
/**
 * What pack 302 can give, in the order of its odds. perPack and names below are matched to it by
 * index, so the three must change together.
 */
const SEEDS = [101, 102, 104, 105]

describe('the made filter', () => {
  const names = async (type: string, specimen: string) =>
    (await send('knapsack/getMyKnapsackList', { pageSize: '1', pageNum: '10', type, rarity: '0', specimen })).data.list.map((r: { name: string }) => r.name)

  // The demo player made the radish specimen; his pens hold a chick and a lamb, raised there.
  it.each([
    ['seeds with their specimen made', '1', '1', ['萝卜种子']],
    ['seeds without', '1', '0', ['白菜种子', '番茄种子', '玫瑰种子', '人参种子']],
    ['young animals raised before', '2', '1', ['小鸡', '小羊']],
    ['young animals never raised', '2', '0', []],
  ])('narrows %s', async (_label, type, specimen, expected) => {
    expect(await names(type, specimen)).toEqual(expected)
  })

  // Props and materials have no made state: a filter sent with them narrows nothing.
  it.each([['props', '3'], ['materials', '5']])('leaves %s alone, whatever the filter', async (_label, type) => {
    const all = await names(type, '-1')
    // Without this, an empty list would pass the comparison below and prove nothing.
    expect(all.length).toBeGreaterThan(0)
    expect([await names(type, '1'), await names(type, '0')]).toEqual([all, all])
  })
})

describe('packs', () => {
  it('lists the odds of a pack and refuses goods that are none', async () => {
    expect((await send('shop/getGoodsRewardRate', { id: 302 })).data.dataList).toEqual([
      { goods_name: '萝卜种子', rate: 50 },
      { goods_name: '白菜种子', rate: 30 },
      { goods_name: '玫瑰种子', rate: 15 },
      { goods_name: '人参种子', rate: 5 },
    ])
    expect(await send('shop/getGoodsRewardRate', { id: '101' })).toEqual({ code: 201, msg: '该物品没有奖励' })
  })

  it('opening packs takes them from the bag and puts what they gave there, one text per goods', async () => {
    estate.bag.find((b) => b.goodsId === 302)!.num = 20
    const before = SEEDS.map(held)
    const reply = await send('knapsack/useGoods', { id: idOf(302), num: '20', goodsId: '302' })
    expect(reply).toMatchObject({ code: 200 })
    expect(rowOf(302)).toBeUndefined()
    const gained = SEEDS.map((g, i) => held(g) - before[i])
    // Twenty draws: five seeds, five seeds, two roses or one ginseng each, every one listed.
    const perPack = [5, 5, 2, 1]
    // Dividing each gain by its count per pack gives back the number of packs, whatever was drawn:
    // 50 radish, 25 cabbage, 8 rose and 1 ginseng seeds are 10 + 5 + 4 + 1 = 20.
    expect(gained.reduce((packs, n, i) => packs + n / perPack[i], 0)).toBe(20)
    const names = ['萝卜种子', '白菜种子', '玫瑰种子', '人参种子']
    expect(reply.data.data).toEqual(gained.flatMap((n, i) => (n > 0 ? [`${names[i]}×${n}`] : [])))
  })

  // The fields are functions so that idOf(101) reads the estate when the test runs, not while this
  // table is built.
  it.each([
    ['no count', () => ({ num: '' }), '请输入数量'],
    ['100 at once', () => ({ num: '100' }), '请输入数量'],
    ['more than held', () => ({ num: '2' }), '数量不足'],
    ['goods that are no pack', () => ({ id: idOf(101) }), '该物品不能打开'],
  ])('refuses to open with %s', async (_label, fields, msg) => {
    // The spread comes last so that a case can replace id or num. In the last case goodsId still
    // says 302, yet the refusal follows the row named by id.
    expect(await send('knapsack/useGoods', { id: idOf(302), num: '1', goodsId: '302', ...fields() })).toEqual({ code: 201, msg })
    expect(held(302)).toBe(1)
  })
})

describe('decomposing and selling', () => {
  it('decomposes goods marked for it into essence, and sells the others for coins', async () => {
    const { essence } = estate
    // goodsId carries the id of the bag row here, in spite of its name.
    expect(await send('knapsack/decomposeGoods', { goodsId: Number(idOf(105)), num: '1' })).toEqual({ code: 200, msg: '分解成功，获得6精华' })
    expect([estate.essence - essence, held(105)]).toEqual([6, 0])
    const { money } = estate.summary
    expect(await send('knapsack/sellKp', { goodsId: idOf(301), num: '4' })).toEqual({ code: 200, msg: '出售成功，获得20H币' })
    expect([estate.summary.money - money, held(301)]).toEqual([20, 2])
  })

  it.each([
    ['decompose', 'knapsack/decomposeGoods', 301, '1', '该物品不能分解'],
    ['decompose', 'knapsack/decomposeGoods', 501, '8', '数量不足'],
    ['decompose', 'knapsack/decomposeGoods', 501, '0', '请输入分解数量'],
    ['sell', 'knapsack/sellKp', 105, '1', '该物品不能出售'],
    ['sell', 'knapsack/sellKp', 301, '-1', '请输入出售数量'],
  ])('refuses to %s goods %i x%s', async (_verb, path, goodsId, num, msg) => {
    const before = held(goodsId)
    // takeFromBag does not look at the sign: -1 would pass its row.num < num test and add a piece,
    // so such a count must be refused before it gets there.
    expect(await send(path, { goodsId: idOf(goodsId), num })).toEqual({ code: 201, msg })
    expect(held(goodsId)).toBe(before)
  })
})

describe('gift codes', () => {
  it('give their reward once to each player, matching only as written', async () => {
    const { money } = estate.summary
    const { ingots } = estate
    const packs = held(302)
    expect(await send('welfare/exchange', { code: 'HEMU2025' })).toEqual({ code: 200, msg: '兑换成功', data: ['1000H币', '10元宝', '新手礼包×2'] })
    // Measured as differences, since the bag already holds a pack before the code is used.
    expect([estate.summary.money - money, estate.ingots - ingots, held(302) - packs]).toEqual([1000, 10, 2])
    expect(await send('welfare/exchange', { code: 'HEMU2025' })).toEqual({ code: 201, msg: '该兑换码已使用' })
    expect(await send('welfare/exchange', { code: ' XINSHOU888' })).toEqual({ code: 201, msg: '兑换码无效' })
    // The code used above, in small letters, counts as unknown rather than as used, so case
    // matters.
    expect(await send('welfare/exchange', { code: 'hemu2025' })).toEqual({ code: 201, msg: '兑换码无效' })
    expect(estate.summary.money - money).toBe(1000)
  })
})
