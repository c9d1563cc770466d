import { addToBag, bagCount, takeGoodsFromBag } from './bag'
import { goodsById } from './goods'
import type { Estate, GoodsRecord } from './records'
import { addToWarehouse, takeFromWarehouse, warehouseCount } from './warehouse'
import type { World } from './world'

// Where the things that recipes, orders, digs and hunts take and give are kept: harvests, animal
// by-products and workshop products in the warehouse, everything else (seeds, young animals,
// props, materials) in the bag. A harvested radish and a radish seed share their goods id, so
// what is taken always names its store.

export type Store = 'bag' | 'warehouse'

/** Some of one goods, and where it is taken from. */
export interface StoredAmount {
  goodsId: number
  num: number
  from: Store
}

// GoodsType codes kept in the warehouse when they are given.
const WAREHOUSE_KINDS = new Set([4, 21])

export function storeOf(goods: GoodsRecord): Store {
  return WAREHOUSE_KINDS.has(goods.type) ? 'warehouse' : 'bag'
}

export function heldOf(estate: Estate, { goodsId, from }: Pick<StoredAmount, 'goodsId' | 'from'>): number {
  return from === 'bag' ? bagCount(estate, goodsId) : warehouseCount(estate, goodsId)
}

/** Whether the estate holds every amount `times` over. */
export function holdsAll(estate: Estate, amounts: readonly StoredAmount[], times = 1): boolean {
  return amounts.every((a) => heldOf(estate, a) >= a.num * times)
}

/** Takes every amount `times` over, or nothing at all when one of them falls short. */
export function takeAll(estate: Estate, amounts: readonly StoredAmount[], times = 1): boolean {
  if (!holdsAll(estate, amounts, times)) return false
  for (const a of amounts) {
    const took = a.from === 'bag' ? takeGoodsFromBag(estate, a.goodsId, a.num * times) : takeFromWarehouse(estate, a.goodsId, a.num * times)
    if (!took) throw new Error(`stand-in: ${a.goodsId} vanished between its check and its take`)
  }
  return true
}

/** Gives goods where their kind is kept. Answers the goods, or undefined for an unknown id. */
export function give(world: World, estate: Estate, goodsId: number, num: number): GoodsRecord | undefined {
  const goods = goodsById(world, goodsId)
  if (!goods || num <= 0) return goods
  if (storeOf(goods) === 'warehouse') addToWarehouse(world, estate, goodsId, num)
  else addToBag(world, estate, goodsId, num)
  return goods
}

/** What a reward text calls goods given: "化肥×2". */
export function amountText(goods: GoodsRecord | undefined, num: number): string {
  return `${goods?.name ?? '未知物品'}×${num}`
}
