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
  // The friends (tab 1, the first without a tab) of the farm or the ranch, or the friend
  // requests (tab 3), page 1; the other tabs ask for nothing as they open.
  'pages/friendList/friendList': ({ type, pastureType }) => {
    const tab = type ? Number(type) : 1
    if (tab === 1) {
      const data = { pageSize: '1', pageNum: '10', type: '1', friendName: '', pastureType: pastureType === '2' ? '2' : '1' }
      return { path: api.getMyFriends, data }
    }
    return tab === 3 ? { path: api.operationFriends, data: { pageSize: '1', pageNum: '10', type: '3' } } : undefined
  },
  // Like the thread, each page below has an opening only when its query names what it shows.
  // A notice.
  'pages/activity/activity': ({ id }) => id ? { path: api.getNoticeMsg, data: { noticeId: id } } : undefined,
  // A friend's estate: the ranch for kind 2, the farm for any other.
  'pages/friendList/friendHome': ({ userId, pastureType }) => userId
    ? { path: api.getFriendHome, data: { friendId: userId, pastureType: pastureType === '2' ? '2' : '1' } }
    : undefined,
  // The letters with one player, page 1.
  'pages/msg/sendMsg': ({ userId }) => userId
    ? { path: api.getPriverMsgList, data: { pageSize: '1', pageNum: '10', type: '1', friendId: userId } }
    : undefined,
  // A treasure place.
  'pages/treasure/treasure_info': ({ id }) => id ? { path: api.getTreasureDetailList, data: { id } } : undefined,
  // A hunting ground.
  'pages/hunting/hunting_info': ({ id }) => id ? { path: api.getHuntingDetails, data: { huntingId: id } } : undefined,
  // An atlas's entries, lit or not, page 1.
  'pages/atlas/atlas_msg': ({ id }) => id
    ? { path: api.getAtlasMsg, data: { pageSize: '1', pageNum: '10', ismake: '-1', id } }
    : undefined,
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
