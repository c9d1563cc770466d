import type { Done } from '../world/records'
import type { Reply } from './types'

// The codes of the game server's replies and the refusals that every family answers with. A
// refusal carries the reason the player is shown in `msg`.

export const CODE = {
  ok: 200,
  /** An action or request refused; `msg` says why. */
  refused: 201,
  /** The session token is unknown or ended: the client shows the login page. */
  sessionGone: 202,
  /** What was asked for does not exist yet; only the loads whose pages read it answer it. */
  notYet: 203,
  /** The thing a page shows has ended or is out of reach (a hunt over): the page leaves. */
  ended: 1003,
  /** The action needs a bound mailbox: the client opens the binding page. */
  emailNeeded: 10001,
} as const

export function refuse(msg: string): Reply {
  return Object.freeze({ code: CODE.refused, msg })
}

/** A load of something the player has not got yet (no estate on the home data, no ranch ...). */
export function notYet(msg: string): Reply {
  return Object.freeze({ code: CODE.notYet, msg })
}

/** The load of something that has ended or cannot be entered; only the pages that read 1003 get it. */
export function ended(msg: string): Reply {
  return Object.freeze({ code: CODE.ended, msg })
}

export const BAD_REQUEST = refuse('参数错误')

/** An action that only a player with a bound mailbox may take (broadcasting ...). */
export const EMAIL_NEEDED: Reply = Object.freeze({ code: CODE.emailNeeded, msg: '请先绑定邮箱' })

const NO_ESTATE_TEXT = '您还未开通庄园'
const NO_RANCH_TEXT = '您还未开通畜牧场'
/** An action on the estate of a player who has not opened one. */
export const NO_ESTATE = refuse(NO_ESTATE_TEXT)
/** An action on the ranch of an estate that has not opened it. */
export const NO_RANCH = refuse(NO_RANCH_TEXT)
/** The farm tab's load without an estate: the home page then offers to open one. */
export const ESTATE_NOT_YET = notYet(NO_ESTATE_TEXT)
/** The ranch tab's load without a ranch: the home page then offers to open it. */
export const RANCH_NOT_YET = notYet(NO_RANCH_TEXT)

/** The reply to an action of the world: its message (and data) on success, else its refusal. */
export function answered(outcome: Done, data?: unknown): Reply {
  if (!outcome.ok) return refuse(outcome.msg)
  return data === undefined ? { code: 200, msg: outcome.value } : { code: 200, msg: outcome.value, data }
}
