// The warehouse's records: a row of kept goods with what its specimen needs and gives, and the
// preview of selling everything unlocked. Flags and codes arrive as numbers or as numeric text.
import type { Code } from './codes'
import type { Shown } from './estate'
import type { SpecimenTerms } from './specimen'

/** One row of the warehouse list, with what its specimen takes and gives when it makes one. */
export interface WarehouseItem extends SpecimenTerms {
  /** The warehouse row: `goodsId` of a single lock, unlock or sale. */
  id: string | number
  /** The goods' name; also the material line of the specimen popup. */
  goodsName?: Shown
  goodsNum?: Shown
  /** The picture's full address; may be null or empty. */
  pic?: string | null
  /** 0 unlocked, 1 locked. */
  isLocking?: Code
  /** 0 while no specimen of this goods has been made, 1 once made. */
  isMake?: Code
  /** The specimen that this goods makes; null or absent when it makes none. */
  siId?: string | number | null
  specimenName?: Shown
  /** Coins per piece sold. */
  estimatedRevenue?: Shown
  /** Experience per piece sold. */
  saleExp?: Shown
}

/** One row that selling everything would take. */
export interface SellAllLine {
  name?: Shown
  num?: Shown
  /** Coins for the row (the server's spelling). */
  monye?: Shown
  exp?: Shown
  /** 0 while no specimen of the goods has been made. */
  make?: Code
  uuid?: string | number
}

/** The `data` of the sell-all preview. */
export interface SellAllPreview {
  goods?: SellAllLine[] | null
  /** Total coins of the sale. */
  monye?: Shown
  /** Total experience of the sale. */
  exp?: Shown
  /** The experience's label, shown before its total. */
  name?: Shown
}
