/*
 * Checks both ways a request can travel: through the mocked native client when the shell's bridge
 * is on the window, and through fetch otherwise. Globals are cleared before each test, and only
 * the packaged-app group then puts the bridge back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above ordinary declarations, so the mock function its factory reads has to be
 * hoisted too.
 */
const native = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request: native.request } }))

const { request } = await import('./http')

beforeEach(() => {
  native.request.mockReset()
  vi.unstubAllGlobals()
})

describe('http in the packaged app', () => {
  // The shell's bridge on the window, as the Android shell puts it there.
  beforeEach(() => { vi.stubGlobal('androidBridge', {}) })

  // A parsed body is serialised again, so the caller gets text either way; null becomes the word
  // 'null', not an empty string.
  it.each([
    ['text', 'eyJjb2RlIjoyMDB9', 'eyJjb2RlIjoyMDB9'],
    ['JSON the native client parsed', { code: 200, data: null }, '{"code":200,"data":null}'],
    ['JSON null', null, 'null'],
  ])('posts through the native client and hands back a %s body as text', async (_kind, data, text) => {
    native.request.mockResolvedValue({ status: 200, data, headers: {}, url: '' })
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    const reply = await request({ url: 'https://game.example/hmzy/home/login', method: 'POST', header: { 'content-type': 'application/json; charset=utf-8' }, data: 'QUJD', timeout: 5000 })
    expect(reply).toEqual({ statusCode: 200, data: text })
    // The single timeout of 5000 is passed on as both the connect and the read limit.
    expect(native.request).toHaveBeenCalledWith({
      url: 'https://game.example/hmzy/home/login', method: 'POST', headers: { 'content-type': 'application/json; charset=utf-8' },
      data: 'QUJD', connectTimeout: 5000, readTimeout: 5000, responseType: 'text',
    })
    expect(fetch).not.toHaveBeenCalled()
  })

  it('gives up after its time-out when the native client does not answer', async () => {
    // This promise never settles, so the rejection can only come from the request's own 20 ms
    // limit.
    native.request.mockReturnValue(new Promise(() => undefined))
    await expect(request({ url: 'https://game.example/x', method: 'POST', data: 'QQ==', timeout: 20 })).rejects.toThrow('request timed out after 20 ms')
  })
})

describe('http in a browser', () => {

  it('sends a GET with its query through fetch', async () => {
    const fetch = vi.fn().mockResolvedValue(new Response('{"code":200}', { status: 200 }))
    vi.stubGlobal('fetch', fetch)
    const reply = await request({ url: 'https://version.example/hmzy/check/AppVersion', method: 'GET', data: { gameId: '2', version: '1.0.0' } })
    expect(reply).toEqual({ statusCode: 200, data: '{"code":200}' })
    // For a GET the data object ends up in the address as its query, not in a body.
    expect(fetch.mock.calls[0][0]).toBe('https://version.example/hmzy/check/AppVersion?gameId=2&version=1.0.0')
    expect(native.request).not.toHaveBeenCalled()
  })
})
