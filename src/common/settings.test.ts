import { describe, expect, it } from 'vitest'
import { checkEnvelopeKey, readSettings, settings } from './settings'
import { DEFAULT_ENVELOPE_KEY } from './defaults'

describe('settings', () => {
  it('defaults to the stand-in services on loopback', () => {
    expect(settings).toMatchObject({
      gameServer: 'http://127.0.0.1:8081/hmzy/',
      versionServer: 'http://127.0.0.1:8080/',
      imageHost: 'http://127.0.0.1:8082/',
      envelopeKey: DEFAULT_ENVELOPE_KEY,
      clientVersion: '2.5.7',
      uploadUrl: 'http://127.0.0.1:8081/hmzy/upload/addImg',
    })
  })

  it('takes the build variables, keeping the bases ending in "/"', () => {
    const read = readSettings({
      VITE_GAME_SERVER: 'https://game.example/hmzy',
      VITE_IMAGE_HOST: 'https://img.example/',
      VITE_ENVELOPE_KEY: 'abcdefghijklmnop',
      VITE_APP_ID: 'org.example.app',
    })
    expect(read).toMatchObject({
      gameServer: 'https://game.example/hmzy/',
      versionServer: 'http://127.0.0.1:8080/',
      imageHost: 'https://img.example/',
      envelopeKey: 'abcdefghijklmnop',
      appId: 'org.example.app',
      uploadUrl: 'https://game.example/hmzy/upload/addImg',
    })
    expect(readSettings({ VITE_UPLOAD_URL: 'https://up.example/img' }).uploadUrl).toBe('https://up.example/img')
  })

  it.each([
    ['15 characters', 'abcdefghijklmno'],
    ['17 characters', 'abcdefghijklmnopq'],
    ['non-ASCII', 'abcdefghijklmnö!'],
    ['a control character', 'abcdefghijklmno\n'],
  ])('refuses a key of %s with a clear error that does not show it', (_, key) => {
    expect(() => checkEnvelopeKey(key)).toThrow(/^The envelope key must be 16 ASCII characters/)
    expect(() => readSettings({ VITE_ENVELOPE_KEY: key })).toThrow(/16 ASCII/)
    try { checkEnvelopeKey(key) } catch (e) { expect((e as Error).message).not.toContain(key) }
  })
})
