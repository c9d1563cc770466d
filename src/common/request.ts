// How pages and components send an operation and read its reply: every caller goes through
// `send` and `accepted`.
//
//   const reply = await send({ goodsId, num }, api.purchaseSeed)
//   if (!accepted(reply, { toast: 2000 })) return   // no reply, or a refusal: its msg shows at once
//   toastLater(reply.msg, 2000)                        // reply.data is the page's to read from here
//
// No reply at all (a network failure, a time-out) shows nothing and leaves the page as it was.
// Codes 202 and 10001 never reach the caller: the request layer (util.ts) handles them.
import { callbackRequest, isCode, type ResponseEnvelope } from './util'
import { toast } from './toasts'

/** A reply the server accepted: code 200, as a number or as text. */
export type AcceptedReply = ResponseEnvelope & { code: 200 | '200' }

/** Sends one operation with the page's own fields. The reply, or null when none came. */
export async function send(data: Record<string, unknown>, path: string): Promise<ResponseEnvelope | null> {
  try {
    return await callbackRequest({ data }, path)
  } catch {
    return null
  }
}

/** How a refusal answers the player: its msg at once, for `toast` ms. */
export interface RefusalToast {
  toast: number
  /** Only refusals of these codes show their msg; by default every code but 200 does. */
  codes?: readonly number[]
}

/**
 * Whether the server accepted the request (code 200). With `refusal`, a reply that came and was
 * not accepted shows its msg as said there; without it, a refusal shows nothing.
 */
export function accepted(reply: ResponseEnvelope | null, refusal?: RefusalToast): reply is AcceptedReply {
  if (!reply) return false
  if (isCode(reply, 200)) return true
  if (refusal && (!refusal.codes || refusal.codes.some((code) => isCode(reply, code)))) toast(reply.msg, refusal.toast)
  return false
}
