import { createCipheriv, createDecipheriv } from 'node:crypto'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'

const KEY = 'hemu-envelope-16'

// Node's own AES-128-CBC, standing in for the game server's side of the envelope.
function nodeEncrypt(plain: string, key: string): string {
  const cipher = createCipheriv('aes-128-cbc', key, key)
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64')
}

function nodeDecrypt(b64: string, key: string): string {
  const decipher = createDecipheriv('aes-128-cbc', key, key)
  return Buffer.concat([decipher.update(Buffer.from(b64, 'base64')), decipher.final()]).toString('utf8')
}

const envelope = JSON.stringify({ data: { uid: 7, nick: '小禾' }, checkTime: 1767225600000, imei: 'web', version: '1.0.0' })

// 100 KB with multi-byte characters across the Base64 chunk boundaries.
const long = '禾沐庄园 farm ✿ 🐄 '.repeat(4000)

const texts: Array<[label: string, plain: string]> = [
  ['empty text', ''],
  ['one byte', 'a'],
  ['15 bytes', 'abcdefghijklmno'],
  ['exactly 16 bytes', 'abcdefghijklmnop'],
  ['exactly 48 bytes of Chinese', '禾沐庄园欢迎你来到我们的牧场吧呀'],
  ['a request envelope', envelope],
  ['Chinese with punctuation and an astral emoji', '今天的花开了吗？🌸 收获 100 个！'],
  // Two-byte "é", the two-byte middle dot the game puts between names, three-byte CJK and a
  // four-byte emoji, in a short request.
  ['a short request of 2-, 3- and 4-byte characters', JSON.stringify({ data: { remark: 'Zoé·小禾🐄' } })],
  ['a short request with two-byte characters and an emoji', '{"nick":"é·ü","pet":"🐄"}'],
  ['about 100 KB', long],
]

// The module picks its Base64 when it loads: the engine's Uint8Array toBase64/fromBase64 where
// they exist, btoa/atob over binary strings otherwise. Each way is loaded with the methods it needs set up
// (Node 20 has none, so the engine's way is played by Buffer there) and runs every case below.
type Base64Methods = { toBase64?: unknown; fromBase64?: unknown }

function withBase64(toBase64: unknown, fromBase64: unknown): () => void {
  const proto = Uint8Array.prototype as Base64Methods
  const ctor = Uint8Array as Base64Methods
  const before = { toBase64: proto.toBase64, fromBase64: ctor.fromBase64 }
  const set = (target: Base64Methods, name: keyof Base64Methods, value: unknown) => {
    if (value === undefined) delete target[name]
    else Object.defineProperty(target, name, { value, configurable: true, writable: true })
  }
  set(proto, 'toBase64', toBase64)
  set(ctor, 'fromBase64', fromBase64)
  return () => {
    set(proto, 'toBase64', before.toBase64)
    set(ctor, 'fromBase64', before.fromBase64)
  }
}

const engineBase64 = (): (() => void) => {
  const proto = Uint8Array.prototype as Base64Methods
  const ctor = Uint8Array as Base64Methods
  return withBase64(
    proto.toBase64 ?? function (this: Uint8Array) { return Buffer.from(this).toString('base64') },
    ctor.fromBase64 ?? ((text: string) => {
      // Buffer skips what it cannot read; the engine's method throws, as atob does.
      if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw new SyntaxError('not Base64')
      return new Uint8Array(Buffer.from(text, 'base64'))
    }),
  )
}

const BASE64_WAYS: Array<[way: string, install: () => () => void]> = [
  ['btoa and atob', () => {
    // Node's Buffer counts as the engine's way too: out of sight while the module loads.
    const buffer = globalThis.Buffer
    Object.defineProperty(globalThis, 'Buffer', { value: undefined, configurable: true, writable: true })
    const restore = withBase64(undefined, undefined)
    return () => {
      restore()
      Object.defineProperty(globalThis, 'Buffer', { value: buffer, configurable: true, writable: true })
    }
  }],
  ["the engine's Base64", engineBase64],
]

describe.each(BASE64_WAYS)('aesCbcEncrypt / aesCbcDecrypt with %s', (_way, install) => {
  let aesCbcEncrypt: typeof import('./cipher').aesCbcEncrypt
  let aesCbcDecrypt: typeof import('./cipher').aesCbcDecrypt

  beforeAll(async () => {
    const restore = install()
    try {
      vi.resetModules()
      ;({ aesCbcEncrypt, aesCbcDecrypt } = await import('./cipher'))
    } finally {
      restore()
    }
  })

  afterEach(() => vi.restoreAllMocks())

  it.each(texts)('%s: matches node:crypto in both directions', async (_label, plain) => {
    const b64 = await aesCbcEncrypt(plain, KEY)
    // Same key and IV, so the ciphertext is fully determined: byte-for-byte what the peer makes.
    expect(b64).toBe(nodeEncrypt(plain, KEY))
    expect(nodeDecrypt(b64, KEY)).toBe(plain)
    expect(await aesCbcDecrypt(nodeEncrypt(plain, KEY), KEY)).toBe(plain)
  })

  it('texts enciphered at once, a short one after a long one, each decipher to their own', async () => {
    const [first, second, third] = await Promise.all([aesCbcEncrypt(long, KEY), aesCbcEncrypt(envelope, KEY), aesCbcEncrypt('禾', KEY)])
    expect([nodeDecrypt(first, KEY), nodeDecrypt(second, KEY), nodeDecrypt(third, KEY)]).toEqual([long, envelope, '禾'])
  })

  it('writes a lone surrogate as U+FFFD, as the platform\'s own encoder does, in short and long texts', async () => {
    for (const broken of ['a\ud800b\udc00c\ud83d', `${'禾'.repeat(600)}\ud800b\udc00c\ud83d`]) {
      expect(nodeDecrypt(await aesCbcEncrypt(broken, KEY), KEY)).toBe(new TextDecoder().decode(new TextEncoder().encode(broken)))
    }
  })

  it('adds a whole padding block to a text already a multiple of 16 bytes', async () => {
    for (const [plain, plainBytes] of [['', 0], ['abcdefghijklmnop', 16], [texts[4][1], 48]] as const) {
      expect(new TextEncoder().encode(plain).length).toBe(plainBytes)
      const cipherBytes = Buffer.from(await aesCbcEncrypt(plain, KEY), 'base64')
      expect(cipherBytes.length).toBe(plainBytes + 16)
    }
  })

  it('writes standard Base64 with "=" padding and nothing else', async () => {
    const b64 = await aesCbcEncrypt(envelope, KEY)
    expect(b64).toMatch(/^[A-Za-z0-9+/]+={0,2}$/)
    expect(b64.length % 4).toBe(0)
    // 16 bytes of ciphertext are 24 Base64 characters ending in "==".
    expect(await aesCbcEncrypt('', KEY)).toMatch(/^[A-Za-z0-9+/]{22}==$/)
  })

  it('imports each key text once', async () => {
    const importKey = vi.spyOn(globalThis.crypto.subtle, 'importKey')
    const keyA = 'cache-check-A-16'
    const keyB = 'cache-check-B-16'
    await Promise.all([aesCbcEncrypt('one', keyA), aesCbcEncrypt('two', keyA)])
    await aesCbcDecrypt(await aesCbcEncrypt('three', keyA), keyA)
    expect(importKey).toHaveBeenCalledTimes(1)
    await aesCbcEncrypt('four', keyB)
    expect(importKey).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['15 characters', 'fifteen-chars!!'],
    ['17 characters', 'seventeen-chars!!'],
    ['16 characters but more than 16 UTF-8 bytes', '禾沐庄园-envelope'],
  ])('refuses a key of %s', async (_label, key) => {
    await expect(aesCbcEncrypt('x', key)).rejects.toThrow(/16 UTF-8 bytes/)
    await expect(aesCbcDecrypt(nodeEncrypt('x', KEY), key)).rejects.toThrow(/16 UTF-8 bytes/)
  })

  it('rejects a wrong key, a broken ciphertext and text that is not Base64', async () => {
    const good = await aesCbcEncrypt(envelope, KEY)
    const bytes = Buffer.from(good, 'base64')
    await expect(aesCbcDecrypt(good, 'another-key-16ch')).rejects.toThrow()
    await expect(aesCbcDecrypt(bytes.subarray(0, bytes.length - 1).toString('base64'), KEY)).rejects.toThrow()
    await expect(aesCbcDecrypt('not base64!', KEY)).rejects.toThrow()
    // The right key still works after the failures.
    expect(await aesCbcDecrypt(good, KEY)).toBe(envelope)
  })
})
