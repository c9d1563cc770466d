import { settleCrops } from './crops'
import type { Estate, FacilityRecord } from './records'
import { gameDay, HOUR } from './time'
import type { World } from './world'

// What time does to an estate besides its crops: the scarecrow, the windmill and the listed
// facilities wear down by the hour (a scarecrow or windmill worn to nothing breaks and must be
// built again), the guard dog tires, and a new game day offers new collections from the
// windmill and from collectable facilities. Also the prices and levels of building and
// repairing, so that the checks and the actions judge by the same rules.

/** Durability lost per hour by a standing facility. */
export const WEAR_PER_HOUR = 1
/** Strength the guard dog loses per hour. */
export const DOG_TIRES_PER_HOUR = 2
/** Strength one dog food gives back. */
export const DOG_FOOD_STRENGTH = 30

export const FULL = 100

/** The scarecrow (1) and the windmill (2) of the farm summary. */
export type FixtureKind = 1 | 2

export interface BuildRule {
  level: number
  money: number
}

export const FIXTURE_BUILD: Readonly<Record<FixtureKind, BuildRule>> = {
  1: { level: 5, money: 2000 },
  2: { level: 8, money: 5000 },
}

/** Building any listed facility: a level of its own estate side and coins. */
export const LISTED_BUILD: BuildRule = { level: 5, money: 3000 }

/** Coins per point of durability repaired. */
export const REPAIR_PRICE = { fixture: 10, listed: 100 } as const

/** What a collection gives, in coins. */
export const OUTPUT_COINS = { windmill: 200, listed: 300 } as const

export const FIXTURE_NAMES: Readonly<Record<FixtureKind, string>> = { 1: '稻草人', 2: '风车' }

function fixtureFields(kind: FixtureKind): { up: 'scarecrow' | 'windmill'; num: 'scarecrowNum' | 'windmillNum' } {
  return kind === 1 ? { up: 'scarecrow', num: 'scarecrowNum' } : { up: 'windmill', num: 'windmillNum' }
}

export function fixtureStands(estate: Estate, kind: FixtureKind): boolean {
  return estate.summary[fixtureFields(kind).up] === 1
}

export function fixtureDurability(estate: Estate, kind: FixtureKind): number {
  return estate.summary[fixtureFields(kind).num]
}

export function setFixture(estate: Estate, kind: FixtureKind, standing: boolean, durability: number): void {
  const f = fixtureFields(kind)
  estate.summary[f.up] = standing ? 1 : 0
  estate.summary[f.num] = durability
}

export function isBuilt(facility: FacilityRecord): boolean {
  return facility.facilitiesId !== null && facility.facilitiesId !== undefined
}

function wear(estate: Estate, hours: number): void {
  for (const kind of [1, 2] as const) {
    if (!fixtureStands(estate, kind)) continue
    const left = Math.max(0, fixtureDurability(estate, kind) - WEAR_PER_HOUR * hours)
    setFixture(estate, kind, left > 0, left)
  }
  for (const facility of [...estate.farmFacilities, ...estate.ranchFacilities]) {
    if (isBuilt(facility)) facility.facilitiesDurability = Math.max(0, facility.facilitiesDurability - WEAR_PER_HOUR * hours)
  }
  if (estate.summary.godName !== null) {
    estate.summary.strengthNum = Math.max(0, estate.summary.strengthNum - DOG_TIRES_PER_HOUR * hours)
  }
}

function offerCollections(estate: Estate, today: number): void {
  if (fixtureStands(estate, 2) && estate.windmillCollectedDay !== undefined && estate.windmillCollectedDay < today) {
    estate.windmillOutput = 1
  }
  for (const facility of [...estate.farmFacilities, ...estate.ranchFacilities]) {
    if (facility.flag === 1 && facility.collectedDay !== undefined && facility.collectedDay < today) facility.flag = 0
  }
}

/** Brings the estate's wear and collections up to the server's clock. */
export function settleUpkeep(world: World, estate: Estate): void {
  const now = world.now()
  estate.upkeepAt ??= now
  const hours = Math.floor((now - estate.upkeepAt) / HOUR)
  if (hours > 0) {
    wear(estate, hours)
    estate.upkeepAt += hours * HOUR
  }
  offerCollections(estate, gameDay(now))
}

/** Everything the clock has done to the farm since it was last looked at. */
export function settleFarm(world: World, estate: Estate): void {
  settleCrops(world, estate)
  settleUpkeep(world, estate)
}

/** The listed facility with this id on the farm or the ranch, and which side it is on. */
export function findFacility(estate: Estate, id: number | undefined): { facility: FacilityRecord; side: 'farm' | 'ranch' } | undefined {
  if (id === undefined) return undefined
  const farm = estate.farmFacilities.find((f) => f.id === id)
  if (farm) return { facility: farm, side: 'farm' }
  const ranch = estate.ranchFacilities.find((f) => f.id === id)
  return ranch && { facility: ranch, side: 'ranch' }
}

/** The level that counts for a side of the estate. */
export function sideLevel(estate: Estate, side: 'farm' | 'ranch'): number {
  return side === 'farm' ? estate.summary.pasture_level : estate.summary.livestock_level
}

/** The answer of a check before building or adding: the two conditions, met or not. */
export function buildCheckOf(rule: BuildRule, level: number, money: number, offered: boolean, levelWord = '农场'): Record<string, unknown> {
  return {
    level: `${levelWord}等级${rule.level}级`,
    levelFlag: level >= rule.level ? 1 : 0,
    money: `${rule.money}H币`,
    moneyFlag: money >= rule.money ? 1 : 0,
    addFlag: offered ? 1 : 0,
  }
}

/** The reason a rule is not met, or undefined when the player meets it. */
export function unmetRule(rule: BuildRule, level: number, money: number, levelWord = '农场'): string | undefined {
  if (level < rule.level) return `${levelWord}等级不足，需要${rule.level}级`
  if (money < rule.money) return 'H币不足'
  return undefined
}

/** The check before a build that takes a farm level and coins, as the player's estate meets it. */
export function farmBuildCheck(estate: Estate, rule: BuildRule): Record<string, unknown> {
  const { pasture_level: level, money } = estate.summary
  return buildCheckOf(rule, level, money, unmetRule(rule, level, money) === undefined)
}

/** Pays for such a build: the reason it is refused, or undefined once the coins are paid. */
export function payForFarmBuild(estate: Estate, rule: BuildRule): string | undefined {
  const unmet = unmetRule(rule, estate.summary.pasture_level, estate.summary.money)
  if (unmet === undefined) estate.summary.money -= rule.money
  return unmet
}
