// Web pages that the server lists (menu rows, game rows, facility links, activity pages) open
// inside the app's web view page and receive the player's session in their query.
import { buildUrl, navigateTo } from '@/platform'
import { isWebAddress } from './safeUrl'
import { toast } from './toasts'

export const WEB_VIEW_PAGE = '/pages/menu/menu'

/** What the player reads when a listed address is not a web page the app can open. */
export const WEB_VIEW_REFUSED = '无法打开该网页'

/**
 * The address a listed page is loaded from: the server's address with `token` and `date`
 * added to its query (after any query it already has, before any "#"), both encoded.
 * Null unless the address is an http or https address.
 */
export function webViewUrl(address: unknown, token: string, date: Date | string): string | null {
  if (!isWebAddress(address)) return null
  const trimmed = address.trim()
  const hash = trimmed.indexOf('#')
  const base = hash < 0 ? trimmed : trimmed.slice(0, hash)
  const fragment = hash < 0 ? '' : trimmed.slice(hash)
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&'
  const added = `token=${encodeURIComponent(token)}&date=${encodeURIComponent(String(date))}`
  return `${base}${joiner}${added}${fragment}`
}

/**
 * Opens the web view page on top of the current page. The address travels encoded in the
 * page query, so its own "?", "&" and "#" arrive intact. A non-web address opens nothing.
 */
export function openWebView(address: unknown): boolean {
  if (!isWebAddress(address)) {
    toast(WEB_VIEW_REFUSED, 2000)
    return false
  }
  void navigateTo(buildUrl(WEB_VIEW_PAGE, { url: address }))
  return true
}
