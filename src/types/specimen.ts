// The rows of the specimen book and the animal atlas, the player's own and a friend's alike.
import type { Code } from './codes'
import type { Shown } from './estate'

/** What making a specimen takes and gives, as a specimen row and a warehouse row carry it. */
export interface SpecimenTerms {
  /** The goods that making consumes, and how many. */
  goodsName?: Shown
  goodsDetailsNum?: Shown
  /** 1 the player holds enough of those goods, 0 not. */
  goodsState?: Code | null
  consumeMoney?: Shown
  /** 1 the player holds enough coins, 0 not. */
  moneyState?: Code | null
  /** The item that making gives, one of it. */
  rewardPropName?: Shown
  /** RewardMoneyType. */
  rewardMoneyType?: Code | null
  rewardMoney?: Shown
}

/** One specimen of the book; also what the make popup shows. */
export interface SpecimenEntry extends SpecimenTerms {
  /** The specimen: sent as `goodsId` to the goods detail and as `specimenId` when making. */
  id: string | number
  specimenName?: Shown
  /** Full picture address, used unchanged; the default picture shows when null or empty. */
  pic?: string | null
  /** 0 not made yet; any other value (null too) made. */
  isMake?: Code | null
  /** The plant's goods-detail id, sent with `id` to the goods detail. */
  goodsDetailsId?: string | number
  uuid?: string | number
}

/** One animal of the animal atlas. */
export interface AnimalAtlasEntry {
  /** The animal's goods id, sent as `goodsId` to the goods detail. */
  id: string | number
  name?: Shown
  pic?: string | null
  /** 1 raised before; 0 or null not yet. */
  is_make?: Code | null
  uuid?: string | number
}
