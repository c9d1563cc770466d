import seedBuildings from './seed/villageBuildings.json'
import { estateOf } from './estate'
import { goodsById } from './goods'
import { drawAndGive, oddsFromSeed } from './odds'
import type { Done } from './records'
import { gameDay } from './time'
import {
  addVillageEvent, earnContribution, isManager, managed, spendContribution, takeFromVillageWarehouse, villageStock, type Village,
} from './village'
import { worldArea, type Player, type World } from './world'

// The village's own level and its two buildings, the altar and the temple. The chief and the
// deputies raise them with materials from the village warehouse; every member worships at the
// altar once a day for contribution and, after that, prays at the temple up to three times a day,
// paying contribution for a prize.

/** One material a next level takes, and how many. */
export interface Need {
  goodsId: number
  num: number
}

/** What an upgrade names: 1 the village itself, 2 the altar, 3 the temple. */
export const BuildingType = { village: 1, altar: 2, temple: 3 } as const
export type BuildingType = (typeof BuildingType)[keyof typeof BuildingType]

const BUILDING_NAMES = { [BuildingType.altar]: '圣坛', [BuildingType.temple]: '神庙' } as const

/** What worshipping gives, what a prayer costs and how many prayers a day allows. */
export const WORSHIP_CONTRIBUTION = 10
export const PRAYER = { cost: 50, perDay: 3 }

interface Levels {
  altar: number
  temple: number
}

interface Daily {
  day: number
  count: number
}

interface BuildingsState {
  levels: Map<number, Levels>
  /** The game day of each player's latest worship. */
  worshipped: Map<number, number>
  /** Each village's worships of the day. */
  worships: Map<number, Daily>
  /** Each player's prayers of the day. */
  prayers: Map<number, Daily>
}

const villageBuildings = worldArea((): BuildingsState => ({
  levels: new Map(seedBuildings.levels.map(({ villageId, altar, temple }) => [villageId, { altar, temple }])),
  worshipped: new Map(),
  worships: new Map(),
  prayers: new Map(),
}))

const PRAYER_PRIZES = oddsFromSeed(seedBuildings.prayerPrizes)

const no = (msg: string): { ok: false; msg: string } => ({ ok: false, msg })
const yes = <T>(value: T): { ok: true; value: T } => ({ ok: true, value })

function levelsOf(world: World, village: Village): Levels {
  const all = villageBuildings(world).levels
  let levels = all.get(village.id)
  if (!levels) {
    levels = { altar: 0, temple: 0 }
    all.set(village.id, levels)
  }
  return levels
}

/** The village's buildings as the building list carries them. */
export function buildingRows(world: World, village: Village): Record<string, unknown>[] {
  const levels = levelsOf(world, village)
  return [
    { architecture_type: BuildingType.altar, architecture_name: BUILDING_NAMES[BuildingType.altar], architecture_lv: levels.altar },
    { architecture_type: BuildingType.temple, architecture_name: BUILDING_NAMES[BuildingType.temple], architecture_lv: levels.temple },
  ]
}

/** The materials of a next level as the requirement lists carry them, against the warehouse's stock. */
export function needsView(world: World, village: Village, needs: readonly Need[]): Record<string, unknown>[] {
  return needs.map((need) => ({
    id: need.goodsId,
    goods_name: goodsById(world, need.goodsId)?.name ?? '',
    goods_num: need.num,
    warehouseNum: villageStock(village, need.goodsId),
  }))
}

/** Takes every material of a next level from the warehouse, or nothing when one falls short. */
export function takeNeeds(village: Village, needs: readonly Need[]): boolean {
  if (needs.some((need) => villageStock(village, need.goodsId) < need.num)) return false
  for (const need of needs) takeFromVillageWarehouse(village, need.goodsId, need.num)
  return true
}

interface Target {
  name: string
  level: number
  costs: readonly (readonly Need[])[]
  capital: number
  raise: () => void
}

function targetOf(world: World, village: Village, type: BuildingType): Target {
  if (type === BuildingType.village) {
    const plan = seedBuildings.village
    // The village starts at level 1, so its costs begin there.
    return { name: '牧村', level: village.lv - 1, costs: plan.costs, capital: plan.capital, raise: () => { village.lv += 1 } }
  }
  const levels = levelsOf(world, village)
  const key = type === BuildingType.altar ? 'altar' : 'temple'
  const plan = seedBuildings[key]
  return { name: BUILDING_NAMES[type], level: levels[key], costs: plan.costs, capital: plan.capital, raise: () => { levels[key] += 1 } }
}

export function isBuildingType(value: number | undefined): value is BuildingType {
  return value === BuildingType.village || value === BuildingType.altar || value === BuildingType.temple
}

/** What the next level of the target takes; an empty list at its highest level. */
export function upgradeNeeds(world: World, village: Village, type: BuildingType): Record<string, unknown>[] {
  const target = targetOf(world, village, type)
  return needsView(world, village, target.costs[target.level] ?? [])
}

/** Raises the village or a building a level, from the warehouse; only the chief and the deputies may. */
export function upgradeBuilding(world: World, player: Player, type: BuildingType): Done {
  const ctx = managed(world, player)
  if (!ctx.ok) return ctx
  const { village, me } = ctx.value
  if (!isManager(me)) return no('只有村长和副村长可以升级建筑')
  const target = targetOf(world, village, type)
  const needs = target.costs[target.level]
  if (!needs) return no('已达到最大等级')
  if (!takeNeeds(village, needs)) return no('仓库材料不足')
  const built = target.level === 0
  target.raise()
  village.capital += target.capital
  addVillageEvent(world, village, player.playerId, built ? `建造了${target.name}` : `将${target.name}升级到${target.level + 1}级`)
  return yes(built ? '建造成功' : '升级成功')
}

function today(world: World, counts: Map<number, Daily>, key: number): number {
  const daily = counts.get(key)
  return daily && daily.day === gameDay(world.now()) ? daily.count : 0
}

function countToday(world: World, counts: Map<number, Daily>, key: number): void {
  counts.set(key, { day: gameDay(world.now()), count: today(world, counts, key) + 1 })
}

function worshippedToday(world: World, playerId: number): boolean {
  return villageBuildings(world).worshipped.get(playerId) === gameDay(world.now())
}

/** The altar's or the temple's state for the player: its level and the player's day there. */
export function buildingState(world: World, village: Village, playerId: number, type: 2 | 3): Record<string, unknown> {
  const levels = levelsOf(world, village)
  const state = villageBuildings(world)
  if (type === BuildingType.altar) {
    return {
      data: { architectureLv: levels.altar },
      total: today(world, state.worships, village.id),
      myWorship: worshippedToday(world, playerId) ? 1 : 0,
    }
  }
  return { data: { architectureLv: levels.temple }, myblessings: today(world, state.prayers, playerId) }
}

/** Worships at the altar: once a day, once it is built, for contribution. */
export function worship(world: World, player: Player): Done {
  const ctx = managed(world, player)
  if (!ctx.ok) return ctx
  const { village } = ctx.value
  if (levelsOf(world, village).altar <= 0) return no('圣坛尚未建设')
  if (worshippedToday(world, player.playerId)) return no('今日已膜拜')
  const state = villageBuildings(world)
  state.worshipped.set(player.playerId, gameDay(world.now()))
  countToday(world, state.worships, village.id)
  earnContribution(world, village, player.playerId, WORSHIP_CONTRIBUTION)
  addVillageEvent(world, village, player.playerId, `膜拜了圣坛，贡献+${WORSHIP_CONTRIBUTION}`)
  return yes(`膜拜成功，贡献+${WORSHIP_CONTRIBUTION}`)
}

/**
 * Prays at the temple: after the day's worship, up to three times a day, for contribution. The
 * prize is drawn from the temple's pool, and a higher temple gives more of it.
 */
export function pray(world: World, player: Player): Done {
  const ctx = managed(world, player)
  if (!ctx.ok) return ctx
  const { village } = ctx.value
  const level = levelsOf(world, village).temple
  if (level <= 0) return no('请村长建筑神庙后再来祈福吧')
  if (!worshippedToday(world, player.playerId)) return no('需圣坛膜拜后才可祈福')
  const state = villageBuildings(world)
  if (today(world, state.prayers, player.playerId) >= PRAYER.perDay) return no('今日祈福次数已用完')
  const estate = estateOf(world, player)
  if (!estate) return no('您还未开通庄园')
  if (!spendContribution(village, player.playerId, PRAYER.cost)) return no(`贡献值不足，祈福需要${PRAYER.cost}贡献值`)
  countToday(world, state.prayers, player.playerId)
  const prize = drawAndGive(world, estate, PRAYER_PRIZES.map((p) => ({ ...p, num: p.num * level })))
  return yes(`祈福成功，${prize ?? '什么也没有得到'}`)
}
