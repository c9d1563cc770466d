// The request layer: the client's only road to the game server.
//
// Every page sends its operations through callbackRequest. The page's fields travel inside an
// envelope { data, checkTime, imei, version } (members in that order) that is turned into JSON,
// enciphered with AES-128-CBC under the envelope key and posted as Base64 text. Two reply codes
// concern the whole app and are handled here, nowhere else: 202 (session gone) and 10001
// (e-mail binding needed). Every other reply goes back to the calling page as it came.
import {
  aesCbcEncrypt,
  getCurrentPages,
  getDeviceId,
  hideLoading,
  navigateTo,
  request,
  showLoading,
  uploadFile,
} from '@/platform'
import { NETWORK_TIMEOUT_MS, settings } from './settings'
import { clearSession, LOGIN_PAGE, sessionToken } from './session'
import { toast } from './toasts'

/** What a page hands to callbackRequest: its operation's own fields. */
export interface RequestRecord {
  data: Record<string, unknown>
}

/** What is enciphered and sent, members in this order. */
export interface RequestEnvelope {
  data: Record<string, unknown>
  checkTime: number
  imei: string
  version: string
}

/** The server's plain JSON reply. */
export interface ResponseEnvelope {
  code?: number | string
  msg?: string
  // Each operation's data has its own shape; the calling page knows it.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data?: any
  sessionId?: string
  total?: number | string
  [k: string]: unknown
}

export interface TransportRequest {
  url: string
  body: string
  headers: Record<string, string>
  timeout: number
}

export type Transport = (req: TransportRequest) => Promise<{ status: number; text: string }>

export const SESSION_LOST = 202
export const EMAIL_BINDING_NEEDED = 10001
export const BAND_EMAIL_PAGE = '/pages/setting/bandEmail'

/** Reply codes compare loosely: the text "200" is the code 200. */
export function sameCode(a: unknown, b: unknown): boolean {
  const usable = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== ''))
  return usable(a) && usable(b) && Number(a) === Number(b)
}

/** Whether a reply carries the given code, compared loosely. */
export function isCode(reply: { code?: unknown } | null | undefined, code: number | string): boolean {
  return sameCode(reply?.code, code)
}

const platformTransport: Transport = async ({ url, body, headers, timeout }) => {
  const reply = await request({ url, method: 'POST', header: headers, data: body, timeout })
  return { status: reply.statusCode, text: reply.data }
}

let transport: Transport = platformTransport

/** One picture upload as it leaves: the endpoint, the file in its form field, the other fields. */
export interface UploadTransportRequest {
  url: string
  name: string
  file: Blob
  fileName: string
  formData: Record<string, string>
  timeout: number
}

export type UploadTransport = (req: UploadTransportRequest) => Promise<{ status: number; text: string }>

const platformUpload: UploadTransport = async (req) => {
  const reply = await uploadFile(req)
  return { status: reply.statusCode, text: reply.data }
}

let uploadTransport: UploadTransport = platformUpload

/** Routes requests elsewhere, e.g. to the in-process stand-in server in tests. */
export function setTransport(t: Transport): void {
  transport = t
}

/** Routes picture uploads elsewhere, as setTransport does requests. */
export function setUploadTransport(t: UploadTransport): void {
  uploadTransport = t
}

export function resetTransport(): void {
  transport = platformTransport
  uploadTransport = platformUpload
}

/** The image host's base; a relative picture path is appended to it. */
export function getServer(): string {
  return settings.imageHost
}

/** The game server's base; a server path is appended to it. */
export function getBaseUrl(): string {
  return settings.gameServer
}

/**
 * The envelope of one request. `userId` (the stored token) and `version` overwrite whatever the
 * page put under those names: a field already present keeps its place, otherwise it is appended.
 */
export function buildEnvelope(record: RequestRecord, token: string, imei: string, checkTime: number): RequestEnvelope {
  const version = settings.clientVersion
  // Assigning an existing key of an object literal spread keeps its original position.
  const data = { ...record.data, userId: token, version }
  return { data, checkTime, imei, version }
}

/** The parsed reply; a body that is not a JSON object carries no recognised code. */
export function parseReply(text: string): ResponseEnvelope {
  try {
    const body: unknown = JSON.parse(text)
    if (body && typeof body === 'object' && !Array.isArray(body)) return body as ResponseEnvelope
  } catch {
    // fall through
  }
  return { code: undefined, msg: '' }
}

// Several replies may report the same loss at once: the page opens only once. A target counts
// as open while the navigation to it runs and while it is the top page; once the player has
// left it, a new loss opens it again.
const opening = new Set<string>()

function topPagePath(): string {
  try {
    const pages = getCurrentPages()
    return pages[pages.length - 1]?.path.replace(/^\//, '') ?? ''
  } catch {
    return '' // no page stack running
  }
}

function openOnce(url: string, announce?: () => void): void {
  if (opening.has(url) || topPagePath() === url.replace(/^\//, '')) return
  opening.add(url)
  announce?.()
  Promise.resolve()
    .then(() => navigateTo(url))
    .catch(() => undefined)
    .finally(() => opening.delete(url))
}

function onSessionLost(): void {
  clearSession()
  openOnce(LOGIN_PAGE, () => toast('请重新登录', 2000))
}

function onEmailBindingNeeded(): void {
  openOnce(BAND_EMAIL_PAGE)
}

const NEVER = new Promise<never>(() => undefined)

/**
 * Sends one operation. Resolves with the parsed reply for every code except 202 and 10001,
 * whose result never completes (the page's own handling never runs); rejects with the
 * transport's error when no reply arrives.
 */
export async function callbackRequest(record: RequestRecord, path: string): Promise<ResponseEnvelope> {
  let reply: ResponseEnvelope
  inFlight++
  try {
    reply = await exchange(record, path)
  } finally {
    inFlight--
  }
  if (isCode(reply, SESSION_LOST)) {
    onSessionLost()
    return NEVER
  }
  if (isCode(reply, EMAIL_BINDING_NEEDED)) {
    onEmailBindingNeeded()
    return NEVER
  }
  return reply
}

// Requests between their start and their reply (enciphering included), for tests that wait
// until the app has nothing left on its way.
let inFlight = 0

export function requestsInFlight(): number {
  return inFlight
}

// The device's identifier does not change while the app runs: it is asked for once, not on
// every request (in the phone's shell that is a call across to the native side), and once it has
// come a request uses it at once, without waiting a turn for it.
let deviceId: Promise<string> | null = null
let knownDeviceId: string | null = null

function sealWith(record: RequestRecord, imei: string): Promise<string> {
  const envelope = buildEnvelope(record, sessionToken(), imei, Date.now())
  return aesCbcEncrypt(JSON.stringify(envelope), settings.envelopeKey)
}

/** The body posted for one request: its envelope as JSON, enciphered, in Base64. */
export function sealRequest(record: RequestRecord): Promise<string> {
  if (knownDeviceId !== null) return sealWith(record, knownDeviceId)
  deviceId ??= getDeviceId().then((id) => (knownDeviceId = id))
  return deviceId.then((id) => sealWith(record, id))
}

/**
 * Uploads one picture file in the form field "file" to an upload endpoint, with the session
 * token as `userId` so that the endpoint knows whose picture it stores. Answers the endpoint's
 * raw reply; rejects when none came.
 */
export async function uploadPicture(url: string, file: Blob, fileName: string): Promise<{ status: number; text: string }> {
  inFlight++
  try {
    return await uploadTransport({ url, name: 'file', file, fileName, formData: { userId: sessionToken() }, timeout: NETWORK_TIMEOUT_MS })
  } finally {
    inFlight--
  }
}

/** Enciphers, posts and parses one request, with the loading indicator shown meanwhile. */
async function exchange(record: RequestRecord, path: string): Promise<ResponseEnvelope> {
  const body = await sealRequest(record)
  const replied = transport({
    url: getBaseUrl() + path,
    body,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    timeout: NETWORK_TIMEOUT_MS,
  })
  // Shown in the same turn, just after the request has left: drawing it never holds the request back.
  showLoading({ title: '加载中' })
  try {
    const { text } = await replied
    return parseReply(text)
  } finally {
    // One shared indicator, not counted: the first call to end hides it.
    hideLoading()
  }
}
