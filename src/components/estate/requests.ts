// How the estate components send their requests and read the replies. No reply at all (a
// network failure) shows nothing and leaves the screen as it was; a refusal shows its message
// at once, unless an operation words it otherwise.
import { callbackRequest, isCode, type ResponseEnvelope } from '@/common/util'
import { isRecordValue } from '@/common/useEstateCopy'
import { toastNow } from './toasts'

/** The reply, or null when none came. */
export async function send(data: Record<string, unknown>, path: string): Promise<ResponseEnvelope | null> {
  try {
    return await callbackRequest({ data }, path)
  } catch {
    return null
  }
}

/** Whether the server accepted (code 200); a refusal's message shows at once for 1000 ms. */
export function accepted(reply: ResponseEnvelope | null): reply is ResponseEnvelope {
  if (!reply) return false
  if (isCode(reply, 200)) return true
  toastNow(reply.msg, 1000)
  return false
}

/** Whether a reply reports activity points, which the home page shows after its reload. */
export function reportsActivity(reply: ResponseEnvelope): boolean {
  const value = isRecordValue(reply.data) ? reply.data.activeVal : undefined
  return value !== undefined && value !== null
}
