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

// Base64 is the engine's where it offers Uint8Array's toBase64 and fromBase64 (current Chromium
// and Safari); elsewhere (older web views) btoa and atob over a binary string, one character per
// byte. Node before version 25 (the stand-in server, the tests) has no toBase64, and its btoa is
// slower than the cipher itself, so it writes Base64 with its Buffer.
interface EngineBase64 {
  toBase64?: (this: Uint8Array) => string
}
interface EngineBase64Constructor {
  fromBase64?: (text: string) => Uint8Array<ArrayBuffer>
}
interface NodeBuffer { from(bytes: ArrayBufferLike, offset: number, length: number): { toString(encoding: 'base64'): string } }
const nodeBuffer = (globalThis as { Buffer?: NodeBuffer }).Buffer
const engineToBase64 = (Uint8Array.prototype as EngineBase64).toBase64 ??
  (nodeBuffer && function (this: Uint8Array) { return nodeBuffer.from(this.buffer, this.byteOffset, this.byteLength).toString('base64') })
const engineFromBase64 = (Uint8Array as EngineBase64Constructor).fromBase64

// fromCharCode takes the bytes as call arguments: a few thousand at a time stays far below any
// engine's limit on arguments.
const BYTES_PER_CALL = 0x2000

/** Standard Base64 ("+", "/", "=" padding) of the bytes. */
function bytesToBase64(bytes: Uint8Array): string {
  if (engineToBase64) return engineToBase64.call(bytes)
  let binary = ''
  for (let at = 0; at < bytes.length; at += BYTES_PER_CALL) {
    binary += String.fromCharCode(...bytes.subarray(at, at + BYTES_PER_CALL))
  }
  return btoa(binary)
}

/** The bytes of a Base64 text; throws on characters outside the Base64 alphabet. */
function base64ToBytes(b64: string): Uint8Array<ArrayBuffer> {
  if (engineFromBase64) return engineFromBase64(b64)
  return Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))
}

function encipher({ key, iv }: PreparedKey, plain: string): Promise<string> {
  // TextEncoder writes a lone surrogate as U+FFFD, as every UTF-8 encoder of the platform does.
  return globalThis.crypto.subtle.encrypt({ name: 'AES-CBC', iv }, key, encoder.encode(plain)).then((cipher) => bytesToBase64(new Uint8Array(cipher)))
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
