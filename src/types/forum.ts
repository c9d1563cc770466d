// The forum's records: a post as the board lists it and as a thread's head, the thread with its
// floors, and a floor's sub-replies.
import type { DataShape, RowsShape, Shaped } from './shape'

/**
 * A post: `content` the body, HTML written with the post editor (the thread's head only);
 * `account_num` the author's home id; `is_essence` 1 marked as essence; `is_top` 1 pinned;
 * `state` 0 open, 1 locked; `reply_num` the number of floors.
 */
export const FORUM_POST = {
  required: ['uuid', 'title'],
  fields: ['uuid', 'title', 'content', 'user_id', 'nick_name', 'account_num', 'create_time', 'is_essence', 'is_top', 'state', 'reply_num', 'read_num'],
} as const satisfies DataShape
export type ForumPost = Shaped<typeof FORUM_POST>

/** One page of the board or of the player's own posts, with the posts of all pages. */
export const FORUM_POSTS = { lists: { data: FORUM_POST }, fields: ['total'], required: ['data', 'total'] } as const satisfies DataShape

/** One reply to a floor: `content` plain text; `is_deleted` "0" (or 0) present, anything else deleted. */
export const FORUM_SUB_REPLY = {
  required: ['uuid', 'user_id'],
  fields: ['uuid', 'user_id', 'nick_name', 'create_time', 'content', 'is_deleted'],
} as const satisfies DataShape
export type ForumSubReply = Shaped<typeof FORUM_SUB_REPLY>

/** A floor's sub-replies. */
export const FORUM_SUB_REPLIES = { rows: FORUM_SUB_REPLY } as const satisfies RowsShape

/** One reply to the post: a floor, with `reply_num` the number of its sub-replies. */
export const FORUM_FLOOR = {
  required: FORUM_SUB_REPLY.required,
  fields: [...FORUM_SUB_REPLY.fields, 'reply_num'],
} as const satisfies DataShape
export type ForumFloor = Shaped<typeof FORUM_FLOOR>

/**
 * The thread: the post, one page of floors with the count of all floors, and what the viewer may
 * do: `isowner` 1 the viewer owns the thread; `flag` 1 the viewer may moderate the post; `userId`
 * the viewer's own id, in the form of the `user_id` fields.
 */
export const FORUM_THREAD = {
  records: { data: FORUM_POST },
  lists: { commentList: FORUM_FLOOR },
  fields: ['isowner', 'flag', 'userId', 'commentTotal'],
  required: ['data', 'commentList', 'commentTotal'],
} as const satisfies DataShape
