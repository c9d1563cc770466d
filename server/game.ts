import { DEFAULT_ENVELOPE_KEY } from '../src/common/defaults'
import { decipherEnvelope, EnvelopeError, type RequestEnvelope } from './envelope'
import { findOperation, SERVER_PATHS } from './ops'
import { CODE, refuse } from './ops/refusals'
import type { Reply } from './ops/types'
import { createClock } from './world/clock'
import { outbox, type MailRecord } from './world/mail'
import { estateOf } from './world/estate'
import { createWorld, findPlayerByAccount, inPlayerTurn, sessionPlayer, type World, type WorldSeed } from './world/world'

// The stand-in game server without HTTP: page tests call it in-process, server/http.ts puts it
// behind Fastify. Both take a path such as "home/login" and the raw Base64 body.

export interface GameServerOptions {
  key?: string
  seed?: WorldSeed
  now?: () => number
}

export interface HandledReply {
  status: number
  text: string
}

/**
 * What the next request of a path answers instead of its real reply. Besides the three controls,
 * every field given (`code`, `msg`, `data`, `sessionId`, `total` or any other) makes up a forced
 * reply, answered whole; `msg` is "" unless given. With no such field the real reply comes.
 */
export interface ForcedReply {
  /** Wait this long before answering (the real reply, or the forced one). */
  delayMs?: number
  /** Answer a body that is not JSON. */
  broken?: boolean
  /** Never answer. */
  noAnswer?: boolean
  code?: number
  msg?: string
  data?: unknown
  [field: string]: unknown
}

export interface TestControls {
  advanceClock(ms: number): number
  now(): number
  forceNext(path: string, reply: ForcedReply): void
  lastMail(email?: string): MailRecord | undefined
  /**
   * Sets a player's farm level and coins, for journeys that need a player the seed has none of
   * (founding a village asks for a high level and many coins). False when the account has no estate.
   */
  setFarm(account: string, farm: { pasture_level?: number; money?: number }): boolean
  /** Back to the seeded world, the clock unmoved and nothing forced. */
  reset(): void
}

export interface GameServer {
  handle(path: string, body: string): Promise<HandledReply>
  readonly world: World
  controls: TestControls
}

const NOT_OPEN = refuse('功能暂未开放')
const SESSION_GONE: Reply = { code: CODE.sessionGone, msg: '请重新登录' }
const BROKEN_BODY = '<html><body>502 Bad Gateway</body></html>'
const SERVER_FAULT: Reply = { code: 500, msg: 'stand-in server error' }

function json(status: number, reply: Reply | Record<string, unknown>): HandledReply {
  return { status, text: JSON.stringify(reply) }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function createGameServer(opts: GameServerOptions = {}): GameServer {
  const key = opts.key ?? DEFAULT_ENVELOPE_KEY
  const clock = createClock(opts.now)
  let world = createWorld(clock.now, opts.seed)
  const forced = new Map<string, ForcedReply>()

  async function answer(path: string, body: string): Promise<HandledReply> {
    const operation = findOperation(path)
    if (!operation) return json(404, { code: 404, msg: `no such operation: ${path}` })

    let envelope: RequestEnvelope
    try {
      envelope = decipherEnvelope(body, key)
    } catch (err) {
      // An envelope error's text is one of the fixed reasons of envelope.ts, never an input's.
      if (err instanceof EnvelopeError) return json(400, { code: 400, msg: `bad request body: ${err.message}` })
      throw err
    }

    const { data } = envelope
    if (operation.open) {
      return json(200, operation.handler ? await operation.handler({ world, data, envelope }) : NOT_OPEN)
    }
    const { handler } = operation
    const player = sessionPlayer(world, data.userId)
    if (!player) return json(200, SESSION_GONE)
    if (!handler) return json(200, NOT_OPEN)
    // The session is looked at again in the player's turn: an earlier request may have ended it.
    const reply = await inPlayerTurn(world, player, () =>
      sessionPlayer(world, data.userId) === player ? handler({ world, data, envelope, player }) : SESSION_GONE)
    return json(200, reply)
  }

  async function handle(path: string, body: string): Promise<HandledReply> {
    const force = SERVER_PATHS.has(path) ? forced.get(path) : undefined
    forced.delete(path)
    const { delayMs, broken, noAnswer, ...reply } = force ?? {}
    if (noAnswer) return new Promise<HandledReply>(() => {})
    if (delayMs) await sleep(delayMs)
    if (broken) return { status: 200, text: BROKEN_BODY }
    if (Object.values(reply).some((value) => value !== undefined)) return json(200, { msg: '', ...reply })
    try {
      return await answer(path, body)
    } catch (err) {
      // A fault of the stand-in itself answers 500, as a real server would; what went wrong
      // goes to the console only.
      console.error(`stand-in game server failed on ${path}:`, err)
      return json(500, SERVER_FAULT)
    }
  }

  const controls: TestControls = {
    advanceClock: (ms) => clock.advance(ms),
    now: () => clock.now(),
    forceNext(path, reply) {
      if (!SERVER_PATHS.has(path)) throw new Error(`no such operation: ${path}`)
      forced.set(path, reply)
    },
    lastMail(email) {
      const mails = email === undefined ? outbox(world) : outbox(world).filter((m) => m.to === email)
      return mails.at(-1)
    },
    setFarm(account, farm) {
      const player = findPlayerByAccount(world, account)
      const estate = player && estateOf(world, player)
      if (!estate) return false
      if (farm.pasture_level !== undefined) estate.summary.pasture_level = farm.pasture_level
      if (farm.money !== undefined) estate.summary.money = farm.money
      return true
    },
    reset() {
      clock.reset()
      forced.clear()
      world = createWorld(clock.now, opts.seed)
    },
  }

  return {
    handle,
    get world() {
      return world
    },
    controls,
  }
}
