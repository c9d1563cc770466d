// The forum's records: a post as the board lists it and as a thread's head, the thread with its
// floors, and a floor's sub-replies.
import type { Code } from './codes'
import type { Shown } from './estate'

export interface ForumPost {
  uuid?: string | number
  title?: Shown
  /** The body, HTML written with the post editor. */
  content?: string
  user_id?: string | number
  nick_name?: Shown
  /** The author's home id. */
  account_num?: Shown
  create_time?: Shown
  /** 1: marked as essence. */
  is_essence?: Code
  /** 1: pinned. */
  is_top?: Code
  /** 0 open, 1 locked. */
  state?: Code
  /** The number of floors. */
  reply_num?: Code
  read_num?: Shown
}

/** One reply to a floor. */
export interface ForumSubReply {
  uuid?: string | number
  user_id?: string | number
  nick_name?: Shown
  create_time?: Shown
  /** Plain text. */
  content?: Shown
  /** "0" (or 0) present; anything else deleted. */
  is_deleted?: Code
}

/** One reply to the post: a floor, with its sub-replies once the page has loaded them. */
export interface ForumFloor extends ForumSubReply {
  /** The number of sub-replies. */
  reply_num?: Code
  /** 0 collapsed, 1 open. */
  showFlag?: Code
  datas?: ForumSubReply[]
}

/** The thread: the post, one page of floors and what the viewer may do. */
export interface ForumThread {
  data?: ForumPost
  commentList?: ForumFloor[]
  commentTotal?: Code
  /** 1: the viewer owns the thread. */
  isowner?: Code
  /** 1: the viewer may moderate the post. */
  flag?: Code
  /** The viewer's own id, in the form of the `user_id` fields. */
  userId?: string | number
}
