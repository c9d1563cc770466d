// The central handling of lost sessions, through the real page stack and the in-process server.
import { describe, expect, it } from 'vitest'
import { getStorageSync } from '@/platform'
import { mountApp } from '@/testing/pageHarness'
import { api } from './api'
import { callbackRequest } from './util'

describe('session loss across pages', () => {
  it('opens the login page once for replies arriving together, and again after it was left', async () => {
    const app = await mountApp({ entry: 'pages/shop/shop', storage: { token: 'stale', userId: 'stale' } })
    for (let i = 0; i < 3; i++) void callbackRequest({ data: {} }, api.getShopList)
    await app.flush()
    expect(app.paths()).toEqual(['pages/shop/shop', 'pages/login/login'])
    expect(app.toasts()).toEqual(['请重新登录'])
    expect(getStorageSync('token')).toBe('')

    await app.back()
    void callbackRequest({ data: {} }, api.getShopList)
    await app.flush()
    expect(app.paths()).toEqual(['pages/shop/shop', 'pages/login/login'])
  })
})
