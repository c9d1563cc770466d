import { createDecipheriv } from 'node:crypto'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DEFAULT_ENVELOPE_KEY } from './defaults'
import type { TransportRequest } from './util'

// A tiny page stack and spies on the indicator, toasts and storage writes; storage and the
// cipher are the platform's own.
const stack = vi.hoisted(() => ({ pages: [] as string[] }))
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    setStorageSync: vi.fn(real.setStorageSync),
    showToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    getDeviceId: vi.fn(async () => 'device-1'),
    getCurrentPages: () => stack.pages.map((path) => ({ path, query: {} })),
    navigateTo: vi.fn(async (url: string) => {
      await Promise.resolve()
      stack.pages.push(url.replace(/^\//, ''))
    }),
  }
})
// The test setup may have loaded the request layer already, bound to the real platform:
// load it afresh so that it sees the mocks.
vi.resetModules()
const platform = vi.mocked(await import('@/platform'))
const { getStorageSync, setStorageSync } = platform
const { callbackRequest, isCode, resetTransport, sameCode, setTransport } = await import('./util')

function decipher(body: string): string {
  const key = Buffer.from(DEFAULT_ENVELOPE_KEY, 'utf8')
  const d = createDecipheriv('aes-128-cbc', key, key)
  return Buffer.concat([d.update(Buffer.from(body, 'base64')), d.final()]).toString('utf8')
}

/** Answers every request with the given body text and keeps what was sent. */
function answerWith(text: string) {
  const sent: TransportRequest[] = []
  setTransport(async (req) => {
    sent.push(req)
    return { status: 200, text }
  })
  return sent
}

/**
 * Answers every request with the given body text, but holds the replies back until `release()`,
 * so that replies to requests sent one by one arrive together, in the same turn.
 */
function answerTogether(text: string) {
  let release = () => {}
  const gate = new Promise<void>((resolve) => { release = resolve })
  const sent: TransportRequest[] = []
  setTransport(async (req) => {
    sent.push(req)
    await gate
    return { status: 200, text }
  })
  return { sent, release: () => release() }
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 0))

/** Waits until `count` requests have been sent, then lets their replies be handled. */
async function settle(sent: unknown[], count: number) {
  await vi.waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(count))
  for (let i = 0; i < 5; i++) await turn()
}

function track<T>(p: Promise<T>) {
  const state = { settled: false }
  p.then(() => (state.settled = true), () => (state.settled = true))
  return state
}

beforeEach(() => {
  vi.clearAllMocks()
  resetTransport()
  localStorage.clear()
  stack.pages = ['pages/home/home']
})

describe('callbackRequest envelope', () => {
  it('posts the enciphered envelope with its members in order and userId/version in place', async () => {
    setStorageSync('token', 'tok-9')
    const sent = answerWith('{"code":200,"msg":"ok","data":{"x":1}}')
    const reply = await callbackRequest({ data: { a: '1', userId: 'other', b: '2', version: 'old' } }, 'port/sow')

    expect(reply).toEqual({ code: 200, msg: 'ok', data: { x: 1 } })
    const [req] = sent
    expect(req.url).toBe('http://127.0.0.1:8081/hmzy/port/sow')
    expect(req.headers).toEqual({ 'content-type': 'application/json; charset=utf-8' })
    expect(req.timeout).toBe(60000)
    expect(req.body).toMatch(/^[A-Za-z0-9+/]+=*$/)
    const envelope = JSON.parse(decipher(req.body))
    expect(Object.keys(envelope)).toEqual(['data', 'checkTime', 'imei', 'version'])
    expect(Object.entries(envelope.data)).toEqual([['a', '1'], ['userId', 'tok-9'], ['b', '2'], ['version', '2.5.7']])
    expect(envelope).toMatchObject({ imei: 'device-1', version: '2.5.7' })
    expect(typeof envelope.checkTime).toBe('number')
  })

  it('appends userId and version, with an empty userId when no one is logged in', async () => {
    const sent = answerWith('{"code":200}')
    await callbackRequest({ data: { account: 'demo01' } }, 'home/login')
    const envelope = JSON.parse(decipher(sent[0].body))
    expect(Object.entries(envelope.data)).toEqual([['account', 'demo01'], ['userId', ''], ['version', '2.5.7']])
  })
})

describe('callbackRequest replies', () => {
  it.each(['<html>502</html>', 'null', '[]', '"x"', '5', ''])('resolves the body %j as a reply with no recognised code, and hides the indicator', async (body) => {
    answerWith(body)
    const reply = await callbackRequest({ data: {} }, 'home/getHomeData')
    expect(reply.code).toBeUndefined()
    expect(isCode(reply, 200)).toBe(false)
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中' })
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('fails with the transport error when no reply comes, hiding the indicator', async () => {
    const failure = new Error('request timed out')
    setTransport(async () => { throw failure })
    await expect(callbackRequest({ data: {} }, 'home/getHomeData')).rejects.toBe(failure)
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })

  it('on 202 clears the session keys in order, shows the toast and opens the login page; the caller never hears back', async () => {
    setStorageSync('token', 't'); setStorageSync('userId', 't')
    platform.setStorageSync.mockClear()
    const sent = answerWith('{"code":"202","msg":"x"}')
    const call = track(callbackRequest({ data: {} }, 'home/getHomeData'))
    await settle(sent, 1)

    expect(call.settled).toBe(false)
    expect(platform.setStorageSync.mock.calls).toEqual([['userId', ''], ['sessionId', ''], ['token', '']])
    expect([getStorageSync('token'), getStorageSync('userId'), getStorageSync('sessionId')]).toEqual(['', '', ''])
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请重新登录', duration: 2000 })
    expect(platform.navigateTo).toHaveBeenCalledWith('/pages/login/login')
    expect(platform.hideLoading).toHaveBeenCalled()
  })

  it('on 10001 opens the binding page without a toast; the caller never hears back', async () => {
    const sent = answerWith('{"code":10001}')
    const call = track(callbackRequest({ data: {} }, 'sysUser/getPersonMsg'))
    await settle(sent, 1)
    expect(call.settled).toBe(false)
    expect(platform.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/setting/bandEmail')
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  it('opens the login page once for several 202 replies arriving together, and again after it was left', async () => {
    const together = answerTogether('{"code":202}')
    for (let i = 0; i < 3; i++) void callbackRequest({ data: {} }, 'home/getHomeData')
    await settle(together.sent, 3)
    expect(platform.navigateTo).not.toHaveBeenCalled()
    together.release()
    await settle(together.sent, 3)
    expect(platform.navigateTo).toHaveBeenCalledTimes(1)
    expect(platform.showToast).toHaveBeenCalledTimes(1)

    // A late reply while the login page is on top opens nothing more.
    const sent = answerWith('{"code":202}')
    void callbackRequest({ data: {} }, 'home/getHomeData')
    await settle(sent, 1)
    expect(platform.navigateTo).toHaveBeenCalledTimes(1)

    stack.pages = ['pages/home/home'] // logged in again
    void callbackRequest({ data: {} }, 'home/getHomeData')
    await settle(sent, 2)
    expect(platform.navigateTo).toHaveBeenCalledTimes(2)
    expect(platform.showToast).toHaveBeenCalledTimes(2)
  })

  it('opens the binding page once for several 10001 replies arriving together', async () => {
    const together = answerTogether('{"code":10001}')
    for (let i = 0; i < 3; i++) void callbackRequest({ data: {} }, 'sysUser/getPersonMsg')
    await settle(together.sent, 3)
    together.release()
    await settle(together.sent, 3)
    expect(platform.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/setting/bandEmail')
  })
})

describe('sameCode', () => {
  it.each([
    [200, 200, true],
    ['200', 200, true],
    [200, '200', true],
    [201, 200, false],
    [undefined, 200, false],
    [null, 0, false],
    ['', 0, false],
    ['abc', 200, false],
  ])('%j vs %j -> %s', (a, b, same) => {
    expect(sameCode(a, b)).toBe(same)
  })
})
