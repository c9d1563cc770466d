// The estate records that the estate replies carry and several pages read: the summary, the
// plots and pens, the feed trough and the listed facilities. Field names are the server's own,
// snake_case and camelCase mixed as it sends them. A page keeps the copy that the latest reply
// carrying a record gave it and replaces the whole copy when a reply carries it again.
import { MEDAL_ICON } from './home'
import type { DataShape, Shaped } from './shape'

/** Any value the server may send for a shown field; null and absent show as empty text. */
export type Shown = string | number | null | undefined

/**
 * The estate summary: farm figures from the farm data, ranch figures from the ranch data.
 * `money` is the coins ("H币") held; `enclosure_lv` the ranch fence level; `specimen_num` the
 * specimens made (farm) or the animal atlas entries lit (ranch); `bulletin` at most 20 characters
 * as the player entered them; `strengthNum` the guard dog's strength, 0 to 100 (above 0 it
 * patrols, 0 it is hungry); `godName` null when the estate has no dog (the name itself is never
 * shown); `scarecrow` and `windmill` 0 broken (to be built), 1 standing, with their durability.
 */
export const PASTURE_INFO = {
  fields: [
    'userName', 'account_num', 'money', 'pasture_level', 'pasture_exp', 'allPastureExp', 'livestock_level', 'livestock_exp',
    'allLivestockExp', 'enclosure_lv', 'specimen_num', 'bulletin', 'strengthNum', 'godName', 'scarecrow', 'scarecrowNum',
    'windmill', 'windmillNum',
  ],
} as const satisfies DataShape
export type PastureInfo = Shaped<typeof PASTURE_INFO>

/**
 * A land plot, greenhouse plot or ranch pen. `id` is sent back as `portId` (care, sowing,
 * raising) and as `landId` (harvest, detail); `state` (PlotState) decides what the row shows, so
 * a row without either is left out. `nextTime` is the remaining time of the current stage, worded
 * by the server and never counted down here. Pens only: `is_stop_growing` 1 when the animal is
 * hungry and has stopped growing, `goods_detail_name` the product's name in state 8,
 * `goodsDetailId` the product id (0 when the pen yields none), `perfectValue` in the detail.
 */
export const PLOT = {
  required: ['id', 'state'],
  fields: [
    'uuid', 'id', 'state', 'goodsName', 'isWater', 'isWeed', 'isInsects', 'nextTime', 'estimateYield', 'surplusNum', 'seasonNum',
    'currentSeasonNum', 'is_stop_growing', 'goods_detail_name', 'goodsDetailId', 'perfectValue',
  ],
} as const satisfies DataShape
export type Plot = Shaped<typeof PLOT>

/** The ranch's feed trough: ordinary and fine feed with their capacities. */
export const FEED_STOCK = { fields: ['ordinary_num', 'ordinary_num_total', 'delicate_num', 'delicate_num_total'] } as const satisfies DataShape
export type FeedStock = Shaped<typeof FEED_STOCK>

/**
 * A facility that the server lists for the farm or the ranch. `id` is sent to the check before
 * building (as `id`) and to build, repair and collect (as `facilityId`); `facilitiesId` is null
 * while not built; `urlType` 1 and 2 draw the name as a link, 2 opens `adrUrl`; `type` 2 for a
 * facility whose output is collected, with `flag` 0 while it is not collected yet.
 */
export const FACILITY = {
  required: ['id', 'facilitiesName'],
  fields: ['uuid', 'id', 'facilitiesId', 'facilitiesName', 'facilitiesDurability', 'remark', 'urlType', 'adrUrl', 'type', 'flag'],
} as const satisfies DataShape
export type Facility = Shaped<typeof FACILITY>

/** One condition of a listed facility's check: its name and 1 met, 0 not met. */
export const FACILITY_CONDITION = { required: ['name'], fields: ['uuid', 'name', 'flag'] } as const satisfies DataShape
export type FacilityCondition = Shaped<typeof FACILITY_CONDITION>

/** The answer of the check before building a listed facility: its conditions and whether building is offered. */
export const FACILITY_CHECK = { lists: { data: FACILITY_CONDITION }, fields: ['addFlag'], required: ['data'] } as const satisfies DataShape
export type FacilityCheck = Shaped<typeof FACILITY_CHECK>

/** One plot's or pen's detail. */
export const PLOT_DETAIL = { records: { portMsg: PLOT }, required: ['portMsg'] } as const satisfies DataShape

/**
 * What a reply of a plot operation carries: the summary, the land plots and the greenhouse, and
 * activity points when it earned some.
 */
export const PLOT_REPLY = {
  records: { pastureInfoData: PASTURE_INFO },
  lists: { portList: PLOT, greenHouse: PLOT },
  fields: ['activeVal'],
  required: ['pastureInfoData', 'portList', 'greenHouse'],
} as const satisfies DataShape

/** What a reply of a pen operation carries: the summary and the pens, and activity points when it earned some. */
export const PEN_REPLY = {
  records: { pastureInfoData: PASTURE_INFO },
  lists: { portList: PLOT },
  fields: ['activeVal'],
  required: ['pastureInfoData', 'portList'],
} as const satisfies DataShape

/** A raise's reply: a pen operation's, with the trough. */
export const RAISE_REPLY = {
  ...PEN_REPLY,
  records: { ...PEN_REPLY.records, feeds: FEED_STOCK },
  required: [...PEN_REPLY.required, 'feeds'],
} as const satisfies DataShape

/**
 * Another player's farm or ranch as a visitor sees it: the summary, the plots or pens, the
 * medals, the relation (`falg`), whether the ranch is offered (`showFarm`) and, on the ranch,
 * the trough.
 */
export const FRIEND_HOME = {
  records: { pastureInfoData: PASTURE_INFO, feeds: FEED_STOCK },
  lists: { portList: PLOT, achievementIconList: MEDAL_ICON },
  fields: ['specimenTotal', 'falg', 'showFarm', 'villageName'],
  required: ['pastureInfoData', 'portList'],
} as const satisfies DataShape

/** What a visitor's care and picks answer: the estate's plots or pens. */
export const FRIEND_ROWS = { lists: { portList: PLOT }, required: ['portList'] } as const satisfies DataShape
