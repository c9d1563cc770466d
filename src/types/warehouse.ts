// The warehouse's records: a row of kept goods with what its specimen needs and gives, and the
// preview of selling everything unlocked. Flags and codes arrive as numbers or as numeric text.
import type { DataShape, Shaped } from './shape'

/**
 * One row of the warehouse list, with what its specimen takes and gives when it makes one. Its
 * `id` is the warehouse row (`goodsId` of a single lock, unlock or sale) and keys it; `goodsName`
 * is also the material line of the specimen popup; `pic` the picture's full address (may be null
 * or empty); `isLocking` 0 unlocked, 1 locked; `isMake` 0 while no specimen of this goods has
 * been made, 1 once made; `siId` the specimen that this goods makes (null or absent when it makes
 * none); `estimatedRevenue` coins and `saleExp` experience per piece sold.
 */
export const WAREHOUSE_ITEM = {
  required: ['id'],
  fields: [
    'id', 'goodsName', 'goodsNum', 'pic', 'isLocking', 'isMake', 'siId', 'specimenName', 'estimatedRevenue', 'saleExp',
    'goodsDetailsNum', 'goodsState', 'consumeMoney', 'moneyState', 'rewardPropName', 'rewardMoneyType', 'rewardMoney',
  ],
} as const satisfies DataShape
export type WarehouseItem = Shaped<typeof WAREHOUSE_ITEM>

/** One page of the warehouse: its rows and the count of all rows the filters match. */
export const WAREHOUSE_PAGE = { lists: { list: WAREHOUSE_ITEM }, fields: ['total'], required: ['list', 'total'] } as const satisfies DataShape

/**
 * One row that selling everything would take: `monye` the coins for the row (the server's
 * spelling), `make` 0 while no specimen of the goods has been made.
 */
export const SELL_ALL_LINE = { required: ['name'], fields: ['name', 'num', 'monye', 'exp', 'make', 'uuid'] } as const satisfies DataShape
export type SellAllLine = Shaped<typeof SELL_ALL_LINE>

/**
 * The sell-all preview: the rows, the total coins (`monye`) and experience (`exp`) of the sale,
 * and the experience's label (`name`), shown before its total.
 */
export const SELL_ALL_PREVIEW = { lists: { goods: SELL_ALL_LINE }, fields: ['monye', 'exp', 'name'], required: ['goods'] } as const satisfies DataShape
export type SellAllPreview = Shaped<typeof SELL_ALL_PREVIEW>
