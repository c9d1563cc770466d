import seedRankings from './seed/rankings.json'
import { pointsSeenToday } from './activity'
import { imageBase } from './addresses'
import { estateOf } from './estate'
import { animalAtlasCount, farmSpecimenCount } from './specimens'
import { villageOf } from './village'
import type { Estate, PageQuery } from './records'
import type { Player, World } from './world'

// The rankings, computed afresh from the players of the world on every request: the farm and
// ranch levels, the specimens, the animal atlas, and the server's further rankings (wealth, the
// day's activity points). Each ranking can be narrowed to the viewer's village. Ties go to the
// player with the lower home ID, so the order never changes between two pages of one list.

interface Measure {
  /** The value ranked by, highest first; a second value breaks ties between equal ones. */
  value: (world: World, estate: Estate) => number
  tie?: (estate: Estate) => number
  /** The value as the row shows it. */
  shown: (value: number) => string
  /** Only estates for which this holds are ranked. */
  ranks?: (estate: Estate) => boolean
}

const MEASURES: Record<number, Measure> = {
  1: { value: (_w, e) => e.summary.pasture_level, tie: (e) => e.summary.pasture_exp, shown: String },
  2: { value: (_w, e) => e.summary.livestock_level, tie: (e) => e.summary.livestock_exp, shown: String, ranks: (e) => e.ranchOpened },
  3: { value: (w, e) => farmSpecimenCount(w, e).got, shown: String },
  4: { value: (w, e) => animalAtlasCount(w, e).got, shown: String },
  5: { value: (_w, e) => e.summary.money, shown: (v) => `${v}H币` },
  6: { value: pointsSeenToday, shown: (v) => `${v}点` },
}

/** The sub-rankings: every player, or the viewer's village only. */
const SCOPES: Record<number, (world: World, viewer: Player, player: Player) => boolean> = {
  1: () => true,
  2: (world, viewer, player) => {
    const village = villageOf(world, viewer.playerId)
    return village !== undefined && village === villageOf(world, player.playerId)
  },
}

const TIPS = new Map<number, string>([...seedRankings.kinds, ...seedRankings.serverTabs].map((k) => [k.id, k.tips]))
const SERVER_TABS = seedRankings.serverTabs.map(({ id, name }) => ({ id, name }))
const SECOND_TABS = seedRankings.secondTabs.map(({ id, name }) => ({ id, name }))

/** Whether the rankings have a kind and a sub-ranking of these codes. */
export function isRanking(type: number, itemType: number): boolean {
  return TIPS.has(type) && MEASURES[type] !== undefined && SCOPES[itemType] !== undefined
}

interface Ranked {
  player: Player
  estate: Estate
  value: number
  tie: number
}

/** One page of a ranking with the viewer's own rank ("未上榜" when the viewer is not in it). */
export function rankingPage(world: World, viewer: Player, type: number, itemType: number, q: PageQuery) {
  const measure = MEASURES[type]
  const inScope = SCOPES[itemType]
  const viewerEstate = estateOf(world, viewer)
  const ranked: Ranked[] = []
  for (const player of world.players.values()) {
    const estate = estateOf(world, player)
    if (!estate || !viewerEstate || !inScope(world, viewer, player) || (measure.ranks && !measure.ranks(estate))) continue
    ranked.push({ player, estate, value: measure.value(world, estate), tie: measure.tie?.(estate) ?? 0 })
  }
  ranked.sort((a, b) => b.value - a.value || b.tie - a.tie || a.player.playerId - b.player.playerId)
  const own = ranked.findIndex((r) => r.player.playerId === viewer.playerId)
  const rows = ranked.slice((q.page - 1) * q.rows, q.page * q.rows).map((r) => ({
    user_id: r.player.playerId,
    nick_name: r.player.nickName,
    name: measure.shown(r.value),
    pic: r.estate.medals.map((path) => ({ pic: imageBase() + path })),
  }))
  return {
    data: rows,
    total: ranked.length,
    ranking: own < 0 ? '未上榜' : own + 1,
    tips: TIPS.get(type) ?? '',
    rankingTitleList: SERVER_TABS,
    secondTitleList: SECOND_TABS,
  }
}
