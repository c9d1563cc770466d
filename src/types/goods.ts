// The goods detail that "shop/getGoodsMsg" answers, in its two shapes: asked with a goods-detail
// id it answers the snake_case GoodsDetail that the specimen pages show; asked with a goods kind
// it answers the camelCase ShopGoods of the shop's catalogue (types/shop.ts). Both travel as the
// `data` inside the reply's `data`.
import type { Shown } from './estate'

/** The growing and selling figures of goods, in snake_case, as the bag and the goods detail carry them. */
export interface GoodsFigures {
  purchase_level?: Shown
  money_income?: Shown
  exp_income?: Shown
  estimate_yield?: Shown
  season_num?: Shown
  /** Minutes until ripe or grown. */
  total_time?: Shown
  /** Coins per piece sold. */
  estimated_revenue?: Shown
  access?: Shown
}

/** The goods detail of a plant, as the specimen pages get it. */
export interface GoodsDetail extends GoodsFigures {
  /** Head line of the detail; may be missing. */
  specimenName?: Shown
  /** Full picture address, used unchanged; none shows when null or empty. */
  pic?: string | null
  goods_name?: Shown
}

/** What the goods-detail query is asked: a plant's detail, or a catalogue item of one kind. */
export type GoodsDetailQuery =
  | { goodsId: string; goodsDetailsId: string }
  | { goodsId: string; type: string }
