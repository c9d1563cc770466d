// The menu link rule: how a server-sent menu row opens. Kind 0 names a page of the app, kind 1
// a web page for the menu web view. The address comes from the server, so a kind-0 address
// opens only a page of the running app's route table, with its query rebuilt (and encoded) by the page
// stack's builder; anything else is answered like a disabled row.
import { buildUrl, isAppRoute, navigateTo } from '@/platform'
import { toast } from './toasts'
import { resolvePageUrl } from '@/platform/url'
import { openWebView } from './webView'
import { sameCode } from './util'

export const MENU_UNAVAILABLE = '功能暂不可用'

// Kind-0 addresses are page paths resolved from the home page's own path, so "../shop/shop"
// and "/pages/shop/shop" name the same page.
const HOME_PATH = 'pages/home/home'

function unavailable(): void {
  toast(MENU_UNAVAILABLE, 1000)
}

/** The page address a kind-0 row opens, or null when it names no page of the app. */
export function appPageAddress(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null
  const { path, query } = resolvePageUrl(address.trim(), HOME_PATH)
  if (!isAppRoute(path)) return null
  return buildUrl(`/${path}`, query)
}

/**
 * The page a server link made of a page path and an id opens (a system message's `url` and
 * `urlId`): the path's query ends where the id goes ("/pages/activity/activity?id="), and the id
 * becomes that one query value, encoded. Null when the path names no page of the app, or when an
 * id comes for a path with no place for it.
 */
export function appPageWithId(url: unknown, id: unknown): string | null {
  if (typeof url !== 'string') return null
  const path = url.trim()
  const idText = id === undefined || id === null ? '' : String(id)
  if (idText !== '' && !path.endsWith('=')) return null
  const page = appPageAddress(path)
  return page && page + encodeURIComponent(idText)
}

/** Opens a menu row: `url`, `url_type` and `state` of a MenuEntry. */
export function tomenuUrl(url: unknown, urlType: unknown, state: unknown): void {
  if (!sameCode(state, 1)) return unavailable()
  if (sameCode(urlType, 0)) {
    const page = appPageAddress(url)
    if (page) void navigateTo(page)
    else unavailable()
    return
  }
  if (sameCode(urlType, 1)) openWebView(url)
  // Any other kind opens nothing.
}
