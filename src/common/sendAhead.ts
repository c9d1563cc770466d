// A page's first request can leave as the page opens, beside the fetch of the page's code, instead
// of once that code has run: the page's loader (pageLoaders.ts) calls `sendAhead` with the very
// operation and fields the page sends first, and the page's own `send` of them takes that reply,
// in flight or just come. A reply asked ahead is taken once, and only within AHEAD_KEPT_MS of its
// coming; past that, or when the fields differ, the page's `send` asks the server itself.
// This module is loaded with the page loaders, so the first route carries none of it.
import { answerEarlyFrom, send, type Reply } from './request'

export const AHEAD_KEPT_MS = 2000

const ahead = new Map<string, { reply: Promise<Reply | null>; until: number }>()

const keyOf = (data: Record<string, unknown>, path: string) =>
  `${path} ${JSON.stringify(Object.keys(data).sort().map((k) => [k, data[k]]))}`

/** Sends a page's first request as the page opens, for the page's own `send` of it to take. */
export function sendAhead(data: Record<string, unknown>, path: string): void {
  const key = keyOf(data, path)
  ahead.delete(key)
  const entry = { reply: send(data, path), until: Infinity }
  void entry.reply.then(() => { entry.until = Date.now() + AHEAD_KEPT_MS })
  ahead.set(key, entry)
}

answerEarlyFrom((data, path) => {
  if (ahead.size === 0) return undefined
  const key = keyOf(data, path)
  const entry = ahead.get(key)
  if (!entry) return undefined
  ahead.delete(key)
  return entry.until >= Date.now() ? entry.reply : undefined
})
