// The shop's records: a catalogue item (also what the goods detail answers when asked by kind),
// the server-defined tabs and the list reply. Field names are the server's own camelCase ones.
import type { DataShape, Shaped } from './shape'

/**
 * One catalogue item; also the goods detail answered when it is asked for by kind. Its `id` is
 * sent as `goodsId` when buying or exchanging; `pic` is the picture's full
 * address (null or empty when the goods has none); `specimenName` the head line of the animal
 * atlas detail (missing on most goods); `price` the price of one piece; `remark` a note shown
 * under the row when present; `rarity` GoodsRarity, which chooses the quick amounts and the number
 * box (33, 35, 37); `type` the item's own GoodsType; `totalTime` the minutes to harvest;
 * `estimatedRevenue` the unit selling price and `harvestPrice` an animal's harvest income, in coins.
 */
export const SHOP_GOODS = {
  fields: [
    'id', 'name', 'pic', 'specimenName', 'purchaseLevel', 'price', 'remark', 'rarity', 'type', 'moneyIncome', 'expIncome',
    'estimateYield', 'seasonNum', 'totalTime', 'estimatedRevenue', 'harvestPrice', 'access',
  ],
} as const satisfies DataShape
export type ShopGoods = Shaped<typeof SHOP_GOODS>

/** The goods-detail reply asked with a goods kind (types/goods.ts): a catalogue item. */
export const SHOP_GOODS_DETAIL_REPLY = { records: { data: SHOP_GOODS }, required: ['data'] } as const satisfies DataShape

/** A catalogue row: its id is sent when it is bought or exchanged. */
export const SHOP_ROW = { required: ['id'], fields: SHOP_GOODS.fields } as const satisfies DataShape

/** A tab that the server defines: the shop kind or sub-list it stands for (`id`, which keys it), and its caption. */
export const TITLE_TAB = { required: ['id', 'name'], fields: ['id', 'name'] } as const satisfies DataShape
export type TitleTab = Shaped<typeof TITLE_TAB>

/**
 * One page of the shop: the rows and the count of all rows, the exchange-shop tabs shown after the
 * three fixed tabs (`shopTitleList`), the second tab row (`secondTitleList`), rich text above the
 * rows (`toptips`) and below the pager (`bomtips`), each may be empty or null, and what follows the
 * price in the exchange popup, where the buy popup shows "H币" (`priceType`).
 */
export const SHOP_LIST = {
  lists: { list: SHOP_ROW, shopTitleList: TITLE_TAB, secondTitleList: TITLE_TAB },
  fields: ['total', 'toptips', 'bomtips', 'priceType'],
  required: ['list', 'total', 'shopTitleList', 'secondTitleList'],
} as const satisfies DataShape
