// The records of the friend pages: a friend list row, a friend request, a search hit,
// the in-box's conversations and system messages, the letters of a thread and
// the friend dynamics. Field names are the server's own, snake_case and camelCase as it sends them.
import type { DataShape, RowsShape, Shaped } from './shape'

/**
 * A row of the friends tab or of the black-list tab: `friend_id` the other player's user id (the
 * farm link, "私信", deleting and unblocking); `uuid` the friendship record, sent as `id` when the
 * remark changes; `remark` the viewer's remark, null or "" when there is none; `operation` above
 * 0 when something can be tended there, `total` above 0 when something can be picked there;
 * `is_operation` 1 adds "(可摘取)" and the closing "可操作"; `pic` the medals, which MedalIcons
 * sorts out itself.
 */
export const FRIEND_ENTRY = {
  required: ['friend_id', 'nick_name'],
  fields: ['friend_id', 'uuid', 'nick_name', 'remark', 'pasture_level', 'operation', 'total', 'is_operation'],
  mixed: ['pic'],
} as const satisfies DataShape
export type FriendEntry = Shaped<typeof FRIEND_ENTRY>

/** One page of the friends or of the black list, with the requests waiting (`requestNum`). */
export const FRIEND_PAGE = { lists: { data: FRIEND_ENTRY }, fields: ['requestNum', 'total'], required: ['data', 'total'] } as const satisfies DataShape

/**
 * A friend request waiting for the viewer's answer: `user_id` the requester, sent as `friendId`
 * of the answer; `uuid` the request, sent as `uuid` of the answer.
 */
export const FRIEND_REQUEST = { required: ['user_id', 'uuid', 'nick_name'], fields: ['user_id', 'uuid', 'nick_name', 'garden_level'] } as const satisfies DataShape
export type FriendRequest = Shaped<typeof FRIEND_REQUEST>

/** One page of the requests, paged by their count `requestNum`. */
export const FRIEND_REQUESTS = { lists: { data: FRIEND_REQUEST }, fields: ['requestNum'], required: ['data', 'requestNum'] } as const satisfies DataShape

/** A player found by home id: `uuid` is sent as `friendId` when asking for friendship. */
export const USER_SEARCH_HIT = { required: ['friend_id', 'uuid', 'nick_name'], fields: ['friend_id', 'uuid', 'nick_name', 'pasture_level'] } as const satisfies DataShape
export type UserSearchHit = Shaped<typeof USER_SEARCH_HIT>

/** The players a search found. */
export const USER_SEARCH_HITS = { rows: USER_SEARCH_HIT } as const satisfies RowsShape

/**
 * A private-letter conversation of the in-box: `friendId` the other player's user id; `total`
 * the unread letters in the conversation.
 */
export const LETTER_CONVERSATION = { required: ['friendId', 'nickName'], fields: ['friendId', 'nickName', 'total'] } as const satisfies DataShape
export type LetterConversation = Shaped<typeof LETTER_CONVERSATION>

/** One page of the conversations. */
export const LETTER_CONVERSATIONS = { lists: { data: LETTER_CONVERSATION }, fields: ['total'], required: ['data'] } as const satisfies DataShape

/**
 * A system message of the in-box: the link is offered only for `msgType` 2 with `urlTake` 1;
 * `url` is the start of an app page path, completed by `urlId`.
 */
export const SYSTEM_MESSAGE = {
  required: ['msgContent'],
  fields: ['uuid', 'createTime', 'msgContent', 'msgType', 'urlTake', 'url', 'urlId'],
} as const satisfies DataShape
export type SystemMessage = Shaped<typeof SYSTEM_MESSAGE>

/** One page of the system messages, with their count. */
export const SYSTEM_MESSAGES = { lists: { data: SYSTEM_MESSAGE }, fields: ['total'], required: ['data', 'total'] } as const satisfies DataShape

/** One letter of a thread: `sender` the writer's user id. */
export const PRIVATE_LETTER = { required: ['sender', 'msgContent'], fields: ['uuid', 'sender', 'nickName', 'createTime', 'msgContent'] } as const satisfies DataShape
export type PrivateLetter = Shaped<typeof PRIVATE_LETTER>

/** A page of a thread, as a load and a sent letter answer it. */
export const LETTER_THREAD = { lists: { data: PRIVATE_LETTER }, required: ['data'] } as const satisfies DataShape

/**
 * One line of the friend dynamics: `user_id` the player concerned, the target of the farm link;
 * `remark` the viewer's remark on that player, null or "" when there is none.
 */
export const FRIEND_DYNAMIC = { required: ['content'], fields: ['uuid', 'time', 'user_id', 'nick_name', 'remark', 'content'] } as const satisfies DataShape
export type FriendDynamic = Shaped<typeof FRIEND_DYNAMIC>

/** One page of the friend dynamics, with the lines of all pages. */
export const FRIEND_DYNAMICS = { lists: { data: FRIEND_DYNAMIC }, fields: ['total'], required: ['data', 'total'] } as const satisfies DataShape
