import seedHunting from './seed/hunting.json'
import { BULLET_GOODS_ID } from '../../src/types/goodsIds'
import { bagCount, takeGoodsFromBag } from './bag'
import { goodsById } from './goods'
import { drawAndGive, oddsFromSeed, oddsView, type OddsEntry } from './odds'
import type { Done, Estate } from './records'
import { amountText, give } from './stores'
import { worldArea, type World } from './world'

// Hunting: grounds open from a farm level, each of a few floors of 16 spots. A hunt runs on one
// ground at a time; each spot hunted takes a bullet from the bag and gives a prize drawn by the
// floor's odds, and once every spot of a floor is hunted the player goes down to the next. A gun
// in the bag is needed to enter. Beside the hunts the player chooses a guaranteed animal, and
// every spot hunted counts toward it until it is claimed.

export const BULLET = Number(BULLET_GOODS_ID)
const HUNT_OVER = '本次狩猎已经结束'
export const SPOTS = 16

interface Floor {
  floor: number
  rewards: OddsEntry[]
}

interface Ground {
  id: number
  name: string
  entryLevel: number
  floors: Floor[]
}

interface Hunt {
  groundId: number
  floor: number
  /** The spots hunted on this floor, 1 to 16. */
  hunted: Set<number>
}

interface Hunter {
  hunt?: Hunt
  /**
   * The hunt ended below its last floor: the ground page, which loads again after the last step
   * down, is told so whichever ground it names, until the player opens the hunting list again.
   */
  ended?: boolean
  /** The guaranteed animal and the spots hunted toward it. */
  guarantee?: { goodsId: number; progress: number }
}

export const hunting = worldArea(() => ({
  grounds: seedHunting.grounds.map((g): Ground => ({ ...g, floors: g.floors.map((f) => ({ floor: f.floor, rewards: oddsFromSeed(f.rewards) })) })),
  candidates: [...seedHunting.candidates],
  needNum: seedHunting.needNum,
  hunters: new Map<number, Hunter>(),
}))

export const HUNTING_TIP = seedHunting.tip
const GUN = seedHunting.gun

export function hunterOf(world: World, estate: Estate): Hunter {
  const { hunters } = hunting(world)
  let hunter = hunters.get(estate.playerId)
  if (!hunter) {
    hunter = {}
    hunters.set(estate.playerId, hunter)
  }
  return hunter
}

export function hasGun(estate: Estate): boolean {
  return bagCount(estate, GUN) > 0
}

function groundById(world: World, id: number | undefined): Ground | undefined {
  return hunting(world).grounds.find((g) => g.id === id)
}

function isOpen(estate: Estate, ground: Ground): boolean {
  return estate.summary.pasture_level >= ground.entryLevel
}

export function isHunting(world: World, estate: Estate): boolean {
  return hunterOf(world, estate).hunt !== undefined
}

export function guaranteeView(world: World, estate: Estate): Record<string, unknown> {
  const { guarantee } = hunterOf(world, estate)
  const needNum = hunting(world).needNum
  if (!guarantee) return { state: 0, animalName: '', progressNum: 0, needNum }
  return { state: 1, animalName: goodsById(world, guarantee.goodsId)?.name ?? '', progressNum: guarantee.progress, needNum }
}

export function groundRows(world: World, estate: Estate): Record<string, unknown>[] {
  return hunting(world).grounds.map((g) => ({ id: g.id, name: g.name, entry_level: g.entryLevel, entry_level2: estate.summary.pasture_level }))
}

// ---- The guaranteed animal ----

export function candidateRows(world: World): Record<string, unknown>[] {
  return hunting(world).candidates.map((goodsId) => ({ id: goodsId, goods_name: goodsById(world, goodsId)?.name ?? '' }))
}

export function chooseGuarantee(world: World, estate: Estate, goodsId: number | undefined): Done {
  const hunter = hunterOf(world, estate)
  if (hunter.guarantee) return { ok: false, msg: '已选择保底动物，领取后才能重新选择' }
  if (goodsId === undefined || !hunting(world).candidates.includes(goodsId)) return { ok: false, msg: '该动物不可选择' }
  hunter.guarantee = { goodsId, progress: 0 }
  return { ok: true, value: `已选择${goodsById(world, goodsId)?.name ?? ''}为保底动物` }
}

export function claimGuarantee(world: World, estate: Estate): Done {
  const hunter = hunterOf(world, estate)
  const { guarantee } = hunter
  if (!guarantee) return { ok: false, msg: '还未选择保底动物' }
  if (guarantee.progress < hunting(world).needNum) return { ok: false, msg: '保底进度不足' }
  const goods = give(world, estate, guarantee.goodsId, 1)
  hunter.guarantee = undefined
  return { ok: true, value: `领取成功，获得${amountText(goods, 1)}` }
}

// ---- Odds ----

export function groundOdds(world: World, groundId: number | undefined, floor: number | undefined): Record<string, unknown> | undefined {
  const ground = groundById(world, groundId)
  const level = ground?.floors.find((f) => f.floor === floor)
  if (!ground || !level) return undefined
  return {
    dataList: oddsView(world, level.rewards),
    hierarchyList: ground.floors.map((f) => ({ hunting_id: ground.id, hunting_hierarchy: f.floor })),
  }
}

// ---- The hunt ----

/**
 * The hunt to show for a ground request: the running hunt ("0", or any ground while one runs),
 * or a new hunt on an open ground. The reason the ground cannot be shown otherwise.
 */
export function enterHunt(world: World, estate: Estate, huntingId: number | undefined): Done<Hunt> {
  const hunter = hunterOf(world, estate)
  if (hunter.hunt) return { ok: true, value: hunter.hunt }
  if (huntingId === 0 || hunter.ended) return { ok: false, msg: HUNT_OVER }
  const ground = groundById(world, huntingId)
  if (!ground || !isOpen(estate, ground)) return { ok: false, msg: '该猎场尚未开放' }
  if (!hasGun(estate)) return { ok: false, msg: '进入狩猎场之前必须佩戴猎枪' }
  hunter.hunt = { groundId: ground.id, floor: ground.floors[0].floor, hunted: new Set() }
  return { ok: true, value: hunter.hunt }
}

function floorOf(world: World, hunt: Hunt): Floor | undefined {
  return groundById(world, hunt.groundId)?.floors.find((f) => f.floor === hunt.floor)
}

function floorDone(hunt: Hunt): boolean {
  return hunt.hunted.size >= SPOTS
}

/** The ground as its page shows it: the hunt, the gun and bullets, the tip and the guarantee. */
export function huntView(world: World, estate: Estate, hunt: Hunt): Record<string, unknown> {
  const state: Record<string, unknown> = {
    tresaureName: groundById(world, hunt.groundId)?.name ?? '',
    tresaureId: hunt.groundId,
    huntingHierarchy: hunt.floor,
  }
  for (let spot = 1; spot <= SPOTS; spot++) state[`position${spot}Open`] = hunt.hunted.has(spot) ? 1 : 0
  const bullets = bagCount(estate, BULLET)
  return {
    data: state,
    tip: HUNTING_TIP,
    flag: floorDone(hunt) ? 1 : 0,
    gunList: hasGun(estate) ? [{ name: goodsById(world, GUN)?.name ?? '' }] : [],
    bulletList: bullets > 0 ? [{ name: goodsById(world, BULLET)?.name ?? '', num: bullets }] : [],
    goodsMsg: guaranteeView(world, estate),
  }
}

function huntSpot(world: World, estate: Estate, hunt: Hunt, spot: number): string {
  takeGoodsFromBag(estate, BULLET, 1)
  hunt.hunted.add(spot)
  const guarantee = hunterOf(world, estate).guarantee
  if (guarantee) guarantee.progress++
  return drawAndGive(world, estate, floorOf(world, hunt)?.rewards ?? []) ?? '一无所获'
}

/** Hunts one spot: one bullet, one prize. The reward texts. */
export function huntOne(world: World, estate: Estate, spot: number): Done<string[]> {
  const hunt = hunterOf(world, estate).hunt
  if (!hunt) return { ok: false, msg: '当前没有进行中的狩猎' }
  if (hunt.hunted.has(spot)) return { ok: false, msg: '该地点已经狩猎过了' }
  if (bagCount(estate, BULLET) < 1) return { ok: false, msg: '子弹不足，请先购买子弹' }
  return { ok: true, value: [huntSpot(world, estate, hunt, spot)] }
}

/** Hunts every spot left on the floor, a bullet each, or none at all when the bullets fall short. */
export function huntAll(world: World, estate: Estate): Done<string[]> {
  const hunt = hunterOf(world, estate).hunt
  if (!hunt) return { ok: false, msg: '当前没有进行中的狩猎' }
  const left = Array.from({ length: SPOTS }, (_, i) => i + 1).filter((spot) => !hunt.hunted.has(spot))
  if (left.length === 0) return { ok: false, msg: '本层已经狩猎完毕' }
  if (bagCount(estate, BULLET) < left.length) return { ok: false, msg: `子弹不足，狩猎剩余地点需要${left.length}颗子弹` }
  return { ok: true, value: left.map((spot) => huntSpot(world, estate, hunt, spot)) }
}

/** Goes down once the floor is done; below the last floor the hunt is over. */
export function goDown(world: World, estate: Estate, groundId: number | undefined): Done {
  const hunter = hunterOf(world, estate)
  const hunt = hunter.hunt
  if (!hunt || hunt.groundId !== groundId) return { ok: false, msg: '当前没有进行中的狩猎' }
  if (!floorDone(hunt)) return { ok: false, msg: '本层还未狩猎完毕' }
  const floors = groundById(world, hunt.groundId)?.floors ?? []
  const next = floors.find((f) => f.floor > hunt.floor)
  if (!next) {
    hunter.hunt = undefined
    hunter.ended = true
    return { ok: true, value: '已完成所有层的狩猎' }
  }
  hunt.floor = next.floor
  hunt.hunted = new Set()
  return { ok: true, value: `进入第${next.floor}层` }
}

export function leaveHunt(world: World, estate: Estate): void {
  hunterOf(world, estate).hunt = undefined
}

/** The hunting list is shown: a hunt that ended is behind the player, and a new one may start. */
export function backAtTheList(world: World, estate: Estate): void {
  hunterOf(world, estate).ended = undefined
}
