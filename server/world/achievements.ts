import seedAchievements from './seed/achievements.json'
import { lifetimeCount, tasksClaimed } from './activity'
import { imageBase } from './addresses'
import { giveGrant, grantText, type Grant } from './grants'
import type { Estate, PageQuery } from './records'
import { signedDays } from './signIn'
import { animalAtlasCount, farmSpecimenCount } from './specimens'
import { worldArea, type World } from './world'

// Achievements and the titles they give. An achievement is reached when a counter of the world
// (specimens made, harvests, days signed, the farm level ...) reaches its condition; its reward is
// collected once, and with it the player owns its title. The player shows some of the owned
// titles in an order of their choosing: their medals are the estate's medals, which the home
// page, the rankings and every other list of players show before the player's name.

/** The counters an achievement can ask for, read from the areas that keep them. */
const COUNTERS = {
  specimens: (world: World, estate: Estate) => farmSpecimenCount(world, estate).got,
  atlas: (world: World, estate: Estate) => animalAtlasCount(world, estate).got,
  signDays: signedDays,
  tasksClaimed,
  harvest: (world: World, estate: Estate) => lifetimeCount(world, estate, 'harvest'),
  harvestAnimal: (world: World, estate: Estate) => lifetimeCount(world, estate, 'harvestAnimal'),
  sow: (world: World, estate: Estate) => lifetimeCount(world, estate, 'sow'),
  farmLevel: (_world: World, estate: Estate) => estate.summary.pasture_level,
  ranchLevel: (_world: World, estate: Estate) => estate.summary.livestock_level,
  money: (_world: World, estate: Estate) => estate.summary.money,
} satisfies Record<string, (world: World, estate: Estate) => number>

type Counter = keyof typeof COUNTERS

export interface AchievementRecord {
  id: number
  /** The category: 1 atlas, 2 activity, 3 other, 4 collection. */
  achtype: number
  title_name: string
  condition_name: string
  counter: Counter
  condition: number
  reward: Grant
  /** The medal, below the image host. */
  pic: string
}

/** A title the player owns; `sort` is its place among the shown titles, null while not shown. */
interface OwnedTitle {
  id: number
  achievementId: number
  sort: number | null
}

interface SeedPlayer {
  received: number[]
  shown: number[]
}

/** At most this many titles show their medals at once. */
export const MAX_SHOWN = seedAchievements.maxShown

interface AchievementState {
  catalogue: AchievementRecord[]
  /** Each player's titles, in the order they were gained. */
  titles: Map<number, OwnedTitle[]>
}

export const achievements = worldArea((world): AchievementState => {
  const titles = new Map<number, OwnedTitle[]>()
  for (const [playerId, seed] of Object.entries(seedAchievements.players as Record<string, SeedPlayer>)) {
    titles.set(Number(playerId), seed.received.map((achievementId) => {
      const place = seed.shown.indexOf(achievementId)
      return { id: world.nextId(), achievementId, sort: place < 0 ? null : place }
    }))
  }
  return { catalogue: structuredClone(seedAchievements.achievements) as AchievementRecord[], titles }
})

function titlesOf(world: World, estate: Estate): OwnedTitle[] {
  const byPlayer = achievements(world).titles
  let owned = byPlayer.get(estate.playerId)
  if (!owned) {
    owned = []
    byPlayer.set(estate.playerId, owned)
  }
  return owned
}

function achievementById(world: World, id: number | undefined): AchievementRecord | undefined {
  return achievements(world).catalogue.find((a) => a.id === id)
}

/** The player's progress on an achievement's counter. */
function progressOf(world: World, estate: Estate, a: AchievementRecord): number {
  return COUNTERS[a.counter](world, estate)
}

function pageOf<T>(rows: T[], { page, rows: size }: PageQuery): T[] {
  return rows.slice((page - 1) * size, page * size)
}

/** One page of a category's achievements, received or not, as the achievements list shows them. */
export function achievementPage(world: World, estate: Estate, achtype: number, received: boolean, q: PageQuery) {
  const owned = new Set(titlesOf(world, estate).map((t) => t.achievementId))
  const matching = achievements(world).catalogue.filter((a) => a.achtype === achtype && owned.has(a.id) === received)
  const rows = pageOf(matching, q).map((a) => ({
    uuid: `achievement-${a.id}`,
    id: a.id,
    type: a.achtype,
    title_name: a.title_name,
    condition_name: a.condition_name,
    total: progressOf(world, estate, a),
    condition: a.condition,
    reward: grantText(world, a.reward),
    pic: imageBase() + a.pic,
    state: received ? 1 : 0,
  }))
  return { data: rows, total: matching.length }
}

export type TitleResult = { ok: true; msg: string } | { ok: false; msg: string }

/** Collects an achievement's reward, once its counter has reached the condition; its title is then the player's. */
export function collectAchievement(world: World, estate: Estate, id: number | undefined, achtype: number | undefined): TitleResult {
  const a = achievementById(world, id)
  if (!a || a.achtype !== achtype) return { ok: false, msg: '成就不存在' }
  const owned = titlesOf(world, estate)
  if (owned.some((t) => t.achievementId === a.id)) return { ok: false, msg: '奖励已领取' }
  if (progressOf(world, estate, a) < a.condition) return { ok: false, msg: '成就未达成' }
  giveGrant(world, estate, a.reward)
  owned.push({ id: world.nextId(), achievementId: a.id, sort: null })
  return { ok: true, msg: '领取成功' }
}

function shownTitles(owned: OwnedTitle[]): OwnedTitle[] {
  return owned.filter((t) => t.sort !== null).sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0))
}

/** The shown titles first, in their order, then the others in the order they were gained. */
function titleList(owned: OwnedTitle[]): OwnedTitle[] {
  return [...shownTitles(owned), ...owned.filter((t) => t.sort === null)]
}

/** One page of the player's titles, as the title settings list shows them. */
export function titlePage(world: World, estate: Estate, q: PageQuery) {
  const listed = titleList(titlesOf(world, estate))
  const rows = pageOf(listed, q).map((t) => {
    const a = achievementById(world, t.achievementId)
    return { id: t.id, deyailId: t.achievementId, title_name: a?.title_name ?? '', pic: a ? imageBase() + a.pic : '', sort: t.sort }
  })
  return { data: rows, total: listed.length }
}

// Numbers the shown titles 0, 1, 2 ... in the given order, and puts their medals on the estate.
function arrange(world: World, estate: Estate, shown: OwnedTitle[]): void {
  shown.forEach((t, place) => { t.sort = place })
  estate.medals = shown.map((t) => achievementById(world, t.achievementId)?.pic).filter((pic) => pic !== undefined)
}

/** Shows an owned title's medal, after those already shown. */
export function showTitle(world: World, estate: Estate, achievementId: number | undefined): TitleResult {
  const owned = titlesOf(world, estate)
  const title = owned.find((t) => t.achievementId === achievementId)
  if (!title) return { ok: false, msg: '您还没有这个称号' }
  if (title.sort !== null) return { ok: false, msg: '该称号已在展示中' }
  const shown = shownTitles(owned)
  if (shown.length >= MAX_SHOWN) return { ok: false, msg: `最多展示${MAX_SHOWN}个称号` }
  arrange(world, estate, [...shown, title])
  return { ok: true, msg: '设置成功' }
}

/** The order operations of the shown titles. */
export const TitleMove = { top: 1, up: 2, down: 3, remove: 4 } as const
export type TitleMove = (typeof TitleMove)[keyof typeof TitleMove]

/**
 * Moves a shown title to the top, one place up or down, or no longer shows it. `sort` is the place
 * the page showed it at: a list that has changed since is refused rather than moved blindly.
 */
export function moveTitle(world: World, estate: Estate, id: number | undefined, move: TitleMove, sort: number | undefined): TitleResult {
  const owned = titlesOf(world, estate)
  const title = owned.find((t) => t.id === id)
  if (!title) return { ok: false, msg: '您还没有这个称号' }
  if (title.sort === null) return { ok: false, msg: '该称号未在展示中' }
  if (sort !== title.sort) return { ok: false, msg: '称号顺序已变化，请刷新后重试' }
  const shown = shownTitles(owned)
  const place = shown.indexOf(title)
  const rest = shown.filter((t) => t !== title)
  switch (move) {
    case TitleMove.top:
      if (place === 0) return { ok: false, msg: '已经在最前面了' }
      arrange(world, estate, [title, ...rest])
      return { ok: true, msg: '置顶成功' }
    case TitleMove.up:
      if (place === 0) return { ok: false, msg: '已经在最前面了' }
      rest.splice(place - 1, 0, title)
      arrange(world, estate, rest)
      return { ok: true, msg: '上移成功' }
    case TitleMove.down:
      if (place === shown.length - 1) return { ok: false, msg: '已经在最后面了' }
      rest.splice(place + 1, 0, title)
      arrange(world, estate, rest)
      return { ok: true, msg: '下移成功' }
    case TitleMove.remove:
      title.sort = null
      arrange(world, estate, rest)
      return { ok: true, msg: '移除成功' }
  }
}
