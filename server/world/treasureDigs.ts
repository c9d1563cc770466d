import seedTreasure from './seed/treasure.json'
import { bagCount, takeGoodsFromBag } from './bag'
import { goodsById } from './goods'
import { drawAndGive, oddsFromSeed, oddsView, type OddsEntry } from './odds'
import type { Done, Estate } from './records'
import { worldArea, type World } from './world'

// Treasure digging: four far places, each open from a farm level, whose dig sites are grouped by
// the treasure map a dig there takes from the bag. Each dig costs one map and gives one prize
// drawn by the site's odds.

interface DigSite {
  id: number
  name: string
  /** Picture path below the image host; a site may have none. */
  pic: string | null
  rewards: OddsEntry[]
}

interface SiteGroup {
  /** The treasure map a dig at these sites takes. */
  map: number
  sites: DigSite[]
}

interface Place {
  id: number
  name: string
  entryLevel: number
  groups: SiteGroup[]
}

export const treasure = worldArea(() => ({
  places: seedTreasure.places.map((p): Place => ({
    ...p,
    groups: p.groups.map((g) => ({ map: g.map, sites: g.sites.map((s) => ({ ...s, rewards: oddsFromSeed(s.rewards) })) })),
  })),
}))

/** How many digs one request may ask for. */
export const DIG_COUNTS: readonly number[] = [1, 10, 30]

export const TREASURE_HEADER = seedTreasure.msg

function isOpen(estate: Estate, place: Place): boolean {
  return estate.summary.pasture_level >= place.entryLevel
}

export function placeRows(world: World, estate: Estate): Record<string, unknown>[] {
  return treasure(world).places.map((p) => ({ id: p.id, name: p.name, entry_level: p.entryLevel, entry_level2: estate.summary.pasture_level }))
}

/** An open place's groups of dig sites, each group named by its map and the maps held. */
export function placeDetail(world: World, estate: Estate, placeId: number | undefined): Record<string, unknown>[] | undefined {
  const place = treasure(world).places.find((p) => p.id === placeId)
  if (!place || !isOpen(estate, place)) return undefined
  return place.groups.map((g) => ({
    name: goodsById(world, g.map)?.name ?? '',
    num: bagCount(estate, g.map),
    data: g.sites.map((s) => ({ id: s.id, name: s.name, pic: s.pic })),
  }))
}

function findSite(world: World, estate: Estate, siteId: number | undefined): { site: DigSite; group: SiteGroup } | undefined {
  for (const place of treasure(world).places) {
    if (!isOpen(estate, place)) continue
    for (const group of place.groups) {
      const site = group.sites.find((s) => s.id === siteId)
      if (site) return { site, group }
    }
  }
  return undefined
}

export function siteOdds(world: World, estate: Estate, siteId: number | undefined): ReturnType<typeof oddsView> | undefined {
  const found = findSite(world, estate, siteId)
  return found && oddsView(world, found.site.rewards)
}

/** Digs `count` times at a site: one map each, one prize each; the texts of each dig in order. */
export function dig(world: World, estate: Estate, siteId: number | undefined, count: number): Done<string[][]> {
  const found = findSite(world, estate, siteId)
  if (!found) return { ok: false, msg: '挖宝地点不存在' }
  const map = goodsById(world, found.group.map)
  if (!takeGoodsFromBag(estate, found.group.map, count)) return { ok: false, msg: `${map?.name ?? '藏宝图'}不足` }
  const digs = Array.from({ length: count }, () => [drawAndGive(world, estate, found.site.rewards) ?? '一无所获'])
  return { ok: true, value: digs }
}
