// The logged-out pages (login, account recovery) step aside once a session exists.
import { navigateTo, onLoad, onShow, redirectTo } from '@/platform'
import { hasSession, HOME_PAGE } from '@/common/session'

/**
 * A stored session replaces the page with home when it loads; a session made while a page above
 * was open sends the player on to home, on top, when the page becomes the top page again.
 */
export function useHomeWhenLoggedIn(): void {
  onLoad(() => {
    if (hasSession()) void redirectTo(HOME_PAGE)
  })
  onShow(() => {
    if (hasSession()) void navigateTo(HOME_PAGE)
  })
}
