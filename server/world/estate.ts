import seedEstate from './seed/estate.json'
import type { CareFlags, Estate, EstateSummary, PlotRecord } from './records'
import { noteRaised } from './specimens'
import { MINUTE } from './time'
import { worldArea, type Player, type World } from './world'

// Every player's estate: the farm and the ranch with their summary, plots, pens, feed,
// facilities, bag, warehouse and visiting animals. A player gets an estate once it is opened;
// seeded players have theirs in the seed, and a player who opened one through the
// estate-opening page gets the starter estate the first time it is asked for.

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

function copy<T>(value: T): T {
  return structuredClone(value)
}

/** A new empty land plot, greenhouse plot or free pen. */
export function newPlot(world: World): PlotRecord {
  return { id: world.nextId(), care: {}, season: 1 }
}

function buildEstate(world: World, playerId: number, seed: SeedEstate): Estate {
  const now = world.now()
  const plot = (p: SeedPlot): PlotRecord => ({
    id: world.nextId(),
    goodsId: p.goodsId,
    sownAt: p.goodsId === undefined ? undefined : now - (p.sownMinutesAgo ?? 0) * MINUTE,
    harvested: p.harvested,
    care: { ...p.care },
    season: p.season ?? 1,
  })
  const estate: Estate = {
    playerId,
    ranchOpened: seed.ranchOpened ?? false,
    summary: copy(seed.summary),
    activeVal: seed.activeVal ?? 0,
    signedToday: seed.signedToday ?? false,
    msgTotal: seed.msgTotal ?? 0,
    medals: [...(seed.medals ?? [])],
    windmillOutput: seed.windmillOutput ?? 0,
    landPlots: (seed.landPlots ?? []).map(plot),
    greenhouse: (seed.greenhouse ?? []).map(plot),
    pens: (seed.pens ?? []).map(plot),
    feeds: copy(seed.feeds ?? seedEstate.starter.feeds),
    farmFacilities: copy(seed.farmFacilities ?? []),
    ranchFacilities: copy(seed.ranchFacilities ?? []),
    specimensMade: [...(seed.specimensMade ?? [])],
    bag: (seed.bag ?? []).map((b) => ({ id: world.nextId(), goodsId: b.goodsId, num: b.num })),
    warehouse: [],
    ingots: seed.ingots ?? 0,
    essence: seed.essence ?? 0,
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
  // An animal that stands in a pen was raised there, as if through raising: the atlas, the
  // ranking and the achievements count it from the start.
  for (const pen of estate.pens) if (pen.goodsId !== undefined) noteRaised(estate, pen.goodsId)
  return estate
}

const estates = worldArea((world) => {
  const byPlayer = new Map<number, Estate>()
  for (const [playerId, seed] of Object.entries(seedEstate.estates)) {
    byPlayer.set(Number(playerId), buildEstate(world, Number(playerId), seed as SeedEstate))
  }
  return byPlayer
})

/** The player's estate; undefined while the player has not opened one. */
export function estateOf(world: World, player: Player): Estate | undefined {
  if (!player.estateOpened) return undefined
  const byPlayer = estates(world)
  let estate = byPlayer.get(player.playerId)
  if (!estate) {
    estate = buildEstate(world, player.playerId, seedEstate.starter as SeedEstate)
    byPlayer.set(player.playerId, estate)
  }
  return estate
}

/** Opens the ranch: a few free pens and an empty trough. False when it was open already. */
export function openRanch(world: World, estate: Estate): boolean {
  if (estate.ranchOpened) return false
  estate.ranchOpened = true
  if (estate.pens.length === 0) estate.pens = seedEstate.starter.pens.map(() => newPlot(world))
  return true
}
