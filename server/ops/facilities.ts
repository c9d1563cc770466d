/*
 * Checks, builds, repairs and collects from the buildings of an estate, paying from and into
 * `estate.summary.money`. Two kinds of building run side by side: the fixtures, addressed by kind
 * and kept on the estate itself, and the listed facilities, found by id as records of their own.
 * The handlers pick the kind from the request and pass it to a helper, which makes its refusals
 * before it changes anything. They all go through `onFarm`, so durability and output are current
 * when a helper reads them.
 */
import type { Estate, FacilityRecord } from '../world/records'
import { gameDay } from '../world/time'
import {
  buildCheckOf, findFacility, FIXTURE_BUILD, FIXTURE_NAMES, fixtureDurability, fixtureStands, FULL, isBuilt, LISTED_BUILD,
  OUTPUT_COINS, REPAIR_PRICE, setFixture, sideLevel, unmetRule, type FixtureKind,
} from '../world/upkeep'
import type { World } from '../world/world'
import { onFarm } from './estateOp'
import { BAD_REQUEST, refuse } from './refusals'
import { wholeNumber } from './requestFields'
import type { Handlers, Reply } from './types'

// The facilities of farm and ranch: the scarecrow (kind 1) and the windmill (kind 2) of the
// farm summary, built through "home/checkFacilities" and "home/addFacilities", and the listed
// facilities (kind 3) of either side, built here. Repairs cost coins per point of durability;
// collections give coins once a game day.

const NO_FACILITY = refuse('设施不存在')

/**
 * Narrows a request number to a fixture kind. Both kinds are non-zero, so callers can test the
 * result for truth; 3 gives undefined, which lets `repairFacilities` go on to the listed
 * facilities.
 */
function fixtureKind(value: number | undefined): FixtureKind | undefined {
  return value === 1 || value === 2 ? value : undefined
}

function sideWord(side: 'farm' | 'ranch'): string {
  return side === 'farm' ? '农场' : '牧场'
}

// ---- The scarecrow and the windmill ----

export function fixtureCheck(estate: Estate, kind: FixtureKind): Record<string, unknown> {
  const { pasture_level, money } = estate.summary
  // The last argument is true while the fixture is not standing. This only reports and takes no
  // coins.
  return buildCheckOf(FIXTURE_BUILD[kind], pasture_level, money, !fixtureStands(estate, kind))
}

export function buildFixture(world: World, estate: Estate, kind: FixtureKind): Reply {
  const name = FIXTURE_NAMES[kind]
  // Tested before the price, so a repeated request cannot charge twice or reset the durability of
  // a standing fixture.
  if (fixtureStands(estate, kind)) return refuse(`${name}已建成`)
  const rule = FIXTURE_BUILD[kind]
  // The rule is tested again here because an earlier check reserves nothing: level and money may
  // have changed since.
  const unmet = unmetRule(rule, estate.summary.pasture_level, estate.summary.money)
  if (unmet) return refuse(unmet)
  estate.summary.money -= rule.money
  setFixture(estate, kind, true, FULL)
  // A new windmill's first output comes the next day.
  if (kind === 2) {
    // `collectWindmill` pays only while the output is 1, so this zero holds back a claim right
    // after building.
    estate.windmillOutput = 0
    estate.windmillCollectedDay = gameDay(world.now())
  }
  return { code: 200, msg: `${name}建设成功` }
}

/** The home operations of the scarecrow and the windmill, named by `facilityType`. */
export const fixtureHandlers: Handlers = {
  checkFacilities: onFarm((ctx, estate) => {
    const kind = fixtureKind(wholeNumber(ctx.data, 'facilityType'))
    if (!kind) return BAD_REQUEST
    return { code: 200, msg: '获取成功', data: fixtureCheck(estate, kind) }
  }),
  addFacilities: onFarm((ctx, estate) => {
    const kind = fixtureKind(wholeNumber(ctx.data, 'facilityType'))
    if (!kind) return BAD_REQUEST
    return buildFixture(ctx.world, estate, kind)
  }),
}

// ---- Repairs ----

function repair(estate: Estate, missing: number, pricePerPoint: number, done: () => void): Reply {
  // Shared by fixtures and listed facilities; `done` restores the durability and runs only once
  // the coins are taken. Repairs are all or nothing: 30 missing points at 2 coins each cost 60, so
  // a player with 59 is refused and one with 60 ends at 0.
  if (missing <= 0) return refuse('耐久度已满，无需维修')
  const cost = missing * pricePerPoint
  if (estate.summary.money < cost) return refuse('H币不足')
  estate.summary.money -= cost
  done()
  return { code: 200, msg: `维修成功，花费${cost}H币` }
}

function repairFixture(estate: Estate, kind: FixtureKind): Reply {
  // Standing and durability are separate: a fixture worn down to 0 that still stands can be
  // repaired, while one that does not stand has to be built.
  if (!fixtureStands(estate, kind)) return refuse(`请先建设${FIXTURE_NAMES[kind]}`)
  return repair(estate, FULL - fixtureDurability(estate, kind), REPAIR_PRICE.fixture, () => setFixture(estate, kind, true, FULL))
}

/** An action on a listed facility that must stand: refused for no such facility or one not built. */
function onBuiltFacility(estate: Estate, id: number | undefined, action: (facility: FacilityRecord) => Reply): Reply {
  // The lookup covers both sides of the estate, so the id alone is enough and the action gets the
  // live record to change.
  const found = findFacility(estate, id)
  if (!found) return NO_FACILITY
  if (!isBuilt(found.facility)) return refuse('请先建设该设施')
  return action(found.facility)
}

function repairListed(estate: Estate, id: number | undefined): Reply {
  return onBuiltFacility(estate, id, (facility) =>
    repair(estate, FULL - facility.facilitiesDurability, REPAIR_PRICE.listed, () => { facility.facilitiesDurability = FULL }))
}

// ---- Collections ----

function collectWindmill(world: World, estate: Estate): Reply {
  // A worn-out windmill is refused before its output is touched, so this refusal does not use up
  // the waiting coins.
  if (!fixtureStands(estate, 2) || fixtureDurability(estate, 2) <= 0) return refuse('风车已损坏')
  if (estate.windmillOutput !== 1) return refuse('今日已领取')
  // Clearing the output along with the payment is what makes a second claim fail the test above.
  estate.windmillOutput = 0
  estate.windmillCollectedDay = gameDay(world.now())
  estate.summary.money += OUTPUT_COINS.windmill
  return { code: 200, msg: `领取成功，获得${OUTPUT_COINS.windmill}H币` }
}

function collectListed(world: World, estate: Estate, id: number | undefined): Reply {
  return onBuiltFacility(estate, id, (facility) => {
    // This `type` belongs to the facility record and is not the request's `facilityType`: a
    // request of type 3 reaches a record whose own type must be 2 to give coins.
    if (facility.type !== 2) return refuse('该设施没有可领取的产出')
    if (facility.facilitiesDurability <= 0) return refuse('设施已损坏，请先维修')
    // The flag runs opposite to the windmill's output: here 1 means already collected, there 1
    // means ready to collect.
    if (facility.flag === 1) return refuse('今日已领取')
    facility.flag = 1
    facility.collectedDay = gameDay(world.now())
    estate.summary.money += OUTPUT_COINS.listed
    return { code: 200, msg: `领取成功，获得${OUTPUT_COINS.listed}H币` }
  })
}

export const handlers: Handlers = {
  // The check before building a listed facility of the farm or the ranch.
  checkFacilities: onFarm((ctx, estate) => {
    const id = wholeNumber(ctx.data, 'id')
    const found = findFacility(estate, id)
    if (!found) return NO_FACILITY
    const { facility, side } = found
    // The level compared is that of the side the facility stands on, farm or ranch. In the reply,
    // `addFlag` tells only whether it is still unbuilt; unmet conditions show in the two row
    // flags.
    const level = sideLevel(estate, side)
    return {
      code: 200,
      msg: '获取成功',
      data: {
        data: [
          { uuid: `${facility.id}-level`, name: `${sideWord(side)}等级达到${LISTED_BUILD.level}级`, flag: level >= LISTED_BUILD.level ? 1 : 0 },
          { uuid: `${facility.id}-money`, name: `拥有${LISTED_BUILD.money}H币`, flag: estate.summary.money >= LISTED_BUILD.money ? 1 : 0 },
        ],
        addFlag: isBuilt(facility) ? 0 : 1,
      },
    }
  }),

  addFacilities: onFarm((ctx, estate) => {
    const id = wholeNumber(ctx.data, 'facilityId')
    const found = findFacility(estate, id)
    if (!found) return NO_FACILITY
    const { facility, side } = found
    if (isBuilt(facility)) return refuse('该设施已建成')
    // Applies the same `LISTED_BUILD` rule that `checkFacilities` displays, with the side's name
    // passed along for the refusal text.
    const unmet = unmetRule(LISTED_BUILD, sideLevel(estate, side), estate.summary.money, sideWord(side))
    if (unmet) return refuse(unmet)
    estate.summary.money -= LISTED_BUILD.money
    facility.facilitiesId = facility.id
    facility.facilitiesDurability = FULL
    // With the flag at 0 and durability full, a new facility that gives coins passes the tests of
    // `collectListed` at once, unlike a new windmill.
    facility.flag = 0
    facility.collectedDay = undefined
    return { code: 200, msg: `${facility.facilitiesName}建设成功` }
  }),

  // `facilityType` 1 the scarecrow, 2 the windmill (the id is not read), 3 a listed facility.
  repairFacilities: onFarm((ctx, estate) => {
    const type = wholeNumber(ctx.data, 'facilityType')
    const kind = fixtureKind(type)
    // Fixtures are settled first and `facilityId` is read only for type 3, so a fixture repair
    // works without an id.
    if (kind) return repairFixture(estate, kind)
    if (type === 3) return repairListed(estate, wholeNumber(ctx.data, 'facilityId'))
    return BAD_REQUEST
  }),

  // `facilityType` 2 the windmill, 3 a listed facility.
  receiveFacilities: onFarm((ctx, estate) => {
    const type = wholeNumber(ctx.data, 'facilityType')
    // Type 1 matches neither branch and is a bad request, since the scarecrow has nothing to
    // collect.
    if (type === 2) return collectWindmill(ctx.world, estate)
    if (type === 3) return collectListed(ctx.world, estate, wholeNumber(ctx.data, 'facilityId'))
    return BAD_REQUEST
  }),
}
