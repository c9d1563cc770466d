// The stand-in routing of page tests: the request layer's transport and upload transport routed
// to a fresh in-process stand-in world (createGameServer). Every request a page sends is kept,
// deciphered with the configured envelope key; the next request of a path can be answered with a
// reply of the test's own, the stand-in's reply rewritten, held back or never answered.
import { setTransport, setUploadTransport, type ResponseEnvelope, type Transport, type UploadTransport } from '@/common/util'
import { settings } from '@/common/settings'
import { DEMO_ACCOUNT } from '@/common/defaults'
import { storeSession } from '@/common/session'
import { decipherEnvelope } from '../../server/envelope'
import { createGameServer, type GameServer, type HandledReply } from '../../server/game'
import { handleUpload } from '../../server/uploads'
import { findPlayerByAccount, openSession, type Player } from '../../server/world/world'

/** One request as the page sent it: its server path and its own fields. */
export interface SentRequest {
  path: string
  /** The page's fields, without the session and version the request layer adds to each. */
  data: Record<string, unknown>
}

/** A reply body as the game server sends it. */
export type ReplyBody = ResponseEnvelope

/**
 * How the next request of a path is answered. Reply fields (`code`, `msg`, `data` and any other)
 * are the whole reply in place of the stand-in's; with none of them the stand-in answers, after
 * the delay if one is given.
 */
export interface ForcedReply {
  /** Wait this long before answering. */
  delayMs?: number
  /** Never answer: the request layer's time-out is all that ends the request. */
  noAnswer?: boolean
  /** Answer a body that is not JSON. */
  broken?: boolean
  /** Fail at once, as a request lost in the network does. */
  lost?: boolean
  /** Answer with this HTTP status (200 unless given), whatever the body says. */
  httpStatus?: number
  [field: string]: unknown
}

/** Rewrites the stand-in's own reply (already parsed) into the one the page gets. */
export type ReplyRewrite = (reply: ReplyBody) => ReplyBody | Promise<ReplyBody>

const CONTROLS = new Set(['delayMs', 'noAnswer', 'broken', 'lost', 'httpStatus'])
const BROKEN_BODY = '<html><body>502 Bad Gateway</body></html>'

// The harness's own waits run on the real timers, also while a test moves the app's time itself.
const { setTimeout: realSetTimeout, clearTimeout: realClearTimeout } = globalThis
export const wait = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms))

/** The stand-in world with the request layer routed to it, recording and answering requests. */
export interface StandIn {
  server: GameServer
  /** The requests sent since the start or the last `forget`, oldest first, optionally of one path. */
  sent: (path?: string) => SentRequest[]
  forget: () => void
  /** Answers the next request of `path` as given, or with the stand-in's reply rewritten. */
  answerNext: (path: string, answer: ForcedReply | ReplyRewrite) => void
  /**
   * Holds back the reply to the next request of `path`: the stand-in answers at once (its world
   * changes as it would), the page gets the reply only when the returned function is called.
   */
  holdNext: (path: string) => () => void
  /** A player of the stand-in world by account, the demo player by default. */
  player: (account?: string) => Player
  /** Opens a session for an account, the demo player by default, and stores it as a login does. */
  logIn: (account?: string) => string
}

type Queued = { kind: 'force'; reply: ForcedReply } | { kind: 'rewrite'; rewrite: ReplyRewrite } | { kind: 'hold'; held: Promise<void> }

// Requests whose answer is still awaited. Those a test holds back on purpose (never answered, or
// held until it releases them) are not waited for when the harness lets the app settle: nothing
// would come of the wait. The end of a test fails every one of them, as the network's time-out
// would, so that none still counts as on its way while a later test waits for its own replies.
interface Awaited {
  end: (err: Error) => void
  heldBack: boolean
}
const awaited = new Set<Awaited>()
const NEVER = new Promise<never>(() => {})

function timeOut<T>(answer: Promise<T>, ms: number, heldUntil?: Promise<unknown>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const done = () => { realClearTimeout(timer); awaited.delete(entry) }
    const entry: Awaited = { heldBack: heldUntil !== undefined, end: (err) => { done(); reject(err) } }
    const timer = realSetTimeout(() => entry.end(new Error(`request timed out after ${ms} ms`)), ms)
    awaited.add(entry)
    void heldUntil?.then(() => { entry.heldBack = false })
    answer.then((value) => { done(); resolve(value) }, entry.end)
  })
}

/** Until when a request answered as queued is held back on purpose, if it is. */
function heldUntil(next: Queued | undefined): Promise<unknown> | undefined {
  if (next?.kind === 'hold') return next.held
  if (next?.kind === 'force' && next.reply.noAnswer) return NEVER
  return undefined
}

/** How many requests a test holds back on purpose. */
export function heldBackRequests(): number {
  return [...awaited].filter((a) => a.heldBack).length
}

/** Fails every request still waiting for its answer; the test set-up calls it after each test. */
export function endAwaitedRequests(): void {
  for (const entry of [...awaited]) entry.end(new Error('the test ended before the request was answered'))
}

async function forced(reply: ForcedReply, real: () => Promise<HandledReply>): Promise<HandledReply> {
  if (reply.delayMs) await wait(reply.delayMs)
  if (reply.noAnswer) return NEVER
  if (reply.lost) throw new Error('the network is unreachable')
  const status = reply.httpStatus ?? 200
  if (reply.broken) return { status, text: BROKEN_BODY }
  const fields = Object.entries(reply).filter(([key]) => !CONTROLS.has(key))
  if (fields.length > 0) return { status, text: JSON.stringify(Object.fromEntries(fields)) }
  const own = await real()
  return reply.httpStatus === undefined ? own : { ...own, status }
}

/**
 * A fresh stand-in world, made with the configured envelope key, with the request layer routed to
 * it. `before` may change the world or force replies before anything is sent.
 */
export function connectStandIn(opts: { loggedInAs?: string | true; before?: (standIn: StandIn) => void } = {}): StandIn {
  const server = createGameServer({ key: settings.envelopeKey })
  const log: SentRequest[] = []
  const queues = new Map<string, Queued[]>()
  const enqueue = (path: string, item: Queued) => queues.set(path, [...(queues.get(path) ?? []), item])

  const standIn: StandIn = {
    server,
    sent: (path) => log.filter((r) => path === undefined || r.path === path),
    forget: () => { log.length = 0 },
    answerNext: (path, answer) => enqueue(path, typeof answer === 'function' ? { kind: 'rewrite', rewrite: answer } : { kind: 'force', reply: answer }),
    holdNext(path) {
      let release = () => {}
      enqueue(path, { kind: 'hold', held: new Promise<void>((resolve) => { release = resolve }) })
      return () => release()
    },
    player(account = DEMO_ACCOUNT.account) {
      const found = findPlayerByAccount(server.world, account)
      if (!found) throw new Error(`no account ${account} in the stand-in world`)
      return found
    },
    logIn(account) {
      const token = openSession(server.world, standIn.player(account))
      storeSession(token)
      return token
    },
  }

  const transport: Transport = ({ url, body, timeout }) => {
    const path = url.startsWith(settings.gameServer) ? url.slice(settings.gameServer.length) : url
    const { userId: _userId, version: _version, ...data } = decipherEnvelope(body, settings.envelopeKey).data
    log.push({ path, data })
    const next = queues.get(path)?.shift()
    const real = () => server.handle(path, body)
    const answer = async (): Promise<HandledReply> => {
      if (!next) return real()
      if (next.kind === 'force') return forced(next.reply, real)
      if (next.kind === 'rewrite') {
        const reply = await real()
        return { status: reply.status, text: JSON.stringify(await next.rewrite(JSON.parse(reply.text) as ReplyBody)) }
      }
      const reply = await real()
      await next.held
      return reply
    }
    return timeOut(answer(), timeout, heldUntil(next))
  }

  // A picture upload goes to the stand-in's upload endpoint, with the form the client built; it is
  // kept with the requests as "upload/addImg", its file described by name, type and size.
  const upload: UploadTransport = async ({ url, name, file, fileName, formData, timeout }) => {
    const path = url.startsWith(settings.gameServer) ? url.slice(settings.gameServer.length) : url
    log.push({ path, data: { ...formData, [name]: { fileName, type: file.type, size: file.size } } })
    const real = async (): Promise<HandledReply> => {
      const bytes = new Uint8Array(await file.arrayBuffer())
      const answer = handleUpload(server.world, { fields: formData, file: { field: name, bytes, mimetype: file.type } })
      return { status: answer.status, text: JSON.stringify(answer.body) }
    }
    const next = queues.get(path)?.shift()
    const answer = next?.kind === 'force' ? forced(next.reply, real) : real()
    return timeOut(answer, timeout, heldUntil(next))
  }

  opts.before?.(standIn)
  if (opts.loggedInAs) standIn.logIn(opts.loggedInAs === true ? undefined : opts.loggedInAs)
  setTransport(transport)
  setUploadTransport(upload)
  return standIn
}
