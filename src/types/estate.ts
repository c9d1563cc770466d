// The estate records that the estate replies carry and several pages read: the summary, the
// plots and pens, the feed trough and the listed facilities. Field names are the server's own,
// snake_case and camelCase mixed as it sends them. A page keeps the copy that the latest reply
// carrying a record gave it and replaces the whole copy when a reply carries it again.
import type { Code } from './codes'

/** Any value the server may send for a shown field; null and absent show as empty text. */
export type Shown = string | number | null | undefined

/** The estate summary: farm figures from the farm data, ranch figures from the ranch data. */
export interface PastureInfo {
  userName?: Shown
  account_num?: Shown
  /** Coins ("H币") held. */
  money?: Shown
  pasture_level?: Shown
  pasture_exp?: Shown
  allPastureExp?: Shown
  livestock_level?: Shown
  livestock_exp?: Shown
  allLivestockExp?: Shown
  /** Ranch fence level. */
  enclosure_lv?: Shown
  /** Farm figures: specimens made; ranch figures: animal atlas entries lit. */
  specimen_num?: Shown
  /** At most 20 characters, as the player entered them. */
  bulletin?: Shown
  /** Guard dog strength, 0 to 100: above 0 it patrols, 0 it is hungry. */
  strengthNum?: Shown
  /** Null when the estate has no dog; the name itself is never shown. */
  godName?: string | null
  /** 0 broken (to be built), 1 standing. */
  scarecrow?: Code
  scarecrowNum?: Shown
  windmill?: Code
  windmillNum?: Shown
}

/** A land plot, greenhouse plot or ranch pen. */
export interface Plot {
  uuid?: string | number
  /** Sent back as `portId` (care, sowing, raising) and as `landId` (harvest, detail). */
  id: string | number
  /** PlotState. */
  state: Code
  goodsName?: Shown
  isWater?: Code
  isWeed?: Code
  isInsects?: Code
  /** Remaining time of the current stage, worded by the server; never counted down here. */
  nextTime?: Shown
  estimateYield?: Shown
  surplusNum?: Shown
  seasonNum?: Shown
  currentSeasonNum?: Shown
  /** Pens: 1 when the animal is hungry and has stopped growing. */
  is_stop_growing?: Code
  /** Pens in state 8: the product's name. */
  goods_detail_name?: Shown
  /** Pens: the product id, 0 when the pen yields none. */
  goodsDetailId?: Code
  /** Pen detail only. */
  perfectValue?: Shown
}

/** The ranch's feed trough: ordinary and fine feed with their capacities. */
export interface FeedStock {
  ordinary_num?: Shown
  ordinary_num_total?: Shown
  delicate_num?: Shown
  delicate_num_total?: Shown
}

/** A facility that the server lists for the farm or the ranch. */
export interface Facility {
  uuid?: string | number
  /** Sent as `id` to the check before building, as `facilityId` to build, repair and collect. */
  id: string | number
  /** Null while not built. */
  facilitiesId?: string | number | null
  facilitiesName?: Shown
  facilitiesDurability?: Shown
  remark?: string | null
  /** 1 and 2 draw the name as a link; 2 opens `adrUrl`. */
  urlType?: Code
  adrUrl?: string
  /** 2 for a facility whose output is collected. */
  type?: Code
  /** 0 while its output is not collected yet. */
  flag?: Code
}

/** The answer of the check before building a listed facility. */
/** One condition of a listed facility's check: its name and 1 met, 0 not met. */
export interface FacilityCondition {
  uuid?: string | number
  name?: Shown
  flag?: Code
}

export interface FacilityCheck {
  data?: FacilityCondition[]
  addFlag?: Code
}
