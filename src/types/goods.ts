// The goods detail that "shop/getGoodsMsg" answers, in its two shapes: asked with a goods-detail
// id it answers the snake_case GoodsDetail that the specimen pages show; asked with a goods kind
// it answers the camelCase ShopGoods of the shop's catalogue (types/shop.ts). Both travel as the
// `data` inside the reply's `data`.
import type { DataShape, Shaped } from './shape'

/**
 * The growing and selling figures of goods, in snake_case, as the bag and the goods detail carry
 * them: `total_time` the minutes until ripe or grown, `estimated_revenue` the coins per piece sold.
 */
export const GOODS_FIGURES = [
  'purchase_level', 'money_income', 'exp_income', 'estimate_yield', 'season_num', 'total_time', 'estimated_revenue', 'access',
] as const

/**
 * The goods detail of a plant, as the specimen pages get it: `specimenName` the head line (may
 * be missing), `pic` the full picture address, used unchanged (none shows when null or empty).
 */
export const GOODS_DETAIL = { fields: [...GOODS_FIGURES, 'specimenName', 'pic', 'goods_name'] } as const satisfies DataShape
export type GoodsDetail = Shaped<typeof GOODS_DETAIL>

/** The goods-detail reply asked with a goods-detail id. */
export const GOODS_DETAIL_REPLY = { records: { data: GOODS_DETAIL }, required: ['data'] } as const satisfies DataShape

/** What the goods-detail query is asked: a plant's detail, or a catalogue item of one kind. */
export type GoodsDetailQuery =
  | { goodsId: string; goodsDetailsId: string }
  | { goodsId: string; type: string }
