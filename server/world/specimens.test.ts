// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { estate, send, server, useDemoEstate } from './demoEstate.testkit'
import { addToWarehouse } from './warehouse'
import { specimenCatalogue } from './specimens'

// The demo player has made the radish specimen and keeps 12580 coins and an empty warehouse;
// 青禾 (10002) has made the radish and cabbage specimens and raised chicks.

useDemoEstate()

/**
 * Reply rows are read loosely here, because the plant endpoints and the animal endpoints name
 * their keys differently, such as isMake beside is_make.
 */
type Row = Record<string, unknown>
/**
 * In these requests pageSize carries the page number and pageNum the rows per page, so the
 * defaults ask for page 1 of ten rows. An ismake of -1 and an empty goodsName filter nothing,
 * while rarity 1 does narrow the list. The given fields are spread last, so a test overrides just
 * what it is about.
 */
const page = (fields: Record<string, string> = {}) =>
  send('specimen/getSpecimenList', { pageSize: '1', pageNum: '10', type: '1', rarity: '1', ismake: '-1', goodsName: '', ...fields })
const names = async (fields: Record<string, string>) => (await page(fields)).data.list.map((r: Row) => r.specimenName)
/**
 * The type sent here does not choose the rows: animalPage sets the young animals' kind itself. The
 * default rarity of 5 leaves just the chick and the lamb, so tests about other animals must pass
 * their own rarity.
 */
const animals = (fields: Record<string, string> = {}) =>
  send('specimen/getAnimalList', { pageSize: '1', pageNum: '10', type: '1', rarity: '5', ismake: '-1', goodsName: '', ...fields })

describe('the specimen book', () => {
  it('lists the plants\' specimens with what making each needs and gives, the made ones with their picture', async () => {
    // Twelve cabbages cover the ten that the specimen takes, so its goodsState becomes 1 while the
    // tomato's stays 0.
    addToWarehouse(server.world, estate, 102, 12)
    const reply = await page()
    expect(reply).toMatchObject({ code: 200, data: { total: 3 } })
    const [radish, cabbage, tomato] = reply.data.list
    expect(radish).toMatchObject({ id: 1, specimenName: '萝卜标本', isMake: 1, goodsDetailsId: 101, pic: expect.stringMatching(/img2\/specimen\/1\.png$/) })
    // The whole row is compared, so a key added to specimenNeeds or specimenPage must be added
    // here too. The picture is null because this player has not made the cabbage specimen.
    expect(cabbage).toEqual({
      uuid: 'specimen-2', id: 2, goodsDetailsId: 102, pic: null, isMake: 0, specimenName: '白菜标本',
      goodsName: '白菜', goodsDetailsNum: 10, goodsState: 1, consumeMoney: 300, moneyState: 1,
      rewardPropName: '狗骨头', rewardMoneyType: 2, rewardMoney: 2,
    })
    // Fifteen tomatoes are needed and none is kept.
    expect(tomato).toMatchObject({ goodsState: 0, moneyState: 1 })
    // One coin below the price of 300 tests the edge of the comparison: 300 would still give
    // moneyState 1.
    estate.summary.money = 299
    expect((await page()).data.list[1]).toMatchObject({ moneyState: 0 })
  })

  // Fields left out keep the defaults of page, so all but the two rarity cases search among rarity
  // 1. The filters must all hold at once: the radish matches the name but is made, so asking for
  // it with ismake 0 finds nothing.
  it.each([
    ['a rarity', { rarity: '2' }, ['玫瑰标本']],
    ['made ones', { ismake: '1' }, ['萝卜标本']],
    ['ones not made', { ismake: '0' }, ['白菜标本', '番茄标本']],
    ['a part of the name', { goodsName: '白' }, ['白菜标本']],
    ['a name and a filter together', { goodsName: '萝卜', ismake: '0' }, []],
    ['all rarities', { rarity: '0' }, ['萝卜标本', '白菜标本', '番茄标本', '玫瑰标本', '人参标本', '七彩南瓜标本']],
  ])('narrows to %s', async (_what, fields, expected) => {
    expect(await names(fields)).toEqual(expected)
  })

  it('pages ten rows at a time and counts them all', async () => {
    // The copies keep the radish's goodsId, which gives them its kind and rarity and so lets them
    // through the default filter.
    const extra = Array.from({ length: 9 }, (_, i) => ({ ...specimenCatalogue(server.world)[0], id: 100 + i, specimenName: `试验标本${i}` }))
    // The rows are pushed into the world's own catalogue array, the one specimenPage reads for the
    // next request.
    specimenCatalogue(server.world).push(...extra)
    // Three seeded rows and nine copies make 12. Page 1 holds the three and copies 0 to 6, which
    // leaves copies 7 and 8 for page 2, while total still counts the rows before paging.
    const second = await page({ pageSize: '2' })
    expect(second.data.total).toBe(12)
    expect(second.data.list.map((r: Row) => r.specimenName)).toEqual(['试验标本7', '试验标本8'])
  })

  it('shows another player\'s book by friendId, and refuses a player who is not there', async () => {
    // Made marks come from the friend's specimensMade, so the cabbage appears here although the
    // demo player has not made it.
    expect(await names({ friendId: '10002', ismake: '1' })).toEqual(['萝卜标本', '白菜标本'])
    expect(await page({ friendId: '99999' })).toEqual({ code: 201, msg: '该玩家不存在' })
  })
})

describe('the animal atlas', () => {
  it('marks the young animals raised before, those in the pens among them, and fills in as the player raises them', async () => {
    // The demo player's pens hold a chick and a lamb: both were raised.
    const before = (await animals()).data
    expect(before).toMatchObject({ total: 2, list: [{ id: 201, name: '小鸡', is_make: 1, pic: expect.stringMatching(/img2\/goods\/201\.png$/) }, { id: 202, name: '小羊', is_make: 1 }] })
    expect((await animals({ rarity: '3' })).data.list).toMatchObject([{ id: 203, name: '小野兔', is_make: 0, pic: null }])
    const atlasCount = async () => (await send('home/getFarmData')).data.pastureInfoData.specimen_num
    expect(await atlasCount()).toBe(2)
    // Two hares are put in the bag, one for each of the two raises below.
    estate.bag.push({ id: 9050, goodsId: 203, num: 2 })
    const freePen = String(estate.pens[2].id)
    expect((await send('farm/raise', { portType: '0', portId: freePen, type: '1', goodsId: '203', rarity: '3' })).code).toBe(200)
    expect((await animals({ rarity: '3' })).data.list[0]).toMatchObject({ is_make: 1, pic: expect.stringMatching(/img2\/goods\/203\.png$/) })
    // The first hare counts once in the ranch's atlas figure; another one does not.
    expect(await atlasCount()).toBe(3)
    // The first hare stands in the pen that was free, so the second raise gets a pen of its own.
    estate.pens.push({ id: 9100, care: {}, season: 1 })
    estate.summary.enclosure_lv = 3
    expect((await send('farm/raise', { portType: '0', portId: '9100', type: '1', goodsId: '203', rarity: '3' })).code).toBe(200)
    // noteRaised adds a goods id just once, so the second hare leaves the figure at 3.
    expect(await atlasCount()).toBe(3)
    // With chick, lamb and hare raised, the fox is the one animal left under ismake 0 across all
    // rarities.
    expect((await animals({ rarity: '0', ismake: '0' })).data.list.map((r: Row) => r.name)).toEqual(['小狐狸'])
  })

  it('narrows by rarity and name, and shows a friend\'s raised animals', async () => {
    expect((await animals({ rarity: '3' })).data.list.map((r: Row) => r.name)).toEqual(['小野兔'])
    expect((await animals({ rarity: '0', goodsName: '狐' })).data.list.map((r: Row) => r.name)).toEqual(['小狐狸'])
    expect((await animals({ friendId: '10002', ismake: '1' })).data.list.map((r: Row) => r.name)).toEqual(['小鸡', '小羊'])
  })
})

describe('the goods detail', () => {
  it('answers a plant\'s detail in snake_case, headed by its specimen', async () => {
    const reply = await send('shop/getGoodsMsg', { goodsId: '2', goodsDetailsId: '102' })
    expect(reply.code).toBe(200)
    // The picture is given even though this player has not made the specimen, unlike the book's
    // row, where it stays null until then.
    expect(reply.data.data).toEqual({
      specimenName: '白菜标本', pic: expect.stringMatching(/img2\/specimen\/2\.png$/), goods_name: '白菜',
      purchase_level: 1, money_income: 40, exp_income: 6, estimate_yield: 18, season_num: 1, total_time: 120,
      estimated_revenue: 3, access: '耐寒的叶菜。',
    })
  })

  it('answers a catalogue item of one kind in camelCase, an animal with its harvest income', async () => {
    // A type without a goodsDetailsId asks for the catalogue item itself, and an animal's own name
    // then fills specimenName.
    const reply = await send('shop/getGoodsMsg', { goodsId: '201', type: '2' })
    // Ten eggs a season at 3 coins each.
    expect(reply.data.data).toMatchObject({
      id: 201, name: '小鸡', specimenName: '小鸡', purchaseLevel: 1, moneyIncome: 50, expIncome: 6,
      estimateYield: 10, seasonNum: 2, totalTime: 240, harvestPrice: 30, access: '产鸡蛋。',
    })
  })

  // Goods that exist under another kind are refused with the same message as unknown ones, whereas
  // a missing field is a parameter error.
  it.each([
    ['goods of another kind', { goodsId: '201', type: '3' }, { code: 201, msg: '该物品不存在' }],
    ['an unknown plant', { goodsId: '1', goodsDetailsId: '999' }, { code: 201, msg: '该物品不存在' }],
    ['no kind and no plant', { goodsId: '201' }, { code: 201, msg: '参数错误' }],
    ['no goods', { type: '2' }, { code: 201, msg: '参数错误' }],
  ])('refuses %s', async (_what, fields, expected) => {
    expect(await send('shop/getGoodsMsg', fields)).toEqual(expected)
  })
})
