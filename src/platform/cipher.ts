// The request envelope cipher: AES-128-CBC with PKCS#7 padding, where the key's 16 UTF-8
// bytes serve as both the key and the initialisation vector, and the ciphertext travels
// as standard Base64 with "=" padding and nothing in front of it. The game server
// deciphers with the same key, so none of these choices may change.
//
// Built on Web Crypto (globalThis.crypto.subtle), present in the app's web view and in
// Node 20, so the stand-in server and the tests use the very same code. Web Crypto's
// AES-CBC adds the PKCS#7 padding when enciphering and checks and strips it when
// deciphering.

const KEY_BYTES = 16
const encoder = new TextEncoder()
// Fatal: a wrong key that happens to leave valid padding must fail, not yield U+FFFD soup.
const decoder = new TextDecoder('utf-8', { fatal: true })

interface PreparedKey {
  key: CryptoKey
  iv: Uint8Array<ArrayBuffer>
}

// One import per key text. The promise is cached so that calls racing on a fresh key
// share a single import; a failed import is dropped so that the next call retries.
const preparedKeys = new Map<string, Promise<PreparedKey>>()

function prepareKey(keyText: string): Promise<PreparedKey> {
  let prepared = preparedKeys.get(keyText)
  if (!prepared) {
    prepared = importKey(keyText)
    preparedKeys.set(keyText, prepared)
    prepared.catch(() => preparedKeys.delete(keyText))
  }
  return prepared
}

async function importKey(keyText: string): Promise<PreparedKey> {
  const raw = encoder.encode(keyText)
  // Any other length would quietly select AES-192/256 or be refused as an IV.
  if (raw.length !== KEY_BYTES) {
    throw new Error(`The envelope key must be ${KEY_BYTES} UTF-8 bytes; it has ${raw.length}.`)
  }
  const key = await globalThis.crypto.subtle.importKey('raw', raw, { name: 'AES-CBC' }, false, ['encrypt', 'decrypt'])
  return { key, iv: raw }
}

// Base64 is done by the engine where it offers Uint8Array's toBase64 and fromBase64 (current
// Chromium and Safari); older web views and Node 20 take the plain loops below. Neither way
// passes the bytes as call arguments, which costs far more than the cipher on a 5 KB record.
interface NativeBase64 {
  toBase64?: (this: Uint8Array) => string
}
interface NativeBase64Constructor {
  fromBase64?: (text: string) => Uint8Array<ArrayBuffer>
}
const nativeToBase64 = (Uint8Array.prototype as NativeBase64).toBase64
const nativeFromBase64 = (Uint8Array as NativeBase64Constructor).fromBase64

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
// Every 12-bit value as its two Base64 characters: three bytes become two look-ups. Made on
// first use, and only where the engine has no Base64 of its own.
let digitPairs: string[] | null = null

function makeDigitPairs(): string[] {
  const pairs = new Array<string>(4096)
  for (let v = 0; v < 4096; v++) pairs[v] = ALPHABET[v >> 6] + ALPHABET[v & 63]
  return pairs
}

function loopToBase64(bytes: Uint8Array): string {
  const pairs = (digitPairs ??= makeDigitPairs())
  const whole = bytes.length - (bytes.length % 3)
  let text = ''
  for (let at = 0; at < whole; at += 3) {
    const v = (bytes[at] << 16) | (bytes[at + 1] << 8) | bytes[at + 2]
    text += pairs[v >> 12] + pairs[v & 4095]
  }
  if (whole < bytes.length) {
    // One or two bytes left: two or three characters, padded with "=" to four.
    const two = whole + 1 < bytes.length
    const v = (bytes[whole] << 16) | (two ? bytes[whole + 1] << 8 : 0)
    text += pairs[v >> 12] + (two ? ALPHABET[(v >> 6) & 63] : '=') + '='
  }
  return text
}

function loopFromBase64(b64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(b64)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/** Standard Base64 ("+", "/", "=" padding) of the bytes, without Node's Buffer. */
function bytesToBase64(bytes: Uint8Array): string {
  return nativeToBase64 ? nativeToBase64.call(bytes) : loopToBase64(bytes)
}

/** The bytes of a Base64 text; throws on characters outside the Base64 alphabet. */
function base64ToBytes(b64: string): Uint8Array<ArrayBuffer> {
  return nativeFromBase64 ? nativeFromBase64(b64) : loopFromBase64(b64)
}

/** Enciphers UTF-8 text; returns Base64 of the ciphertext alone (a multiple of 16 bytes). */
export async function aesCbcEncrypt(plain: string, key: string): Promise<string> {
  const { key: cryptoKey, iv } = await prepareKey(key)
  const cipher = await globalThis.crypto.subtle.encrypt({ name: 'AES-CBC', iv }, cryptoKey, encoder.encode(plain))
  return bytesToBase64(new Uint8Array(cipher))
}

/**
 * Deciphers Base64 ciphertext made by aesCbcEncrypt (or any AES-128-CBC/PKCS#7 peer using
 * the same key as IV). Rejects on malformed Base64, a length that is not a whole number of
 * blocks, bad padding (usually a wrong key) or plaintext that is not valid UTF-8.
 */
export async function aesCbcDecrypt(b64: string, key: string): Promise<string> {
  const { key: cryptoKey, iv } = await prepareKey(key)
  const plain = await globalThis.crypto.subtle.decrypt({ name: 'AES-CBC', iv }, cryptoKey, base64ToBytes(b64))
  return decoder.decode(plain)
}
