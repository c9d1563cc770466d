// The HTTP client beneath the request layer and the launch check. Replies come back as raw
// text: the caller decides how to parse them, so a broken body never throws here. In the
// packaged app the requests go through the native HTTP client, outside the web view, so the
// game server needs no CORS headers for the app; in a browser they go through fetch.
import { isNative } from './device'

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

const timedOut = (req: HttpRequest, url: string, timeout: number) => new Error(`request timed out after ${timeout} ms: ${req.method} ${url}`)

// The native client parses a body it takes for JSON by itself; the caller gets the text back.
function asText(data: unknown): string {
  if (typeof data === 'string') return data
  return data === undefined ? '' : JSON.stringify(data)
}

async function nativeRequest(req: HttpRequest, url: string, body: string | undefined, timeout: number): Promise<HttpReply> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const expired = new Promise<never>((_, reject) => { timer = setTimeout(() => reject(timedOut(req, url, timeout)), timeout) })
  try {
    const { CapacitorHttp } = await import('@capacitor/core')
    const reply = await Promise.race([
      CapacitorHttp.request({ url, method: req.method, headers: req.header, data: body, connectTimeout: timeout, readTimeout: timeout, responseType: 'text' }),
      expired,
    ])
    return { statusCode: reply.status, data: asText(reply.data) }
  } finally {
    clearTimeout(timer)
  }
}

export async function request(req: HttpRequest): Promise<HttpReply> {
  const timeout = req.timeout ?? DEFAULT_TIMEOUT_MS
  const isGet = req.method === 'GET'
  const url = isGet && req.data && typeof req.data === 'object' ? withQuery(req.url, req.data) : req.url
  let body: string | undefined
  if (!isGet && req.data !== undefined) body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
  if (isNative()) return nativeRequest(req, url, body, timeout)
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const res = await fetch(url, { method: req.method, headers: req.header, body, signal: controller.signal })
    return { statusCode: res.status, data: await res.text() }
  } catch (err) {
    if (controller.signal.aborted) throw timedOut(req, url, timeout)
    throw err instanceof Error ? err : new Error(String(err))
  } finally {
    clearTimeout(timer)
  }
}

export interface UploadRequest {
  url: string
  /** The form field that carries the file. */
  name: string
  file: Blob
  fileName: string
  /** Further text fields of the form. */
  formData?: Record<string, string>
  timeout?: number
}

/**
 * A multipart upload of one file. The answer comes back as raw text, as for every request. It
 * goes through the web view's own fetch, also in the packaged app: the native client takes no
 * form of files, so an upload endpoint answers the app's origin with CORS headers.
 */
export async function uploadFile(req: UploadRequest): Promise<HttpReply> {
  const timeout = req.timeout ?? DEFAULT_TIMEOUT_MS
  const form = new FormData()
  for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, value)
  form.append(req.name, req.file, req.fileName)
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const res = await fetch(req.url, { method: 'POST', body: form, signal: controller.signal })
    return { statusCode: res.status, data: await res.text() }
  } catch (err) {
    if (controller.signal.aborted) throw new Error(`upload timed out after ${timeout} ms: ${req.url}`)
    throw err instanceof Error ? err : new Error(String(err))
  } finally {
    clearTimeout(timer)
  }
}
