// The player's session as the app keeps it in storage, and the pages on either side of it.
import { getStorageSync, setStorageSync } from '@/platform'
import { SESSION_KEY } from './sessionKey'

export { SESSION_KEY }

export const LOGIN_PAGE = '/pages/login/login'
export const HOME_PAGE = '/pages/home/home'

/** The storage keys of a session, cleared together, in this order, when it ends. */
const SESSION_KEYS = ['userId', 'sessionId', SESSION_KEY] as const

/** Keeps the session a login answered: the request layer sends it as `userId` from now on. */
export function storeSession(token: string): void {
  setStorageSync(SESSION_KEY, token)
  setStorageSync('userId', token)
}

/** Forgets the session only; the display settings stay for the next player. */
export function clearSession(): void {
  for (const key of SESSION_KEYS) setStorageSync(key, '')
}

/** The session's token, "" when no player is logged in. */
export function sessionToken(): string {
  return getStorageSync(SESSION_KEY)
}

export function hasSession(): boolean {
  return sessionToken() !== ''
}
