import { createCipheriv, createDecipheriv } from 'node:crypto'

// The request body is the Base64 text of the AES-128-CBC ciphertext (PKCS#7 padding) of the
// envelope's JSON text. The 16 bytes of the envelope key serve as both key and IV.

export type RequestData = Record<string, unknown>

export interface RequestEnvelope {
  data: RequestData
  checkTime?: number
  imei?: string
  version?: string
}

export class EnvelopeError extends Error {}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/

/** Throws with a readable reason unless the key is 16 printable ASCII characters. */
export function checkEnvelopeKey(key: string): void {
  if (!/^[\x20-\x7e]{16}$/.test(key)) {
    throw new Error(`the envelope key must be 16 ASCII characters, got ${key.length} character(s)`)
  }
}

function keyBytes(key: string): Buffer {
  checkEnvelopeKey(key)
  return Buffer.from(key, 'utf8')
}

export function encipherText(plain: string, key: string): string {
  const k = keyBytes(key)
  const cipher = createCipheriv('aes-128-cbc', k, k)
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64')
}

export function decipherText(body: string, key: string): string {
  const text = body.trim()
  if (text === '' || text.length % 4 !== 0 || !BASE64.test(text)) {
    throw new EnvelopeError('the body is not Base64 text')
  }
  const k = keyBytes(key)
  const decipher = createDecipheriv('aes-128-cbc', k, k)
  let plain: Buffer
  try {
    plain = Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()])
  } catch {
    throw new EnvelopeError('the body does not decipher under the envelope key')
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(plain)
  } catch {
    throw new EnvelopeError('the deciphered body is not UTF-8 text')
  }
}

/** Deciphers and parses a request body; throws EnvelopeError when it is not a valid envelope. */
export function decipherEnvelope(body: string, key: string): RequestEnvelope {
  const plain = decipherText(body, key)
  let parsed: unknown
  try {
    parsed = JSON.parse(plain)
  } catch {
    throw new EnvelopeError('the deciphered body is not JSON')
  }
  if (!isRecord(parsed) || !isRecord(parsed.data)) {
    throw new EnvelopeError('the envelope has no data object')
  }
  return parsed as unknown as RequestEnvelope
}

/** Builds a request body as the client does; used by tests. */
export function encipherEnvelope(envelope: RequestEnvelope, key: string): string {
  return encipherText(JSON.stringify(envelope), key)
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
