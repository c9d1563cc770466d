import { imageBase } from './addresses'
import { goodsById } from './goods'
import type { BagEntry, Done, Estate, PageQuery } from './records'
import type { World } from './world'

// The player's bag: what was bought, caught or given and not used yet, one row per goods.

export interface BagQuery {
  type: number
  /** 0 for all sub-categories. */
  rarity: number
  /** -1 all, 1 made, 0 not made. */
  specimen: number
  feedType?: number
  goodsId?: number
}

/** A bag row as the replies carry it: the row, its count and the goods' own fields. */
export function bagRow(world: World, entry: BagEntry): Record<string, unknown> | undefined {
  const goods = goodsById(world, entry.goodsId)
  if (!goods) return undefined
  const { goods_id, feed_type: _feed, product_id: _product, ...fields } = goods
  return { id: entry.id, goods_id, num: entry.num, ...fields, pic: imageBase() + goods.pic }
}

// The kinds the made filter is about: seeds, by the specimen of their crop, and young animals, by
// whether the player raised one before. Props and materials have neither, so the filter a page
// still sends on their tabs leaves them alone.
const MADE_FILTER_KINDS = [1, 2]

/** The bag rows that match a query, in bag order. */
export function matchingBag(world: World, estate: Estate, q: BagQuery): BagEntry[] {
  return estate.bag.filter((entry) => {
    const g = goodsById(world, entry.goodsId)
    if (!g || entry.num <= 0 || g.type !== q.type) return false
    if (q.rarity !== 0 && g.rarity !== q.rarity) return false
    if (q.specimen !== -1 && MADE_FILTER_KINDS.includes(g.type) && estate.specimensMade.includes(g.goods_id) !== (q.specimen === 1)) return false
    if (q.feedType !== undefined && g.feed_type !== q.feedType) return false
    if (q.goodsId !== undefined && g.goods_id !== q.goodsId) return false
    return true
  })
}

/** One page of the bag query: the rows of that page and the number of all matching rows. */
export function bagPage(world: World, estate: Estate, q: BagQuery, { page, rows }: PageQuery): { list: Record<string, unknown>[]; total: number } {
  const matching = matchingBag(world, estate, q)
  const list = matching.slice((page - 1) * rows, page * rows).map((e) => bagRow(world, e)).filter((r) => r !== undefined)
  return { list, total: matching.length }
}

/** The first page of the player's lures, as the catch popup lists them. */
export function lurePage(world: World, estate: Estate): { list: Record<string, unknown>[]; total: number } {
  return bagPage(world, estate, { type: 3, rarity: 39, specimen: -1 }, { page: 1, rows: 10 })
}

/** Adds goods to the bag: to the row of that goods, or a new row. */
export function addToBag(world: World, estate: Estate, goodsId: number, num: number): void {
  const row = estate.bag.find((e) => e.goodsId === goodsId)
  if (row) row.num += num
  else estate.bag.push({ id: world.nextId(), goodsId, num })
}

/** Takes goods out of a bag row; the row goes when it is empty. False when there are too few. */
export function takeFromBag(estate: Estate, rowId: number, num: number): boolean {
  const row = estate.bag.find((e) => e.id === rowId)
  if (!row || row.num < num) return false
  row.num -= num
  if (row.num === 0) estate.bag = estate.bag.filter((e) => e !== row)
  return true
}

/** How many of one goods the bag holds. */
export function bagCount(estate: Estate, goodsId: number): number {
  return estate.bag.filter((e) => e.goodsId === goodsId).reduce((sum, e) => sum + e.num, 0)
}

/** Takes goods out of the bag by what they are, not by row. False, taking nothing, when there are too few. */
export function takeGoodsFromBag(estate: Estate, goodsId: number, num: number): boolean {
  const row = estate.bag.find((e) => e.goodsId === goodsId)
  return row !== undefined && takeFromBag(estate, row.id, num)
}

/** Decomposes `num` pieces of a bag row into essence; only goods marked for it decompose. */
export function decompose(world: World, estate: Estate, rowId: number | undefined, num: number): Done<number> {
  const row = estate.bag.find((e) => e.id === rowId)
  const goods = row && goodsById(world, row.goodsId)
  if (!row || !goods) return { ok: false, msg: '物品不存在' }
  if (goods.is_decompose !== 1) return { ok: false, msg: '该物品不能分解' }
  if (!takeFromBag(estate, row.id, num)) return { ok: false, msg: '数量不足' }
  const essence = (goods.essence_num ?? 0) * num
  estate.essence += essence
  return { ok: true, value: essence }
}

/** Sells `num` pieces of a bag row for coins; goods that decompose are not sold. */
export function sellFromBag(world: World, estate: Estate, rowId: number | undefined, num: number): Done<number> {
  const row = estate.bag.find((e) => e.id === rowId)
  const goods = row && goodsById(world, row.goodsId)
  if (!row || !goods) return { ok: false, msg: '物品不存在' }
  if (![0, 3, undefined].includes(goods.is_decompose)) return { ok: false, msg: '该物品不能出售' }
  if (!takeFromBag(estate, row.id, num)) return { ok: false, msg: '数量不足' }
  const coins = (goods.estimated_revenue ?? 0) * num
  estate.summary.money += coins
  return { ok: true, value: coins }
}
