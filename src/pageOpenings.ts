// The first request of each page that makes it from its own defaults and the query it opens with
// alone (no choice of the player's): it leaves as the page opens, beside the fetch of the page's
// code, and the page's own request takes its reply (`sendAhead`). Each is the very request its page
// sends first; pageLoaders.pages.test.ts holds every entry to that. The fields are written out here,
// not taken from the codes and the pager, because those load with home and this chunk loads on the
// login page too. This module and sendAhead.ts make a chunk of their own, fetched beside the page
// loaders' (vite.config.ts), so that neither chunk grows past a few round trips of a slow network.
import { api } from '@/common/api'
import { sendAhead } from '@/common/sendAhead'
import type { Query } from '@/platform'

/** An operation and its fields, as a page sends it. */
export interface Opening { path: string; data: Record<string, unknown> }

/**
 * A page's opening: the same request whatever the query, or one made from the query, with none
 * when the query lacks what the page's first request needs.
 */
export type PageOpening = Opening | ((query: Query) => Opening | undefined)

export const openings: Record<string, PageOpening> = {
  // The plants' crops, page 1.
  'pages/shop/shop': { path: api.getShopList, data: { pageSize: '1', pageNum: '10', type: '1', itemType: '0', rarity: '1' } },
  // The farms' ranking, page 1.
  'pages/ranking/ranking': { path: api.ranking, data: { pageSize: '1', pageNum: '10', type: '1', itemType: '1' } },
  // All posts of the board, page 1.
  'pages/forum/forum': { path: api.getForumList, data: { pageSize: '1', pageNum: '10', type: '0', forumId: '2' } },
  // The thread of the post the query names: its floors newest first, page 1. The thread
  // operations send board 1 whatever board the post is on.
  'pages/forum/forum_detail': ({ uuid }) => uuid
    ? { path: api.getForumMsg, data: { pageSize: '1', pageNum: '10', forumId: '1', order: 0, uuid } }
    : undefined,
  // The player's own village.
  'pages/village/village': { path: api.getMyVillage, data: {} },
}

/** The page's opening request for the query it opens with, when it has one. */
export function openingOf(page: string, query: Query = {}): Opening | undefined {
  const opening = openings[page]
  return typeof opening === 'function' ? opening(query) : opening
}

/** Sends the page's opening request, when it has one. */
export function sendOpening(page: string, query?: Query): void {
  const first = openingOf(page, query)
  if (first) sendAhead(first.data, first.path)
}
