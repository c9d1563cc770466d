// A bag entry and the filters of the bag query (the query itself: common/bag.ts).
import { GOODS_FIGURES } from './goods'
import type { DataShape, Shaped } from './shape'

/**
 * One bag entry, with the goods' figures: its `id` is the bag row, sent as `knapsackId`, `ksId`
 * or `id` depending on the operation, and keys the row; `goods_id` the goods, sent as `goodsId`
 * (or `goodId` when feeding); `pic` the goods picture's full address, used unchanged; `rarity`
 * GoodsRarity; `is_decompose` 1 can be decomposed, 0 and 3 can be sold.
 */
export const KNAPSACK_ITEM = {
  required: ['id', 'goods_id'],
  fields: ['id', 'goods_id', 'name', 'num', 'pic', 'rarity', 'is_decompose', 'essence_num', ...GOODS_FIGURES],
} as const satisfies DataShape
export type KnapsackItem = Shaped<typeof KNAPSACK_ITEM>

/** What a catch of a visiting animal answers: the lures left in the bag. */
export const LURES_LEFT = { lists: { list: KNAPSACK_ITEM }, required: ['list'] } as const satisfies DataShape

/** One page of the bag: its entries and the count of all entries the filters match. */
export const KNAPSACK_PAGE = { lists: { list: KNAPSACK_ITEM }, fields: ['total'], required: ['list', 'total'] } as const satisfies DataShape

/** The filters of the bag query, all as text. */
export interface BagFilters {
  /** GoodsType: "1" seeds, "2" young animals, "3" props, "5" materials. */
  type: string
  /** GoodsRarity: a sub-category 0 to 5 or a prop kind 31 to 39 or 310. */
  rarity: string
  /** SpecimenFilter; only the bag page and the sowing and raising pickers send it. */
  specimen?: string
  /** "1"; only the ranch trough's feed picker sends it. */
  feedType?: string
  /** Only the village donation picker sends it, to ask for that one material. */
  goodsId?: string
}
