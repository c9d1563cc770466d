import { medalIcons } from './addresses'
import { addFeed, CARE_WORDS, findPen, isGrowingAnimal, isReady, meetPenNeed, settleRanch } from './animals'
import { CROP_CARE_WORDS, isGrowing, isRipe, meetCropNeed } from './crops'
import { DynamicKind, noteDynamic } from './dynamics'
import { areFriends, hasBlocked, type Done } from './friends'
import { cropName, goodsById, goodsOf } from './goods'
import { CARE_NEEDS, gainExp, meetEveryNeed } from './growth'
import type { Estate, GoodsRecord, PlotRecord } from './records'
import { animalAtlasCount, farmSpecimenCount } from './specimens'
import { settleFarm } from './upkeep'
import { villageNameOf } from './village'
import { farmSummary, plotView, ranchSummary } from './views'
import { addToWarehouse } from './warehouse'
import { worldArea, type Player, type World } from './world'

// Visiting another player's estate: what the visitor sees of its farm or ranch, and what a
// friend may do there. A friend may give the care a crop or an animal needs, care for the whole
// farm or ranch at once, fill the trough from the friend's own bag and pick from what is ripe:
// one of each ripe plot or ready pen, once per visitor, as long as the owner keeps at least half
// of the yield, and never while the owner's guard dog patrols. The owner is told of every help
// and every pick in the friend dynamics; the helper gains experience, the picker the goods.

export type Side = 'farm' | 'ranch'

/** What the visitor is to the owner: 1 a friend, 11 on the visitor's black list, 0 anyone else. */
export type Relation = 0 | 1 | 11

export interface Visit {
  viewer: Player
  viewerEstate: Estate
  host: Player
  hostEstate: Estate
}

const no = (msg: string): { ok: false; msg: string } => ({ ok: false, msg })

// The visitors who picked a ripe plot or ready pen, per growth: a new season or a new crop may
// be picked again.
const picks = worldArea(() => new Map<string, Set<number>>())

function growthKey(side: Side, record: PlotRecord): string {
  return `${side}:${record.id}:${record.sownAt}:${record.season}`
}

export function relationOf(world: World, viewerId: number, hostId: number): Relation {
  if (hasBlocked(world, viewerId, hostId)) return 11
  return areFriends(world, viewerId, hostId) ? 1 : 0
}

/** Brings the owner's farm, and the ranch when it is open, up to the server's clock. */
export function settleHost(world: World, estate: Estate): void {
  settleFarm(world, estate)
  if (estate.ranchOpened) settleRanch(world, estate)
}

function rowsOf(estate: Estate, side: Side): PlotRecord[] {
  return side === 'farm' ? estate.landPlots : estate.pens
}

/** The rows the visitor sees: the land plots of the farm (not the greenhouse), or the pens. */
export function hostRows(world: World, estate: Estate, side: Side): Record<string, unknown>[] {
  return rowsOf(estate, side).map((p) => plotView(world, p, side === 'farm' ? 'land' : 'pen'))
}

/** The owner's estate as a visitor sees it; the owner's coins are not shown to others. */
export function friendHomeView(world: World, visit: Pick<Visit, 'viewer' | 'host' | 'hostEstate'>, side: Side): Record<string, unknown> {
  const { host, hostEstate: estate } = visit
  const { money: _money, ...summary } = side === 'farm' ? farmSummary(world, host, estate) : ranchSummary(world, host, estate)
  return {
    pastureInfoData: summary,
    portList: hostRows(world, estate, side),
    specimenTotal: (side === 'farm' ? farmSpecimenCount : animalAtlasCount)(world, estate).total,
    falg: relationOf(world, visit.viewer.playerId, host.playerId),
    showFarm: estate.ranchOpened ? 1 : 0,
    achievementIconList: medalIcons(estate.medals),
    feeds: { ...estate.feeds },
    villageName: villageNameOf(world, host.playerId),
  }
}

function onlyFriends(world: World, visit: Visit): Done<never> | undefined {
  if (!areFriends(world, visit.viewer.playerId, visit.host.playerId)) return no('只能在好友的庄园操作')
  return undefined
}

function growingHere(world: World, side: Side, record: PlotRecord): boolean {
  return side === 'farm' ? isGrowing(world, record) : isGrowingAnimal(world, record)
}

/** Gives one care to one of the owner's plots or pens. */
export function tendFor(world: World, visit: Visit, side: Side, rowId: string, type: 1 | 2 | 3): Done {
  const refused = onlyFriends(world, visit)
  if (refused) return refused
  const record = side === 'farm' ? visit.hostEstate.landPlots.find((p) => String(p.id) === rowId) : findPen(visit.hostEstate, rowId)
  if (!record) return no(side === 'farm' ? '土地不存在' : '栏舍不存在')
  const word = side === 'farm' ? CROP_CARE_WORDS[type] : CARE_WORDS[type].word
  const met = side === 'farm' ? meetCropNeed(world, record, type) : meetPenNeed(world, record, type)
  if (!met) return no(side === 'farm' ? `该作物不需要${word}` : `该动物不需要${word}`)
  gainExp(visit.viewerEstate.summary, side, 1)
  const goods = goodsOf(world, record)
  const name = side === 'farm' ? cropName(goods) : (goods?.name ?? '')
  noteDynamic(world, DynamicKind.daily, visit.viewer.playerId, `帮你的${name}${word}`, visit.host.playerId)
  return { ok: true, value: `${word}成功` }
}

/** Every care the owner's farm (its land plots) or ranch needs now, at once. */
export function tendAllFor(world: World, visit: Visit, side: Side): Done {
  const refused = onlyFriends(world, visit)
  if (refused) return refused
  const done = meetEveryNeed(rowsOf(visit.hostEstate, side).filter((r) => growingHere(world, side, r)))
  if (done === 0) return no(side === 'farm' ? '没有需要照料的作物' : '没有需要照顾的动物')
  gainExp(visit.viewerEstate.summary, side, done)
  noteDynamic(world, DynamicKind.daily, visit.viewer.playerId, `帮你一键照料了${side === 'farm' ? '农场' : '畜牧场'}，共${done}次`, visit.host.playerId)
  return { ok: true, value: `一键照料成功，共照料${done}次` }
}

function dogPatrols(estate: Estate): boolean {
  return estate.summary.godName !== null && estate.summary.strengthNum > 0
}

/** What a pick takes: the crop itself, or the by-product of an animal (none for some). */
function pickedGoods(world: World, side: Side, goods: GoodsRecord): GoodsRecord | undefined {
  return side === 'farm' ? goods : goodsById(world, goods.product_id)
}

/** What is left of a ripe plot's or ready pen's yield, and what the owner keeps at the least. */
function shares(goods: GoodsRecord, record: PlotRecord): { left: number; kept: number } {
  const full = goods.estimate_yield ?? 0
  return { left: record.surplus ?? full, kept: Math.ceil(full / 2) }
}

function pickRefusal(world: World, viewerId: number, side: Side, record: PlotRecord): string | undefined {
  const goods = goodsOf(world, record)
  const ready = side === 'farm' ? isRipe(world, record) : isReady(world, record)
  if (!goods || !ready) return side === 'farm' ? '作物还未成熟' : '动物还不能抓取'
  if (!pickedGoods(world, side, goods)) return '该动物没有可抓取的产物'
  if (picks(world).get(growthKey(side, record))?.has(viewerId)) return side === 'farm' ? '你已经摘取过了' : '你已经抓取过了'
  const { left, kept } = shares(goods, record)
  if (left <= kept) return '已经被摘得差不多了，给主人留点吧'
  return undefined
}

/** Picks one of a ripe plot or catches one of a ready animal's by-product for the visitor. */
export function pickFrom(world: World, visit: Visit, side: Side, rowId: string): Done {
  const refused = onlyFriends(world, visit)
  if (refused) return refused
  const record = rowsOf(visit.hostEstate, side).find((r) => String(r.id) === rowId)
  if (!record) return no(side === 'farm' ? '土地不存在' : '栏舍不存在')
  const reason = pickRefusal(world, visit.viewer.playerId, side, record)
  if (reason) return no(reason)
  if (dogPatrols(visit.hostEstate)) return no(`TA的守护犬正在巡逻，无法${side === 'farm' ? '摘取' : '抓取'}`)
  const goods = goodsOf(world, record)!
  const taken = pickedGoods(world, side, goods)!
  const name = side === 'farm' ? cropName(goods) : taken.name
  record.surplus = shares(goods, record).left - 1
  const key = growthKey(side, record)
  picks(world).set(key, new Set([...(picks(world).get(key) ?? []), visit.viewer.playerId]))
  addToWarehouse(world, visit.viewerEstate, taken.goods_id, 1)
  const verb = side === 'farm' ? '摘取' : '抓取'
  noteDynamic(world, DynamicKind.stolen, visit.viewer.playerId, `${verb}了你的${name}1个`, visit.host.playerId)
  return { ok: true, value: `${verb}成功，获得${name}×1` }
}

/** Fills the owner's trough from one feed row of the visitor's own bag. */
export function feedFor(world: World, visit: Visit, rowId: string, goodsId: string): Done {
  const refused = onlyFriends(world, visit)
  if (refused) return refused
  if (!visit.hostEstate.ranchOpened) return no('对方还未开通畜牧场')
  const outcome = addFeed(world, visit.hostEstate, rowId, goodsId, visit.viewerEstate)
  if (!outcome.ok) return outcome
  noteDynamic(world, DynamicKind.daily, visit.viewer.playerId, '帮你的饲料槽添加了饲料', visit.host.playerId)
  return { ok: true, value: outcome.value }
}

/** For the friend list: how many cares are due and how many picks the viewer may take now. */
export function visitCounts(world: World, viewer: Player, hostEstate: Estate, side: Side): { operation: number; total: number } {
  if (side === 'ranch' && !hostEstate.ranchOpened) return { operation: 0, total: 0 }
  const rows = rowsOf(hostEstate, side)
  const operation = rows.filter((r) => growingHere(world, side, r)).reduce((n, r) => n + CARE_NEEDS.filter((need) => r.care[need]).length, 0)
  const total = dogPatrols(hostEstate) ? 0 : rows.filter((r) => !pickRefusal(world, viewer.playerId, side, r)).length
  return { operation, total }
}
