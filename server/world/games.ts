import seedGames from './seed/games.json'
import { DEFAULT_PORTS } from '../../src/common/defaults'
import { imageBase } from './estate'
import type { Player, World } from './world'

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

const shelves = new WeakMap<World, GameShelf>()

function shelf(world: World): GameShelf {
  let state = shelves.get(world)
  if (!state) {
    state = { catalogue: seedGames.map((game) => ({ ...game })), added: new Map() }
    shelves.set(world, state)
  }
  return state
}

function addedBy(world: World, player: Player): Set<number> {
  const { catalogue, added } = shelf(world)
  let ids = added.get(player.playerId)
  if (!ids) {
    ids = new Set(catalogue.filter((game) => game.starter).map((game) => game.id))
    added.set(player.playerId, ids)
  }
  return ids
}

/** The stand-in game server's base as the client reaches it; it also serves the games' pages. */
export function gameServerBase(): string {
  const port = process.env.GAME_PORT || String(DEFAULT_PORTS.game)
  return `http://127.0.0.1:${port}/`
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

export type AddGameResult = 'added' | 'unknown' | 'already'

/** Puts a game on the player's list; the id may come as a number or as its text. */
export function addGameFor(world: World, player: Player, gameId: unknown): AddGameResult {
  const id = typeof gameId === 'number' ? gameId : typeof gameId === 'string' && /^\d+$/.test(gameId.trim()) ? Number(gameId) : NaN
  if (!shelf(world).catalogue.some((game) => game.id === id)) return 'unknown'
  const ids = addedBy(world, player)
  if (ids.has(id)) return 'already'
  ids.add(id)
  return 'added'
}

/** The seeded name of a game, for its stand-in web page; undefined for an unknown id. */
export function seededGameName(id: string): string | undefined {
  return seedGames.find((game) => String(game.id) === id)?.name
}
