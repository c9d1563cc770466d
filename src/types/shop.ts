// The shop's records: a catalogue item (also what the goods detail answers when asked by kind),
// the server-defined tabs and the list reply. Field names are the server's own camelCase ones.
import type { Code } from './codes'
import type { Shown } from './estate'

/** One catalogue item; also the goods detail answered when it is asked for by kind. */
export interface ShopGoods {
  /** Sent as `goodsId` when buying or exchanging. */
  id: string | number
  name?: Shown
  /** The picture's full address; null or empty when the goods has none. */
  pic?: string | null
  /** Head line of the animal atlas detail; missing on most goods. */
  specimenName?: Shown
  purchaseLevel?: Shown
  /** The price of one piece. */
  price?: Shown
  /** A note shown under the row when present. */
  remark?: Shown
  /** GoodsRarity: chooses the quick amounts and the number box (33, 35, 37). */
  rarity?: Code
  /** GoodsType of the item itself. */
  type?: Code
  moneyIncome?: Shown
  expIncome?: Shown
  estimateYield?: Shown
  seasonNum?: Shown
  /** Minutes to harvest. */
  totalTime?: Shown
  /** Unit selling price, in coins. */
  estimatedRevenue?: Shown
  /** Harvest income of an animal, in coins. */
  harvestPrice?: Shown
  access?: Shown
}

/** A tab that the server defines: the shop kind or sub-list it stands for, and its caption. */
export interface TitleTab {
  id: string | number
  name?: Shown
}

/** The `data` of the shop list reply. */
export interface ShopListData {
  list?: ShopGoods[] | null
  total?: number | string | null
  /** The exchange-shop tabs shown after the three fixed tabs. */
  shopTitleList?: TitleTab[] | null
  /** The second tab row. */
  secondTitleList?: TitleTab[] | null
  /** Rich text above the rows. */
  toptips?: string | null
  /** Rich text below the pager. */
  bomtips?: string | null
  /** What follows the price in the exchange popup, where the buy popup shows "H币". */
  priceType?: Shown
}
