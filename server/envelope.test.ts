// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { aesCbcEncrypt } from '../src/platform/cipher'
import { decipherEnvelope, encipherEnvelope, encipherText, EnvelopeError } from './envelope'

const KEY = 'hmzyStandInKey16'
const envelope = {
  data: { account: '禾沐', password: 'p', userId: '', version: '2.5.7' },
  checkTime: 1767225600000,
  imei: 'dev-1',
  version: '2.5.7',
}

describe('envelope', () => {
  it('deciphers what the client cipher enciphers', async () => {
    // The first body comes from the client's cipher and the second from the server's own, so a
    // change to either side alone shows up here.
    const body = await aesCbcEncrypt(JSON.stringify(envelope), KEY)
    expect(decipherEnvelope(body, KEY)).toEqual(envelope)
    expect(decipherEnvelope(encipherEnvelope(envelope, KEY), KEY)).toEqual(envelope)
  })

  // The rows fail at different stages: the Base64 check, deciphering, JSON parsing, and the check
  // for a data object.
  it.each([
    ['empty', ''],
    ['not Base64', 'not base64!'],
    ['plain JSON', JSON.stringify(envelope)],
    ['another key', encipherEnvelope(envelope, 'anotherKey16abcd')],
    ['not JSON inside', encipherText('hello', KEY)],
    ['JSON without data', encipherText('{"checkTime":1}', KEY)],
  ])('refuses a body that is %s', (_label, body) => {
    expect(() => decipherEnvelope(body, KEY)).toThrow(EnvelopeError)
  })

  it('refuses a key that is not 16 ASCII characters', () => {
    expect(() => encipherText('x', 'short')).toThrow(/16 ASCII/)
    // This key has 16 characters, so it passes on length and is refused for not being ASCII; in
    // UTF-8 it would fill 48 bytes.
    expect(() => encipherText('x', '禾沐庄园禾沐庄园禾沐庄园禾沐庄园')).toThrow(/16 ASCII/)
  })
})
