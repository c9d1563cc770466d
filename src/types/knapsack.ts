// A bag entry and the filters of the bag query (the query itself: common/bag.ts).
import type { Code } from './codes'
import type { Shown } from './estate'
import type { GoodsFigures } from './goods'

/** One bag entry. */
export interface KnapsackItem extends GoodsFigures {
  /** The bag row: sent as `knapsackId`, `ksId` or `id` depending on the operation. */
  id: string | number
  /** The goods: sent as `goodsId` (or `goodId` when feeding). */
  goods_id: string | number
  name?: Shown
  num?: Shown
  /** The goods picture's full address, used unchanged. */
  pic?: string
  /** GoodsRarity. */
  rarity?: Code
  /** 1 can be decomposed; 0 and 3 can be sold. */
  is_decompose?: Code
  essence_num?: Shown
}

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
