// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { estate, send, server, useDemoEstate } from './demoEstate.testkit'
import { goodsById } from './goods'
import { shop } from './shop'

/**
 * Sends shop requests to the demo server and checks both the reply and what happened to the live
 * estate. Listing cases read the reply through the page helpers; purchase cases note balances and
 * bag counts before a request and compare them afterwards. Refusals run from one table that also
 * checks that coins, ingots and bag stay as they were. Some cases first set a level, a balance, a
 * rarity or extra offers directly, which must happen before the request that depends on it.
 */
type Row = Record<string, unknown>

useDemoEstate()

/**
 * The field names read the wrong way round: pageSize carries the page number and pageNum the rows
 * per page, so the defaults ask for page 1 with 10 rows. Fields given by a case override them.
 */
const page = async (fields: Row = {}) =>
  (await send('shop/get', { pageSize: '1', pageNum: '10', type: '1', itemType: '0', rarity: '1', ...fields })).data
const names = async (fields: Row = {}) => (await page(fields)).list.map((r: Row) => r.name)
/**
 * Counts only the first row of the goods, and 0 when the bag has none.
 */
const bagHas = (goodsId: number) => estate.bag.find((b) => b.goodsId === goodsId)?.num ?? 0

describe('the shop list', () => {
  // Rarity 1 is sent unless a case overrides it. It narrows kinds 1 and 2 only, so the exchange
  // shop still lists all its offers. An unknown kind falls back to no offers instead of failing.
  it.each([
    ['crop seeds', {}, ['萝卜种子', '白菜种子', '番茄种子']],
    ['flower seeds', { rarity: '2' }, ['玫瑰种子']],
    ['crop seeds of the second-row tab 1', { itemType: '1' }, ['萝卜种子', '白菜种子']],
    ['ordinary young animals', { type: '2', rarity: '5' }, ['小鸡', '小羊']],
    ['props, whatever the rarity sent', { type: '3', rarity: '5', itemType: '1' }, ['化肥', '普通饲料']],
    ['an exchange shop', { type: '4' }, ['人参种子', '七彩南瓜种子', '新手礼包']],
    ['a shop that is not there', { type: '9' }, []],
  ])('lists %s', async (_label, fields, expected) => {
    expect(await names(fields)).toEqual(expected)
  })

  it('carries the catalogue item at its price, the tabs, the tips and the money of the shop', async () => {
    const plants = await page()
    expect(plants.list[0]).toMatchObject({
      id: 101, name: '萝卜种子', purchaseLevel: 1, price: 10, rarity: 1, type: 1, moneyIncome: 30, expIncome: 5,
      estimateYield: 20, seasonNum: 1, totalTime: 60, estimatedRevenue: 2, access: '最常见的作物，一小时成熟。',
    })
    // toMatchObject ignores extra fields, so the missing remark needs a check of its own.
    expect(plants.list[0]).not.toHaveProperty('remark')
    expect(plants.shopTitleList).toEqual([{ id: 4, name: '元宝商店' }, { id: 5, name: '精华兑换' }])
    expect(plants.secondTitleList.map((t: Row) => t.name)).toEqual(['全部', '热销', '新品'])
    expect(plants).toMatchObject({ total: 3, priceType: 'H币', bomtips: '<p>每周一上架新种子。</p>' })
    expect(plants.toptips).toContain('播种')
    expect(await page({ type: '4' })).toMatchObject({ priceType: '元宝', bomtips: null })
    expect((await page({ type: '3', rarity: '5' })).list.find((r: Row) => r.name === '新手礼包').remark).toBe('打开可获得随机种子')
  })

  it('pages by ten', async () => {
    // The three crop seeds on sale plus these eight make 11 matching offers. The total counts them
    // before paging, and page 2 holds the one left after ten. Repeated goods stay separate rows,
    // because the list walks offers, not goods.
    shop(server.world).shops[0].items.push(...Array.from({ length: 8 }, () => ({ goodsId: 101, price: 1 })))
    expect(await page()).toMatchObject({ total: 11 })
    expect((await page({ pageSize: '2' })).list).toHaveLength(1)
  })

  it('gives the goods detail of goods on sale their price', async () => {
    const bullets = await send('shop/getGoodsMsg', { goodsId: '2447', type: '3' })
    expect(bullets.data.data).toMatchObject({ name: '猎枪子弹', price: 5, rarity: 38 })
  })
})

describe('buying and exchanging', () => {
  it('buying takes the coins and fills the bag', async () => {
    // Copies the number, so it keeps the old balance while estate.summary changes.
    const { money } = estate.summary
    const seeds = bagHas(101)
    expect(await send('shop/add', { goodsId: 101, type: '1', rarity: '1', num: '5' })).toEqual({ code: 200, msg: '购买成功，花费50H币' })
    // Five seeds at 10 coins each cost 50.
    expect([money - estate.summary.money, bagHas(101) - seeds]).toEqual([50, 5])
    const guns = bagHas(2448)
    // The gun may be bought only singly. That rule reads the rarity in the catalogue, not the one
    // sent here.
    await send('shop/add', { goodsId: '2448', type: '3', rarity: '5', num: '1' })
    expect(bagHas(2448) - guns).toBe(1)
  })

  it('sells animals by the ranch level, and the rest by the farm\'s', async () => {
    // The lamb needs level 2, so it passes by the ranch level alone; the farm level of 1 would
    // refuse it. Goods 105 needs level 10 of the farm.
    Object.assign(estate.summary, { pasture_level: 1, livestock_level: 2 })
    const lambs = bagHas(202)
    expect((await send('shop/add', { goodsId: '202', type: '2', rarity: '5', num: '1' })).code).toBe(200)
    expect(bagHas(202)).toBe(lambs + 1)
    expect(await send('shop/add', { goodsId: '105', type: '1', rarity: '1', num: '1' })).toEqual({ code: 201, msg: '等级不足，需要10级' })
  })

  it('exchanging takes ingots or essence', async () => {
    const { ingots, essence } = estate
    // Three at 5 ingots each cost 15.
    expect(await send('shop/exchangeSeed', { goodsId: '105', type: '4', rarity: '1', num: '3' })).toEqual({ code: 200, msg: '兑换成功，消耗15元宝' })
    expect(await send('shop/exchangeSeed', { goodsId: '105', type: '5', rarity: '1', num: '' })).toEqual({ code: 201, msg: '请输入购买数量' })
    // Refused for want of essence, hence the unchanged essence and the 0 in the bag below. The 4
    // of goods 105 are the 3 exchanged here and 1 held before.
    await send('shop/exchangeSeed', { goodsId: '204', type: '5', rarity: '1', num: '1' })
    expect([ingots - estate.ingots, essence - estate.essence, bagHas(105), bagHas(204)]).toEqual([15, 0, 4, 0])
    // Exactly the price of one: a balance equal to the cost is enough, and it ends at 0.
    estate.essence = 50
    expect((await send('shop/exchangeSeed', { goodsId: '204', type: '5', rarity: '1', num: '1' })).code).toBe(200)
    expect([estate.essence, bagHas(204)]).toEqual([0, 1])
  })

  // Each row changes the valid purchase of one goods 101 just enough to be refused. As purchase
  // stops at its first failed check, a row must pass the earlier ones: the coin row with goods 105
  // relies on a farm level of at least 10, since the level is checked before the money.
  it.each([
    ['no count', 'shop/add', { num: '' }, '请输入购买数量'],
    ['a count of 0', 'shop/add', { num: '0' }, '请输入购买数量'],
    ['a count of 1.5', 'shop/add', { num: '1.5' }, '请输入购买数量'],
    ['more than the coins pay for', 'shop/add', { goodsId: '105', num: '26' }, 'H币不足'],
    ['a goods the shop does not sell', 'shop/add', { goodsId: '2101' }, '该商品已下架'],
    ['too low a farm level', 'shop/add', { goodsId: '105' }, '等级不足，需要10级', () => { estate.summary.pasture_level = 9 }],
    ['an animal above the ranch level, whatever the farm\'s', 'shop/add', { goodsId: '202', type: '2' }, '等级不足，需要2级', () => { estate.summary.livestock_level = 1 }],
    ['a gun more than one at a time', 'shop/add', { goodsId: '2448', type: '3', num: '2' }, '该商品每次只能购买1个'],
    ['goods of rarity 37 more than one at a time', 'shop/add', { goodsId: '301', type: '3', num: '2' }, '该商品每次只能购买1个', () => { goodsById(server.world, 301)!.rarity = 37 }],
    ['an exchange shop through buying', 'shop/add', { goodsId: '105', type: '4' }, '请到兑换商店兑换'],
    ['a coin shop through exchanging', 'shop/exchangeSeed', { goodsId: '101' }, '该商店不能兑换'],
    ['more than the ingots pay for', 'shop/exchangeSeed', { goodsId: '105', type: '4', num: '7' }, '元宝不足'],
  ])('refuses %s and takes nothing', async (_label, path, fields, msg, prepare?: () => void) => {
    prepare?.()
    // A deep copy is needed: with a plain reference to the bag, the later comparison would hold an
    // array against itself and could not fail.
    const before = structuredClone({ money: estate.summary.money, ingots: estate.ingots, bag: estate.bag })
    expect(await send(path, { goodsId: '101', type: '1', rarity: '1', num: '1', ...fields })).toEqual({ code: 201, msg })
    expect({ money: estate.summary.money, ingots: estate.ingots, bag: estate.bag }).toEqual(before)
  })
})
