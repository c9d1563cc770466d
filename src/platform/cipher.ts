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
// share a single import; a failed import is dropped so that the next call retries. Once an
// import has succeeded its key is kept as it is too, so that a request does not wait a turn for it.
const preparedKeys = new Map<string, Promise<PreparedKey>>()
const readyKeys = new Map<string, PreparedKey>()

function prepareKey(keyText: string): Promise<PreparedKey> {
  let prepared = preparedKeys.get(keyText)
  if (!prepared) {
    prepared = importKey(keyText)
    preparedKeys.set(keyText, prepared)
    prepared.then((ready) => readyKeys.set(keyText, ready), () => preparedKeys.delete(keyText))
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

// The text's UTF-8 bytes are written into one buffer kept for the purpose, grown when a text needs
// more, instead of a fresh array per request: Web Crypto copies what it is given when it is called,
// so the buffer is free again at once. Short texts, most requests, take a plain loop: a call into
// the engine's TextEncoder costs more than the loop on a few hundred characters. Longer ones, a
// forum post, go through `encodeInto`, which writes into the same buffer without the loop's
// per-character work. Lone surrogates become U+FFFD either way, as TextEncoder writes them.
const LOOP_UP_TO = 512
let utf8Buffer = new Uint8Array(1024)

function utf8Bytes(text: string): Uint8Array<ArrayBuffer> {
  if (utf8Buffer.length < text.length * 3) utf8Buffer = new Uint8Array(text.length * 3)
  const out = utf8Buffer
  if (text.length > LOOP_UP_TO) return out.subarray(0, encoder.encodeInto(text, out).written)
  let at = 0
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i)
    if (c < 0x80) {
      out[at++] = c
    } else if (c < 0x800) {
      out[at++] = 0xc0 | (c >> 6)
      out[at++] = 0x80 | (c & 63)
    } else if (c >= 0xd800 && c < 0xdc00 && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      c = 0x10000 + ((c - 0xd800) << 10) + (text.charCodeAt(++i) - 0xdc00)
      out[at++] = 0xf0 | (c >> 18)
      out[at++] = 0x80 | ((c >> 12) & 63)
      out[at++] = 0x80 | ((c >> 6) & 63)
      out[at++] = 0x80 | (c & 63)
    } else {
      if (c >= 0xd800 && c < 0xe000) c = 0xfffd
      out[at++] = 0xe0 | (c >> 12)
      out[at++] = 0x80 | ((c >> 6) & 63)
      out[at++] = 0x80 | (c & 63)
    }
  }
  return out.subarray(0, at)
}

// Base64 is done by the engine where it offers Uint8Array's toBase64 and fromBase64 (current
// Chromium and Safari); older web views take the plain loops below, and so does Node 20 when it
// reads Base64. Neither way
// passes the bytes as call arguments, which costs far more than the cipher on a 5 KB record.
interface NativeBase64 {
  toBase64?: (this: Uint8Array) => string
}
interface NativeBase64Constructor {
  fromBase64?: (text: string) => Uint8Array<ArrayBuffer>
}
// Node (the stand-in server, the tests) has no toBase64 before version 25, but its Buffer writes
// Base64 over the same bytes without copying them.
interface NodeBuffer { from(bytes: ArrayBufferLike, offset: number, length: number): { toString(encoding: 'base64'): string } }
const nodeBuffer = (globalThis as { Buffer?: NodeBuffer }).Buffer
const nativeToBase64 = (Uint8Array.prototype as NativeBase64).toBase64 ??
  (nodeBuffer ? function (this: Uint8Array) { return nodeBuffer.from(this.buffer, this.byteOffset, this.byteLength).toString('base64') } : undefined)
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

function encipher({ key, iv }: PreparedKey, plain: string): Promise<string> {
  return globalThis.crypto.subtle.encrypt({ name: 'AES-CBC', iv }, key, utf8Bytes(plain)).then((cipher) => bytesToBase64(new Uint8Array(cipher)))
}

/** Enciphers UTF-8 text; returns Base64 of the ciphertext alone (a multiple of 16 bytes). */
export function aesCbcEncrypt(plain: string, key: string): Promise<string> {
  const ready = readyKeys.get(key)
  if (!ready) return prepareKey(key).then((prepared) => encipher(prepared, plain))
  try {
    return encipher(ready, plain)
  } catch (err) {
    return Promise.reject(err)
  }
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
