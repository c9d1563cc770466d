// The HTTP client beneath the request layer and the launch check. Replies come back as raw
// text: the caller decides how to parse them, so a broken body never throws here.

export const DEFAULT_TIMEOUT_MS = 60000

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  header?: Record<string, string>
  /** The body of a POST, or the query fields of a GET. */
  data?: string | Record<string, string>
  timeout?: number
}

export interface HttpReply {
  statusCode: number
  data: string
}

export function withQuery(url: string, query: Record<string, string>): string {
  const qs = new URLSearchParams(query).toString()
  if (!qs) return url
  return url + (url.includes('?') ? '&' : '?') + qs
}

export async function request(req: HttpRequest): Promise<HttpReply> {
  const timeout = req.timeout ?? DEFAULT_TIMEOUT_MS
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  const isGet = req.method === 'GET'
  const url = isGet && req.data && typeof req.data === 'object' ? withQuery(req.url, req.data) : req.url
  let body: string | undefined
  if (!isGet && req.data !== undefined) body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
  try {
    const res = await fetch(url, { method: req.method, headers: req.header, body, signal: controller.signal })
    return { statusCode: res.status, data: await res.text() }
  } catch (err) {
    if (controller.signal.aborted) throw new Error(`request timed out after ${timeout} ms: ${req.method} ${url}`)
    throw err instanceof Error ? err : new Error(String(err))
  } finally {
    clearTimeout(timer)
  }
}
