import { DEFAULT_PORTS } from '../../src/common/defaults'
import seedGoods from './seed/goods.json'
import seedEstate from './seed/estate.json'
import type { Player, World } from './world'
import { GROWN_STAGE, stageAfter, stageLength } from './growth'

// The estates of the stand-in world: every player's farm and ranch (summary, plots, pens, feed,
// facilities, bag and visiting animals) and what all players see on the home page (notices,
// broadcasts, menu rows, games). Kept beside the world, one set per world, so a reset world
// starts again from the seed. A player gets an estate once it is opened; a player who opened it
// through the estate-opening page gets the starter estate the first time it is asked for.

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
  /** Specimens made (farm figures) and animal atlas entries lit (ranch figures). */
  farmSpecimens: number
  ranchAtlas: number
  specimenTotal: number
  animalTotal: number
  activeVal: number
  signedToday: boolean
  msgTotal: number
  villageName: string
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
  /** Server time up to which the pens have been fed and grown. */
  ranchSettledAt?: number
  /** The daily tasks that already earned activity points, as "day:task". */
  activityEarned?: string[]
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

export interface BroadcastRecord {
  time: string
  user_id: number
  nick_name: string
  remark: string | null
  content: string
  state: number
  medals: string[]
}

export interface MenuRow {
  name: string
  url: string
  url_type: number
  state: number
}

export interface EstateWorld {
  goods: Map<number, GoodsRecord>
  estates: Map<number, Estate>
  notices: NoticeRecord[]
  broadcasts: BroadcastRecord[]
  menus: MenuRow[]
  games: MenuRow[]
  /** Ids for new bag rows, plots and visits. */
  nextId: () => number
}

// ---- Seed ----

interface SeedPlot {
  goodsId?: number
  sownMinutesAgo?: number
  harvested?: boolean
  care?: CareFlags
  season?: number
}

interface SeedVisitor {
  id: number
  animalName: string
  stayMinutes: number
  resist: number
  leavesBehind?: number
}

type SeedEstate = Partial<Omit<Estate, 'landPlots' | 'greenhouse' | 'pens' | 'bag' | 'visitors' | 'summary'>> & {
  summary: EstateSummary
  landPlots?: SeedPlot[]
  greenhouse?: SeedPlot[]
  pens?: SeedPlot[]
  bag?: { goodsId: number; num: number }[]
  visitors?: SeedVisitor[]
}

const MINUTE = 60_000
const worlds = new WeakMap<World, EstateWorld>()

function copy<T>(value: T): T {
  return structuredClone(value)
}

function buildEstate(playerId: number, seed: SeedEstate, now: number, nextId: () => number): Estate {
  const plot = (p: SeedPlot): PlotRecord => ({
    id: nextId(),
    goodsId: p.goodsId,
    sownAt: p.goodsId === undefined ? undefined : now - (p.sownMinutesAgo ?? 0) * MINUTE,
    harvested: p.harvested,
    care: { ...p.care },
    season: p.season ?? 1,
  })
  return {
    playerId,
    ranchOpened: seed.ranchOpened ?? false,
    summary: copy(seed.summary),
    farmSpecimens: seed.farmSpecimens ?? 0,
    ranchAtlas: seed.ranchAtlas ?? 0,
    specimenTotal: seed.specimenTotal ?? 0,
    animalTotal: seed.animalTotal ?? 0,
    activeVal: seed.activeVal ?? 0,
    signedToday: seed.signedToday ?? false,
    msgTotal: seed.msgTotal ?? 0,
    villageName: seed.villageName ?? '',
    medals: [...(seed.medals ?? [])],
    windmillOutput: seed.windmillOutput ?? 0,
    landPlots: (seed.landPlots ?? []).map(plot),
    greenhouse: (seed.greenhouse ?? []).map(plot),
    pens: (seed.pens ?? []).map(plot),
    feeds: copy(seed.feeds ?? seedEstate.starter.feeds),
    farmFacilities: copy(seed.farmFacilities ?? []),
    ranchFacilities: copy(seed.ranchFacilities ?? []),
    specimensMade: [...(seed.specimensMade ?? [])],
    bag: (seed.bag ?? []).map((b) => ({ id: nextId(), goodsId: b.goodsId, num: b.num })),
    warehouse: [],
    // Facilities and the dog start wearing down when the estate comes into being.
    upkeepAt: now,
    visitors: (seed.visitors ?? []).map((v) => ({
      id: v.id,
      animalName: v.animalName,
      leavesAt: now + v.stayMinutes * MINUTE,
      resist: v.resist,
      leavesBehind: v.leavesBehind,
    })),
  }
}

function createEstateWorld(world: World): EstateWorld {
  let last = 1000
  const nextId = () => ++last
  const now = world.now()
  const estates = new Map<number, Estate>()
  for (const [playerId, seed] of Object.entries(seedEstate.estates)) {
    estates.set(Number(playerId), buildEstate(Number(playerId), seed as SeedEstate, now, nextId))
  }
  return {
    goods: new Map((seedGoods as GoodsRecord[]).map((g) => [g.goods_id, { ...g }])),
    estates,
    notices: seedEstate.notices.map((n) => ({ ...n, createdAt: Date.parse(n.createdAt) })),
    broadcasts: copy(seedEstate.broadcasts),
    menus: copy(seedEstate.menus),
    games: copy(seedEstate.games),
    nextId,
  }
}

/** The estate side of a world, made from the seed the first time it is asked for. */
export function estateWorld(world: World): EstateWorld {
  let state = worlds.get(world)
  if (!state) {
    state = createEstateWorld(world)
    worlds.set(world, state)
  }
  return state
}

/** The player's estate; undefined while the player has not opened one. */
export function estateOf(world: World, player: Player): Estate | undefined {
  if (!player.estateOpened) return undefined
  const state = estateWorld(world)
  let estate = state.estates.get(player.playerId)
  if (!estate) {
    estate = buildEstate(player.playerId, seedEstate.starter as SeedEstate, world.now(), state.nextId)
    state.estates.set(player.playerId, estate)
  }
  return estate
}

/** Opens the ranch: a few free pens and an empty trough. False when it was open already. */
export function openRanch(world: World, estate: Estate): boolean {
  if (estate.ranchOpened) return false
  const { nextId } = estateWorld(world)
  estate.ranchOpened = true
  if (estate.pens.length === 0) {
    estate.pens = seedEstate.starter.pens.map(() => ({ id: nextId(), care: {}, season: 1 }))
  }
  return true
}

// ---- What the replies carry ----

/** The image host's base as the client reaches it; records carry full picture addresses. */
export function imageBase(): string {
  const port = process.env.IMAGE_PORT || String(DEFAULT_PORTS.image)
  return `http://127.0.0.1:${port}/`
}

/** Remaining time as the server words it: "1小时5分" or "25分钟". */
export function durationText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / MINUTE))
  const hours = Math.floor(minutes / 60)
  return hours > 0 ? `${hours}小时${minutes % 60}分` : `${minutes}分钟`
}

/** A clock time in the game's time zone (UTC+8), "HH:mm". */
export function clockText(at: number): string {
  const d = new Date(at + 8 * 60 * MINUTE)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
}

/** The goods a plot or pen holds, sown or raised. */
export function goodsOf(world: World, record: PlotRecord): GoodsRecord | undefined {
  return record.goodsId === undefined ? undefined : estateWorld(world).goods.get(record.goodsId)
}

/** A plot or pen as the replies carry it, its state worked out from the clock. */
export function plotView(world: World, record: PlotRecord, kind: 'land' | 'pen'): Record<string, unknown> {
  const goods = goodsOf(world, record)
  const base = { uuid: `${kind}-${record.id}`, id: record.id, isWater: 0, isWeed: 0, isInsects: 0 }
  if (!goods || record.sownAt === undefined) {
    // A harvested plot waits to be cleared; a pen without an animal is free (state 0).
    const state = kind === 'pen' ? 0 : record.harvested ? 0 : 1
    return { ...base, state, goodsName: '', nextTime: '', seasonNum: 1, currentSeasonNum: 1, goodsDetailId: 0 }
  }
  const elapsed = world.now() - record.sownAt
  const stage = stageAfter(goods, elapsed)
  const ripe = stage === GROWN_STAGE
  const product = goods.product_id === undefined ? undefined : estateWorld(world).goods.get(goods.product_id)
  const view: Record<string, unknown> = {
    ...base,
    state: ripe ? 8 : 2 + stage,
    goodsName: goods.name,
    nextTime: ripe ? '' : durationText((stage + 1) * stageLength(goods) - elapsed),
    estimateYield: goods.estimate_yield ?? 0,
    surplusNum: record.surplus ?? goods.estimate_yield ?? 0,
    seasonNum: goods.season_num ?? 1,
    currentSeasonNum: record.season,
  }
  if (!ripe) {
    view.isWater = record.care.water ?? 0
    view.isWeed = record.care.weed ?? 0
    view.isInsects = record.care.insects ?? 0
  }
  if (kind === 'pen') {
    view.is_stop_growing = record.hungry ? 1 : 0
    view.goodsDetailId = product?.goods_id ?? 0
    view.goods_detail_name = ripe ? (product?.name ?? '') : ''
  }
  return view
}

/** The summary as the farm tab reads it (farm figures). */
export function farmSummary(player: Player, estate: Estate): Record<string, unknown> {
  return { userName: player.nickName, account_num: player.playerId, ...estate.summary, specimen_num: estate.farmSpecimens }
}

/** The summary as the ranch tab reads it (ranch figures). */
export function ranchSummary(player: Player, estate: Estate): Record<string, unknown> {
  return { userName: player.nickName, account_num: player.playerId, ...estate.summary, specimen_num: estate.ranchAtlas }
}

/** The visitors still on the estate; those whose time is up have left. */
export function presentVisitors(world: World, estate: Estate): VisitorRecord[] {
  estate.visitors = estate.visitors.filter((v) => v.leavesAt > world.now())
  return estate.visitors
}

/** How many of the latest broadcasts the home page gets. */
export const HOME_BROADCASTS = 5

export function broadcastView(b: BroadcastRecord): Record<string, unknown> {
  const { medals, ...line } = b
  return { ...line, pic: medals.map((path) => ({ pic: imageBase() + path })) }
}

// ---- The bag ----

export interface BagQuery {
  type: number
  /** 0 for all sub-categories. */
  rarity: number
  /** -1 all, 1 made, 0 not made. */
  specimen: number
  feedType?: number
  goodsId?: number
}

export function bagRow(world: World, entry: BagEntry): Record<string, unknown> | undefined {
  const goods = estateWorld(world).goods.get(entry.goodsId)
  if (!goods) return undefined
  const { goods_id, feed_type: _feed, product_id: _product, ...fields } = goods
  return { id: entry.id, goods_id, num: entry.num, ...fields, pic: imageBase() + goods.pic }
}

/** The bag rows that match a query, in bag order. */
export function matchingBag(world: World, estate: Estate, q: BagQuery): BagEntry[] {
  const { goods } = estateWorld(world)
  return estate.bag.filter((entry) => {
    const g = goods.get(entry.goodsId)
    if (!g || entry.num <= 0 || g.type !== q.type) return false
    if (q.rarity !== 0 && g.rarity !== q.rarity) return false
    if (q.specimen !== -1 && estate.specimensMade.includes(g.goods_id) !== (q.specimen === 1)) return false
    if (q.feedType !== undefined && g.feed_type !== q.feedType) return false
    if (q.goodsId !== undefined && g.goods_id !== q.goodsId) return false
    return true
  })
}

/** One page of the bag query: the rows of that page and the number of all matching rows. */
export function bagPage(world: World, estate: Estate, q: BagQuery, page: number, rows: number): { list: Record<string, unknown>[]; total: number } {
  const matching = matchingBag(world, estate, q)
  const list = matching.slice((page - 1) * rows, page * rows).map((e) => bagRow(world, e)).filter((r) => r !== undefined)
  return { list, total: matching.length }
}

/** Adds goods to the bag: to the row of that goods, or a new row. */
export function addToBag(world: World, estate: Estate, goodsId: number, num: number): void {
  const row = estate.bag.find((e) => e.goodsId === goodsId)
  if (row) row.num += num
  else estate.bag.push({ id: estateWorld(world).nextId(), goodsId, num })
}

/** Takes goods out of a bag row; the row goes when it is empty. False when there are too few. */
export function takeFromBag(estate: Estate, rowId: number, num: number): boolean {
  const row = estate.bag.find((e) => e.id === rowId)
  if (!row || row.num < num) return false
  row.num -= num
  if (row.num === 0) estate.bag = estate.bag.filter((e) => e !== row)
  return true
}

// ---- The warehouse ----

/** Puts harvested goods into the warehouse: onto the row of that goods, or a new row. */
export function addToWarehouse(world: World, estate: Estate, goodsId: number, num: number): void {
  if (num <= 0) return
  const row = estate.warehouse.find((e) => e.goodsId === goodsId)
  if (row) row.num += num
  else estate.warehouse.push({ id: estateWorld(world).nextId(), goodsId, num })
}

// ---- Daily activity points ----

/** The game's day (UTC+8) of a server time. */
export function gameDay(at: number): number {
  return Math.floor((at + 8 * 60 * MINUTE) / (24 * 60 * MINUTE))
}

/**
 * Gives the activity points of a daily task the first time it is done on a day. Answers whether
 * points were given, so a reply carries `activeVal` only when the points changed.
 */
export function earnActivity(world: World, estate: Estate, task: string, points: number): boolean {
  const key = `${gameDay(world.now())}:${task}`
  estate.activityEarned ??= []
  if (estate.activityEarned.includes(key)) return false
  estate.activityEarned.push(key)
  estate.activeVal += points
  return true
}

// ---- The home page's replies ----

export const NO_ESTATE = { code: 203, msg: '您还未开通庄园' } as const
export const NO_RANCH = { code: 203, msg: '您还未开通畜牧场' } as const

function menuView(row: MenuRow): MenuRow {
  return { ...row }
}

/** The farm tab's data: the estate with its farm figures and what the home page shows around it. */
export function homeData(world: World, player: Player, estate: Estate): Record<string, unknown> {
  const state = estateWorld(world)
  const [latest] = [...state.notices].sort((a, b) => b.createdAt - a.createdAt)
  const visitors = presentVisitors(world, estate)
  return {
    pastureInfoData: farmSummary(player, estate),
    portList: estate.landPlots.map((p) => plotView(world, p, 'land')),
    greenHouse: estate.greenhouse.map((p) => plotView(world, p, 'land')),
    specimenTotal: estate.specimenTotal,
    activeVal: estate.activeVal,
    noticeData: latest ? { id: latest.id, noticeTitle: latest.noticeTitle } : null,
    morenotice: state.notices.length > 1 ? 1 : 0,
    bdcMsgList: state.broadcasts.slice(0, HOME_BROADCASTS).map(broadcastView),
    // The ranch tab is offered to every estate; opening it is asked for on the first visit.
    isShowFarm: 1,
    bomMenuList: state.menus.map(menuView),
    gameList: state.games.map(menuView),
    isSign: estate.signedToday ? 1 : 0,
    isAnimal: visitors.length > 0 ? 1 : 0,
    animalList: visitors.map((v) => ({ uuid: `visit-${v.id}`, id: v.id, animalName: v.animalName, endTime: clockText(v.leavesAt) })),
    msgTotal: estate.msgTotal,
    facilities: estate.windmillOutput,
    facilitiesList: copy(estate.farmFacilities).map((f) => ({ uuid: `facility-${f.id}`, ...f })),
    achievementIconList: estate.medals.map((path) => ({ pic: imageBase() + path })),
    villageName: estate.villageName,
  }
}

/** The ranch tab's data: pens, trough and ranch figures. */
export function ranchData(world: World, player: Player, estate: Estate): Record<string, unknown> {
  return {
    pastureInfoData: ranchSummary(player, estate),
    portList: estate.pens.map((p) => plotView(world, p, 'pen')),
    animalTotal: estate.animalTotal,
    msgTotal: estate.msgTotal,
    facilitiesList: copy(estate.ranchFacilities).map((f) => ({ uuid: `facility-${f.id}`, ...f })),
    feeds: { ...estate.feeds },
    villageName: estate.villageName,
  }
}

/** The first page of the player's lures, as the catch popup lists them. */
export function lurePage(world: World, estate: Estate): { list: Record<string, unknown>[]; total: number } {
  return bagPage(world, estate, { type: 3, rarity: 39, specimen: -1 }, 1, 10)
}
