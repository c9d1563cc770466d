// The records that several areas of the stand-in world share: the goods catalogue, the estate
// with its plots, pens, facilities, bag and warehouse, and what every player sees on the home
// page. Types only, so that any area module may import them without importing another area.

/** A goods catalogue record, in the bag's snake_case fields. */
export interface GoodsRecord {
  goods_id: number
  name: string
  /** GoodsType. */
  type: number
  /** GoodsRarity. */
  rarity: number
  /** Picture path below the image host. */
  pic: string
  purchase_level?: number
  money_income?: number
  exp_income?: number
  estimate_yield?: number
  season_num?: number
  /** Minutes until ripe or grown. */
  total_time?: number
  is_decompose?: number
  essence_num?: number
  estimated_revenue?: number
  access?: string
  /** Young animals: the goods their pen yields. */
  product_id?: number
  /** Feed: 1 for the feeds that go into the trough. */
  feed_type?: number
}

export interface BagEntry {
  /** The bag row id. */
  id: number
  goodsId: number
  num: number
}

export interface CareFlags {
  water?: number
  weed?: number
  insects?: number
}

/** A land plot, greenhouse plot or pen; its state follows from what grows and the clock. */
export interface PlotRecord {
  id: number
  /** What grows or is raised; none for an empty plot or a free pen. */
  goodsId?: number
  sownAt?: number
  /** Harvested and not cleared yet (land and greenhouse only). */
  harvested?: boolean
  care: CareFlags
  /** The current season of a crop of several. */
  season: number
  /** How much of the ripe yield is still there; the whole yield when unset. */
  surplus?: number
  /** Pens: the animal has stopped growing for hunger. */
  hungry?: boolean
  /** Pens: the last growth stage (0 to 5) whose meal the animal has eaten. */
  fedStage?: number
  /** Pens: care needs left undone when a stage ended; each one costs yield and perfection. */
  missedCare?: number
  /** Land and greenhouse: the last growth stage (0 to 6) whose care needs have been raised. */
  careStage?: number
}

/** Harvested goods kept in the warehouse. */
export interface WarehouseEntry {
  id: number
  goodsId: number
  num: number
  /** A locked row is left out of selling everything. */
  locked?: boolean
}

export interface FacilityRecord {
  id: number
  facilitiesId: number | null
  facilitiesName: string
  facilitiesDurability: number
  remark: string | null
  urlType?: number
  adrUrl?: string
  type: number
  flag: number
  /** The game day of the last collection; a new day offers a new one. */
  collectedDay?: number
}

export interface FeedRecord {
  ordinary_num: number
  ordinary_num_total: number
  delicate_num: number
  delicate_num_total: number
}

/** The estate summary as the server keeps it: farm and ranch figures together. */
export interface EstateSummary {
  money: number
  pasture_level: number
  pasture_exp: number
  allPastureExp: number
  livestock_level: number
  livestock_exp: number
  allLivestockExp: number
  enclosure_lv: number
  bulletin: string
  strengthNum: number
  godName: string | null
  scarecrow: number
  scarecrowNum: number
  windmill: number
  windmillNum: number
}

export interface VisitorRecord {
  id: number
  animalName: string
  /** Server time when the animal leaves. */
  leavesAt: number
  /** Failed lures still needed before it is caught. */
  resist: number
  /** The young animal the player gets on a catch. */
  leavesBehind?: number
}

export interface Estate {
  playerId: number
  ranchOpened: boolean
  summary: EstateSummary
  activeVal: number
  signedToday: boolean
  msgTotal: number
  /** Medal picture paths below the image host. */
  medals: string[]
  /** 1 when the windmill's output can be collected. */
  windmillOutput: number
  landPlots: PlotRecord[]
  greenhouse: PlotRecord[]
  pens: PlotRecord[]
  feeds: FeedRecord
  farmFacilities: FacilityRecord[]
  ranchFacilities: FacilityRecord[]
  /** Goods of which a specimen was made (plants) or which were raised before (animals). */
  specimensMade: number[]
  bag: BagEntry[]
  visitors: VisitorRecord[]
  /** Harvests: crops and animal by-products. */
  warehouse: WarehouseEntry[]
  /** Ingots ("元宝"), the exchange shop's money. */
  ingots: number
  /** Essence, gained by decomposing goods in the bag. */
  essence: number
  /** Server time up to which the pens have been fed and grown. */
  ranchSettledAt?: number
  /** Server time up to which facilities and the guard dog have worn down. */
  upkeepAt?: number
  /** The game day of the windmill's last collection. */
  windmillCollectedDay?: number
}

export interface NoticeRecord {
  id: number
  noticeTitle: string
  noticeContent: string
  createdAt: number
}

/** A broadcast as it was sent; each viewer sees the sender with their own remark. */
export interface BroadcastRecord {
  /** The sending time as the lines show it, "MM-DD HH:mm". */
  time: string
  user_id: number
  /** The sender's name when it was sent. */
  nick_name: string
  content: string
  /** 1: the sender's name opens the sender's farm. */
  state: number
  /** The sender's medal picture paths when it was sent. */
  medals: string[]
}

export interface MenuRow {
  name: string
  url: string
  url_type: number
  state: number
}

/** One page of a paged list: the page, counted from 1, and the rows per page. */
export interface PageQuery {
  page: number
  rows: number
}

/** What an action of the world did: its message on success, or why it was refused. */
export type Done<T = string> = { ok: true; value: T } | { ok: false; msg: string }
