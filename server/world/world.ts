import { randomBytes } from 'node:crypto'
import seedAccounts from './seed/accounts.json'
import { hashPassword } from './passwords'

// The in-memory world of the stand-in game server: its clock, the players and their sessions.
// It holds no clear password: seed accounts are hashed when the world is built. Every other area
// of the game (estates, the bag, mail, games ...) keeps its own state beside the world through
// `worldArea`, so that adding an area is adding a module, and a world built anew starts every
// area again from its seed.

export interface SeedAccount {
  playerId: number
  account: string
  password: string
  nickName: string
  email: string
}

export interface WorldSeed {
  accounts: SeedAccount[]
}

export interface Player {
  /** The public id other players see and send (the home ID); never the session token. */
  playerId: number
  account: string
  nickName: string
  email: string
  passwordHash: string
  /** 1: other players may not add this player as a friend; unset or 0: they may. */
  addFriendState?: number
  /** Whether the player has opened an estate; a new account has none until it does. */
  estateOpened: boolean
}

export interface Session {
  token: string
  playerId: number
  openedAt: number
}

export interface World {
  now(): number
  /** Ids for new rows of any area: bag rows, plots, pens, posts ... */
  nextId(): number
  players: Map<number, Player>
  sessions: Map<string, Session>
}

export const defaultSeed: WorldSeed = { accounts: seedAccounts }

function toPlayer({ password, ...account }: SeedAccount): Player {
  // Seeded players come with their estate.
  return { ...account, passwordHash: hashPassword(password), estateOpened: true }
}

// Hashing is slow on purpose; the default seed is hashed once per process and copied per world.
let defaultPlayers: Player[] | undefined

function seedPlayers(seed: WorldSeed): Player[] {
  if (seed !== defaultSeed) return seed.accounts.map(toPlayer)
  defaultPlayers ??= seed.accounts.map(toPlayer)
  return defaultPlayers
}

/** Ids start above the seed files' own ids. */
const FIRST_ID = 1001

export function createWorld(now: () => number, seed: WorldSeed = defaultSeed): World {
  const players = new Map(seedPlayers(seed).map((p) => [p.playerId, { ...p }]))
  let last = FIRST_ID - 1
  return { now, nextId: () => ++last, players, sessions: new Map() }
}

/**
 * Declares the state of one area of the game, kept beside each world: `create` makes it from the
 * area's seed the first time the area is asked for in a world.
 *
 *     const shelf = worldArea((world) => ({ catalogue: seedGames.map(...) }))
 *     shelf(world).catalogue
 */
export function worldArea<T>(create: (world: World) => T): (world: World) => T {
  const states = new WeakMap<World, T>()
  const area = (world: World) => {
    let state = states.get(world)
    if (state === undefined) {
      state = create(world)
      states.set(world, state)
    }
    return state
  }
  areas.push(area)
  return area
}

const areas: ((world: World) => unknown)[] = []

/**
 * Everything a world holds, each area made from its seed if it was not yet: what a test compares
 * before and after a request to see whether the request changed the world.
 */
export function worldState(world: World): unknown[] {
  return [world.players, world.sessions, ...areas.map((area) => area(world))]
}

// Each player's requests take their turns one after another: the tail of each player's queue.
const turns = worldArea(() => new Map<number, Promise<unknown>>())

/**
 * Runs `task` once every earlier task of the same player has answered. A handler that awaits
 * between a check and the change it guards (a password check before the new password is stored)
 * cannot be overtaken by another request of that player; other players are not held up.
 */
export function inPlayerTurn<T>(world: World, player: Player, task: () => T | Promise<T>): Promise<T> {
  const queue = turns(world)
  const run = (queue.get(player.playerId) ?? Promise.resolve()).then(task)
  const done = run.then(() => undefined, () => undefined)
  queue.set(player.playerId, done)
  void done.then(() => {
    if (queue.get(player.playerId) === done) queue.delete(player.playerId)
  })
  return run
}

export function findPlayerByAccount(world: World, account: string): Player | undefined {
  for (const player of world.players.values()) {
    if (player.account === account) return player
  }
  return undefined
}

/** Opens a new session for the player; every login gets its own random token. */
export function openSession(world: World, player: Player): string {
  const token = randomBytes(24).toString('base64url')
  world.sessions.set(token, { token, playerId: player.playerId, openedAt: world.now() })
  return token
}

export function sessionPlayer(world: World, token: unknown): Player | undefined {
  if (typeof token !== 'string' || token === '') return undefined
  const session = world.sessions.get(token)
  return session && world.players.get(session.playerId)
}
