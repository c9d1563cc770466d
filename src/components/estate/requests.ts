// How the estate components send their requests and read the replies. No reply at all (a
// network failure) shows nothing and leaves the screen as it was; a refusal shows its message
// at once, unless an operation words it otherwise.
import { callbackRequest, isCode, type ResponseEnvelope } from '@/common/util'
import { toastNow, toastSoon } from '@/common/toasts'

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

/**
 * Adds a plot, the greenhouse or a fence level after its build-condition popup. The popup closes
 * on any reply, and the toast speaks with the estate's own words, never the server's; a success
 * calls `added` (a reload of the estate) before its toast.
 */
export async function addAfterCheck(data: Record<string, unknown>, path: string, close: () => void, added: () => void): Promise<void> {
  const reply = await send(data, path)
  if (!reply) return // the popup stays as it was
  close()
  if (isCode(reply, 200)) {
    added()
    toastSoon('添加成功', 2000)
  } else {
    toastNow('添加失败', 2000)
  }
}
