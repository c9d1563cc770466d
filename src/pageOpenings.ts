// The first request of each page that only reads (it changes nothing in the world) and that the
// page makes from its own defaults and the query it opens with alone (no choice of the player's):
// it leaves as the page opens, beside the fetch of the page's code, and the page's own request
// takes its reply (`sendAhead`). On a page's first open in a browser this saves the round trip
// that the page's code would otherwise wait for before it asks; in the phone app, whose code is on
// the phone, it saves nothing. Only a plain read may stand here: a request sent ahead leaves even
// when the page's code then fails to load, so one that changes the world (entering a hunt) would
// act for a page the player never saw. pageLoaders.pages.test.ts holds every entry to both: the
// very request its page sends first, and the world unchanged after it. The fields are written out
// here, not taken from the codes and the pager, because those load with home and this module loads
// with the page loaders, on the login page too.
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

// Not here, since they change the world: the thread (it counts a read), the letters with a
// player (they become read), a hunting ground (it enters the hunt).
export const openings: Record<string, PageOpening> = {
  // The plants' crops, page 1.
  'pages/shop/shop': { path: api.getShopList, data: { pageSize: '1', pageNum: '10', type: '1', itemType: '0', rarity: '1' } },
  // The farms' ranking, page 1.
  'pages/ranking/ranking': { path: api.ranking, data: { pageSize: '1', pageNum: '10', type: '1', itemType: '1' } },
  // All posts of the board, page 1.
  'pages/forum/forum': { path: api.getForumList, data: { pageSize: '1', pageNum: '10', type: '0', forumId: '2' } },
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
  // Each page below has an opening only when its query names what it shows.
  // A notice.
  'pages/activity/activity': ({ id }) => id ? { path: api.getNoticeMsg, data: { noticeId: id } } : undefined,
  // A friend's estate: the ranch for kind 2, the farm for any other.
  'pages/friendList/friendHome': ({ userId, pastureType }) => userId
    ? { path: api.getFriendHome, data: { friendId: userId, pastureType: pastureType === '2' ? '2' : '1' } }
    : undefined,
  // A treasure place.
  'pages/treasure/treasure_info': ({ id }) => id ? { path: api.getTreasureDetailList, data: { id } } : undefined,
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
