// The request layer's cost per call, measured the same way in Node and in Chromium: this module
// is built once for the browser and the very same build is loaded by both.
//
// Four variants for each record: a bare JSON.stringify of its envelope, the bare Web Crypto call
// on that JSON's bytes (AES-CBC under a key imported once, nothing of the app around it), the
// steps the protocol itself asks for done with the platform's own calls and nothing of the app
// (the envelope written out with the session read from storage and this moment's checkTime, as
// every request must carry them; JSON.stringify, TextEncoder, the same Web Crypto call, Base64 of
// the result), and the request path (envelope, JSON, cipher and Base64, as every request is sent).
// After a warm-up, each variant runs in batches long enough for the clock, and the variants take
// turns batch by batch, so that a noisy moment on the machine falls on all of them alike.
import { buildEnvelope, sealRequest, type RequestRecord } from '@/common/util'
import { getDeviceId, getStorageSync } from '@/platform'
import { settings } from '@/common/settings'
import { median } from './stats'

export interface RequestLayerFigure {
  record: string
  /** UTF-8 bytes of the envelope's JSON. */
  bytes: number
  /** Median microseconds per call. */
  stringify: number
  /** The bare Web Crypto call. */
  webCrypto: number
  /** The protocol's own steps, with the platform's calls alone. */
  protocolSteps: number
  request: number
}

const SMALL: RequestRecord = {
  data: { plotId: '12', goodsId: '3005', type: '1', pageSize: '1', pageNum: '10', remark: '春天的第一块地' },
}

/** A forum post of about 5 KB, the largest record the pages send. */
function largeRecord(): RequestRecord {
  const line = '<p>今年的萝卜收成很好，牧场里的小鸡也长大了，欢迎大家来我的庄园参观。</p>'
  return { data: { title: '庄园日记', content: line.repeat(45), type: '1' } }
}

const BATCH_MS = 10
const WARM_UP_ROUNDS = 3
const ROUNDS = 40

type Variant = () => unknown

async function runBatch(variant: Variant, calls: number): Promise<number> {
  const t0 = performance.now()
  for (let i = 0; i < calls; i++) {
    const result = variant()
    if (result instanceof Promise) await result
  }
  return ((performance.now() - t0) * 1000) / calls
}

/** How many calls fill one batch of BATCH_MS. */
async function batchSize(variant: Variant): Promise<number> {
  let calls = 1
  while ((await runBatch(variant, calls)) * calls < BATCH_MS * 1000) calls *= 2
  return calls
}

/** Median µs per call of each variant, the variants interleaved batch by batch. */
async function interleaved(variants: Variant[]): Promise<number[]> {
  const sizes: number[] = []
  for (const variant of variants) sizes.push(await batchSize(variant))
  const times: number[][] = variants.map(() => [])
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
    // Each round starts with the next variant, so none always runs first.
    for (let k = 0; k < variants.length; k++) {
      const v = (round + k) % variants.length
      const perCall = await runBatch(variants[v], sizes[v])
      if (round >= WARM_UP_ROUNDS) times[v].push(perCall)
    }
  }
  return times.map(median)
}

/** Base64 by the engine where it has it (current Chromium), else by Node's Buffer. */
function base64(cipher: ArrayBuffer): string {
  const bytes = new Uint8Array(cipher) as Uint8Array & { toBase64?: () => string }
  if (bytes.toBase64) return bytes.toBase64()
  return (globalThis as unknown as { Buffer: { from(b: ArrayBuffer): { toString(e: string): string } } }).Buffer.from(cipher).toString('base64')
}

export async function measureRequestLayer(): Promise<RequestLayerFigure[]> {
  const raw = new TextEncoder().encode(settings.envelopeKey)
  const key = await crypto.subtle.importKey('raw', raw, { name: 'AES-CBC' }, false, ['encrypt'])
  const figures: RequestLayerFigure[] = []
  for (const [name, record] of [['200 B', SMALL], ['5 KB', largeRecord()]] as const) {
    const envelope = buildEnvelope(record, getStorageSync('token'), await getDeviceId(), Date.now())
    const bytes = new TextEncoder().encode(JSON.stringify(envelope))
    const encoder = new TextEncoder()
    const imei = await getDeviceId()
    const version = settings.clientVersion
    // The platform's own storage where there is one (the browser); Node has none.
    const storage = (globalThis as { localStorage?: Storage }).localStorage
    const protocolEnvelope = () => {
      const token = storage?.getItem('token') ?? ''
      return { data: { ...record.data, userId: token, version }, checkTime: Date.now(), imei, version }
    }
    const [stringify, webCrypto, protocolSteps, request] = await interleaved([
      () => JSON.stringify(envelope),
      () => crypto.subtle.encrypt({ name: 'AES-CBC', iv: raw }, key, bytes),
      () => crypto.subtle.encrypt({ name: 'AES-CBC', iv: raw }, key, encoder.encode(JSON.stringify(protocolEnvelope()))).then(base64),
      () => sealRequest(record),
    ])
    figures.push({ record: name, bytes: bytes.length, stringify, webCrypto, protocolSteps, request })
  }
  return figures
}
