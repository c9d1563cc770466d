// The central handling of lost sessions, through the real page stack and the in-process server.
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform'
import { mountApp } from '@/testing/pageHarness'
import { api } from './api'
import { storeSession } from './session'
import { callbackRequest } from './util'

describe('session loss across pages', () => {
  it('opens the login page once for replies arriving together, and again after it was left', async () => {
    const app = await mountApp({ entry: 'pages/shop/shop', loggedInAs: true })
    storeSession('stale')
    // The stand-in answers each request as it comes; the page gets the three replies in one turn.
    let release = () => {}
    const gate = new Promise<void>((resolve) => { release = resolve })
    let waiting = 0
    for (let i = 0; i < 3; i++) {
      app.answerNext(api.getShopList, async (reply) => { waiting++; await gate; return reply })
      void callbackRequest({ data: {} }, api.getShopList)
    }
    await vi.waitFor(() => expect(waiting).toBe(3))
    release()
    await app.flush()
    expect(app.paths()).toEqual(['pages/shop/shop', 'pages/login/login'])
    expect(app.toasts()).toEqual(['请重新登录'])
    expect(getStorageSync('token')).toBe('')

    await app.back()
    storeSession('stale')
    void callbackRequest({ data: {} }, api.getShopList)
    await app.flush()
    expect(app.paths()).toEqual(['pages/shop/shop', 'pages/login/login'])
  })
})
