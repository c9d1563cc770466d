import type { RequestData, RequestEnvelope } from '../envelope'
import type { Player, World } from '../world/world'

/** The plain JSON reply of the game server. */
export interface Reply {
  code: number
  msg?: string
  data?: unknown
  /** Only on the login reply: the new session token. */
  sessionId?: string
  /** On some paged lists: the number of rows of the whole selection. */
  total?: number
}

export interface OpenContext {
  world: World
  data: RequestData
  envelope: RequestEnvelope
}

export interface OpContext extends OpenContext {
  /** The player whose session token came in `data.userId`. */
  player: Player
}

/** An operation that needs a session. */
export type Handler = (ctx: OpContext) => Reply | Promise<Reply>
/** An operation that also runs logged out. */
export type OpenHandler = (ctx: OpenContext) => Reply | Promise<Reply>

export type Handlers = Record<string, Handler>
export type OpenHandlers = Record<string, OpenHandler>

/** One server family: its actions keyed by action name. */
export interface FamilyOps {
  handlers?: Handlers
  openHandlers?: OpenHandlers
}
