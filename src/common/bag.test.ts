import { beforeEach, describe, expect, it } from 'vitest'
import { pagedQuery } from './pagedQuery'
import { connectStandIn, type StandIn } from '@/testing/pageHarness'
import { demoEstate } from '@/components/estate/estate.testkit'
import { BAG_PICKERS, pickFromBag, queryBag, villageDonationPicker } from './bag'

let standIn: StandIn

beforeEach(() => {
  standIn = connectStandIn({ loggedInAs: true })
})

// The demo bag with twelve kinds of lure more, so that they fill more than one page.
function moreLures(count: number): void {
  const estate = demoEstate(standIn)
  // Ids count up from 9000 and the two goods alternate: even i gives 309, odd i gives 308, so a
  // count of 12 adds six rows of each.
  for (let i = 0; i < count; i++) estate.bag.push({ id: 9000 + i, goodsId: i % 2 ? 308 : 309, num: 1 })
}

/**
 * A null pick becomes undefined here, so it fails the comparison instead of throwing.
 */
const names = (rows: { name?: unknown }[] | null) => rows?.map((r) => r.name)

describe('the bag query against the stand-in', () => {
  it('pages by 10 rows and reports the total over all pages', async () => {
    moreLures(12)
    const first = await queryBag(BAG_PICKERS.lures)
    expect(first?.rows).toHaveLength(10)
    // The demo bag's own two lures and the twelve added make 14, which leaves 4 for page two. A
    // missing total would become NaN and fail.
    expect(Number(first?.total)).toBe(14)
    const second = await queryBag(BAG_PICKERS.lures, pagedQuery(2))
    expect(second?.rows).toHaveLength(4)
    // A first-page picker offers only the first ten.
    expect(await pickFromBag(BAG_PICKERS.lures)).toHaveLength(10)
  })

  it.each([
    ['seeds of every sub-category', { type: '1', rarity: '0' }, ['萝卜种子', '白菜种子', '番茄种子', '玫瑰种子', '人参种子']],
    ['crop seeds', { type: '1', rarity: '1' }, ['萝卜种子', '白菜种子', '番茄种子']],
    ['crop seeds with a specimen made', { type: '1', rarity: '1', specimen: '1' }, ['萝卜种子']],
    ['crop seeds without one', { type: '1', rarity: '1', specimen: '0' }, ['白菜种子', '番茄种子']],
    ['young animals', { type: '2', rarity: '5', specimen: '-1' }, ['小鸡', '小羊']],
    ['crop-care props', BAG_PICKERS.cropCareProps, ['化肥']],
    ['animal-care props', BAG_PICKERS.animalCareProps, ['兽药']],
    ['dog food', BAG_PICKERS.dogFood, ['狗骨头']],
    ['trough feed', BAG_PICKERS.troughFeed, ['普通饲料', '精致饲料']],
    ['lures', BAG_PICKERS.lures, ['胡萝卜诱饵', '肉骨诱饵']],
    ['one donation material', villageDonationPicker(310), ['木材']],
    ['materials', { type: '5', rarity: '0' }, ['麻绳']],
  ])('filters %s', async (_label, filters, expected) => {
    // toEqual also fixes the order and rejects any extra row, so a filter that lets too much
    // through fails.
    expect(names(await pickFromBag(filters))).toEqual(expected)
  })

  it('gives the rows the bag fields, with the full picture address', async () => {
    const [seed] = (await pickFromBag({ type: '1', rarity: '1' }))!
    expect(seed).toMatchObject({ goods_id: 101, name: '萝卜种子', num: 12, total_time: 60, estimate_yield: 20 })
    // The port is left open; the rest of the address is fixed.
    expect(seed.pic).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img2\/goods\/101\.png$/)
  })

  it.each([
    ['a refusal', { code: 201, msg: '稍后再试' }],
    ['data null', { code: 200, msg: '获取成功', data: null }],
    ['rows that are no list', { code: 200, msg: '获取成功', data: { list: '胡萝卜诱饵', total: 1 } }],
  ])('answers null on %s so the caller keeps what it showed', async (_, reply) => {
    // Must be set before the pick, since it answers the next request. Code 201 is refused by its
    // code; the other two carry 200 and fail on the shape of their data.
    standIn.answerNext('knapsack/getMyKnapsackList', reply)
    expect(await pickFromBag(BAG_PICKERS.lures)).toBeNull()
  })
})
