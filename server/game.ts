import { DEFAULT_ENVELOPE_KEY } from '../src/common/defaults'
import { decipherEnvelope, EnvelopeError, type RequestEnvelope } from './envelope'
import { findOperation, SERVER_PATHS } from './ops'
import { CODE, refuse } from './ops/refusals'
import type { Reply } from './ops/types'
import { createClock } from './world/clock'
import { outbox, type MailRecord } from './world/mail'
import { createWorld, inPlayerTurn, sessionPlayer, type World, type WorldSeed } from './world/world'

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

/** What the next request of a path answers instead of its real reply. */
export interface ForcedReply {
  code?: number
  msg?: string
  /** Wait this long before answering (the real reply, or the forced code). */
  delayMs?: number
  /** Answer a body that is not JSON. */
  broken?: boolean
  /** Never answer. */
  noAnswer?: boolean
}

export interface TestControls {
  advanceClock(ms: number): number
  now(): number
  forceNext(path: string, reply: ForcedReply): void
  lastMail(email?: string): MailRecord | undefined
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

function json(status: number, reply: Reply): HandledReply {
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
    if (force?.noAnswer) return new Promise<HandledReply>(() => {})
    if (force?.delayMs) await sleep(force.delayMs)
    if (force?.broken) return { status: 200, text: BROKEN_BODY }
    if (force?.code !== undefined) return json(200, { code: force.code, msg: force.msg ?? '' })
    try {
      return await answer(path, body)
    } catch (err) {
      // A fault of the stand-in itself: say so in the reply and in the console, as a real
      // server would answer 500.
      console.error(`stand-in game server failed on ${path}:`, err)
      return json(500, { code: 500, msg: `stand-in server error: ${(err as Error).message}` })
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
