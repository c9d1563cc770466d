// The first request of each page that makes it from nothing but its own defaults (no query, no
// choice of the player's): it leaves as the page opens, beside the fetch of the page's code, and
// the page's own request takes its reply (`sendAhead`). Each is the very request its page sends
// first; pageLoaders.pages.test.ts holds every entry to that. The fields are written out here, not
// taken from the codes and the pager, because those load with home and this chunk loads on the
// login page too. This module and sendAhead.ts make a chunk of their own, fetched beside the page
// loaders' (vite.config.ts), so that neither chunk grows past a few round trips of a slow network.
import { api } from '@/common/api'
import { sendAhead } from '@/common/sendAhead'

/** An operation and its fields, as a page sends it. */
export interface Opening { path: string; data: Record<string, unknown> }

export const openings: Record<string, Opening> = {
  // The plants' crops, page 1.
  'pages/shop/shop': { path: api.getShopList, data: { pageSize: '1', pageNum: '10', type: '1', itemType: '0', rarity: '1' } },
  // The farms' ranking, page 1.
  'pages/ranking/ranking': { path: api.ranking, data: { pageSize: '1', pageNum: '10', type: '1', itemType: '1' } },
  // All posts of the board, page 1.
  'pages/forum/forum': { path: api.getForumList, data: { pageSize: '1', pageNum: '10', type: '0', forumId: '2' } },
  // The player's own village.
  'pages/village/village': { path: api.getMyVillage, data: {} },
}

/** Sends the page's opening request, when it has one. */
export function sendOpening(page: string): void {
  const first = openings[page]
  if (first) sendAhead(first.data, first.path)
}
