// The player's session as the app keeps it in storage, and the pages on either side of it. The
// logged-out pages (login, account recovery) step aside once a session exists.
import { getStorageSync, navigateTo, onLoad, onShow, redirectTo, setStorageSync } from '@/platform'

export const LOGIN_PAGE = '/pages/login/login'
export const HOME_PAGE = '/pages/home/home'

/** The storage keys of a session, cleared together, in this order, when it ends. */
const SESSION_KEYS = ['userId', 'sessionId', 'token'] as const

/** Forgets the session only; the display settings stay for the next player. */
export function clearSession(): void {
  for (const key of SESSION_KEYS) setStorageSync(key, '')
}

export function hasSession(): boolean {
  return getStorageSync('token') !== ''
}

/**
 * A stored session replaces the page with home when it loads; a session made while a page above
 * was open sends the player on to home, on top, when the page becomes the top page again.
 */
export function leaveForHomeWhenLoggedIn(): void {
  onLoad(() => {
    if (hasSession()) void redirectTo(HOME_PAGE)
  })
  onShow(() => {
    if (hasSession()) void navigateTo(HOME_PAGE)
  })
}
