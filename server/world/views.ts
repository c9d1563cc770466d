import { earnActivity, todayActivity } from './activity'
import { gameServerBase, medalIcons } from './addresses'
import { ownGameRows } from './games'
import { cropName, goodsById, goodsOf } from './goods'
import { GROWN_STAGE, stageAfter, stageLength } from './growth'
import { homeBoard } from './homeBoard'
import { latestBroadcasts } from './broadcasts'
import type { Estate, MenuRow, PlotRecord } from './records'
import { isSignedToday } from './signIn'
import { animalAtlasCount, farmSpecimenCount } from './specimens'
import { clockText, durationText } from './time'
import { villageNameOf } from './village'
import { presentVisitors } from './visitors'
import type { Player, World } from './world'

// The estate as the replies carry it: plots and pens with their state worked out from the clock,
// the farm and ranch summaries, the home page's two tabs, and what the plot and pen operations
// answer.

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
  const product = goodsById(world, goods.product_id)
  const view: Record<string, unknown> = {
    ...base,
    state: ripe ? 8 : 2 + stage,
    // A plot is named after its crop ("萝卜"), a pen after its animal.
    goodsName: kind === 'land' ? cropName(goods) : goods.name,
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

/** The summary as the farm tab reads it (farm figures: the specimens made). */
export function farmSummary(world: World, player: Player, estate: Estate): Record<string, unknown> {
  return { userName: player.nickName, account_num: player.playerId, ...estate.summary, specimen_num: farmSpecimenCount(world, estate).got }
}

/** The summary as the ranch tab reads it (ranch figures: the animals of the atlas raised). */
export function ranchSummary(world: World, player: Player, estate: Estate): Record<string, unknown> {
  return { userName: player.nickName, account_num: player.playerId, ...estate.summary, specimen_num: animalAtlasCount(world, estate).got }
}

/**
 * A menu row as the reply carries it. A web page the game server serves itself (the guide)
 * carries the game server's full address.
 */
function menuView(row: MenuRow): MenuRow {
  return row.url_type === 1 ? { ...row, url: webPageAddress(row.url) } : { ...row }
}

/** A web page the game server serves itself is named in the seed by its path: this gives its full address. */
function webPageAddress(address: string): string {
  return /^https?:\/\//.test(address) ? address : gameServerBase() + address
}

function facilityRows(estate: Estate, side: 'farmFacilities' | 'ranchFacilities'): Record<string, unknown>[] {
  return structuredClone(estate[side]).map((f) => ({
    uuid: `facility-${f.id}`,
    ...f,
    ...(f.adrUrl ? { adrUrl: webPageAddress(f.adrUrl) } : {}),
  }))
}

/** The farm tab's data: the estate with its farm figures and what the home page shows around it. */
export function homeData(world: World, player: Player, estate: Estate): Record<string, unknown> {
  const board = homeBoard(world)
  const [latest] = [...board.notices].sort((a, b) => b.createdAt - a.createdAt)
  const visitors = presentVisitors(world, estate)
  return {
    ...farmView(world, player, estate),
    specimenTotal: farmSpecimenCount(world, estate).total,
    activeVal: todayActivity(world, estate),
    noticeData: latest ? { id: latest.id, noticeTitle: latest.noticeTitle } : null,
    morenotice: board.notices.length > 1 ? 1 : 0,
    bdcMsgList: latestBroadcasts(world, player.playerId),
    // The ranch tab is offered to every estate; opening it is asked for on the first visit.
    isShowFarm: 1,
    bomMenuList: board.menus.map(menuView),
    gameList: ownGameRows(world, player),
    isSign: isSignedToday(world, estate) ? 1 : 0,
    isAnimal: visitors.length > 0 ? 1 : 0,
    animalList: visitors.map((v) => ({ uuid: `visit-${v.id}`, id: v.id, animalName: v.animalName, endTime: clockText(v.leavesAt) })),
    msgTotal: estate.msgTotal,
    facilities: estate.windmillOutput,
    facilitiesList: facilityRows(estate, 'farmFacilities'),
    achievementIconList: medalIcons(estate.medals),
    villageName: villageNameOf(world, player.playerId),
  }
}

/** The ranch tab's data: pens, trough and ranch figures. */
export function ranchData(world: World, player: Player, estate: Estate): Record<string, unknown> {
  return {
    ...pensView(world, player, estate),
    animalTotal: animalAtlasCount(world, estate).total,
    msgTotal: estate.msgTotal,
    facilitiesList: facilityRows(estate, 'ranchFacilities'),
    feeds: { ...estate.feeds },
    villageName: villageNameOf(world, player.playerId),
  }
}

/** What every plot operation answers: the farm summary and both plot lists, now. */
export function farmView(world: World, player: Player, estate: Estate): Record<string, unknown> {
  return {
    pastureInfoData: farmSummary(world, player, estate),
    portList: estate.landPlots.map((p) => plotView(world, p, 'land')),
    greenHouse: estate.greenhouse.map((p) => plotView(world, p, 'land')),
  }
}

/** The farm view, with today's activity points when this action earned some. */
export function farmViewEarning(world: World, player: Player, estate: Estate, task: string, points: number): Record<string, unknown> {
  const earned = earnActivity(world, estate, task, points)
  const view = farmView(world, player, estate)
  return earned ? { ...view, activeVal: estate.activeVal } : view
}

/** What every pen operation answers: the ranch summary and the pens, now. */
export function pensView(world: World, player: Player, estate: Estate): Record<string, unknown> {
  return {
    pastureInfoData: ranchSummary(world, player, estate),
    portList: estate.pens.map((p) => plotView(world, p, 'pen')),
  }
}
