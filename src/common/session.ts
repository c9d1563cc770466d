// The player's session as the app keeps it in storage, and the pages on either side of it.
import { getStorageSync, setStorageSync } from '@/platform'

export const LOGIN_PAGE = '/pages/login/login'
export const HOME_PAGE = '/pages/home/home'

/** The storage keys of a session, cleared together, in this order, when it ends. */
const SESSION_KEYS = ['userId', 'sessionId', 'token'] as const

/** Keeps the session a login answered: the request layer sends it as `userId` from now on. */
export function storeSession(token: string): void {
  setStorageSync('token', token)
  setStorageSync('userId', token)
}

/** Forgets the session only; the display settings stay for the next player. */
export function clearSession(): void {
  for (const key of SESSION_KEYS) setStorageSync(key, '')
}

export function hasSession(): boolean {
  return getStorageSync('token') !== ''
}
