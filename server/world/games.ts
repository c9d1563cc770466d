import seedGames from './seed/games.json'
import { gameServerBase, imageBase } from './addresses'
import type { MenuRow } from './records'
import { worldArea, type Player, type World } from './world'

// The games the stand-in offers on the game list, and which of them each player has added.
// Starter games are on every player's list from the start.

export interface GameRecord {
  id: number
  name: string
  /** Picture path below the image host. */
  icon: string
  /** Path of the game's web page below the stand-in game server. */
  page: string
  /** 1: the game can be opened; anything else: it is not available. */
  state: number
  starter: boolean
}

/** One game as the game list receives it. */
export interface GameEntry {
  id: number
  icon: string
  name: string
  url: string
  state: number
  /** 0: the player can still add the game; 1: it is on the player's list. */
  sort: number
}

interface GameShelf {
  catalogue: GameRecord[]
  added: Map<number, Set<number>>
}

const shelf = worldArea((): GameShelf => ({ catalogue: seedGames.map((game) => ({ ...game })), added: new Map() }))

function addedBy(world: World, player: Player): Set<number> {
  const { catalogue, added } = shelf(world)
  let ids = added.get(player.playerId)
  if (!ids) {
    ids = new Set(catalogue.filter((game) => game.starter).map((game) => game.id))
    added.set(player.playerId, ids)
  }
  return ids
}

export function gameEntries(world: World, player: Player): GameEntry[] {
  const ids = addedBy(world, player)
  return shelf(world).catalogue.map((game) => ({
    id: game.id,
    icon: imageBase() + game.icon,
    name: game.name,
    url: gameServerBase() + game.page,
    state: game.state,
    sort: ids.has(game.id) ? 1 : 0,
  }))
}

/** The games on the player's list, as the home page's game rows carry them: menu rows of web pages. */
export function ownGameRows(world: World, player: Player): MenuRow[] {
  return gameEntries(world, player).filter((g) => g.sort === 1).map((g) => ({ name: g.name, url: g.url, url_type: 1, state: g.state }))
}

export type AddGameResult = 'added' | 'unknown' | 'already'

/** Puts a game on the player's list. */
export function addGameFor(world: World, player: Player, id: number | undefined): AddGameResult {
  const game = shelf(world).catalogue.find((g) => g.id === id)
  if (!game) return 'unknown'
  const ids = addedBy(world, player)
  if (ids.has(game.id)) return 'already'
  ids.add(game.id)
  return 'added'
}

/** The seeded name of a game, for its stand-in web page; undefined for an unknown id. */
export function seededGameName(id: string): string | undefined {
  return seedGames.find((game) => String(game.id) === id)?.name
}
