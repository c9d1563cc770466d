// The records of the friend pages: a friend list row, a friend request, a search hit, a visited
// player's estate, the in-box's conversations and system messages, the letters of a thread and
// the friend dynamics. Field names are the server's own, snake_case and camelCase as it sends them.
import type { Code } from './codes'
import type { FeedStock, PastureInfo, Plot, Shown } from './estate'
import type { MedalIcon } from './home'

/** A row of the friends tab or of the black-list tab. */
export interface FriendEntry {
  /** The other player's user id: the farm link, "私信", deleting and unblocking. */
  friend_id: string | number
  /** The friendship record, sent as `id` when the remark changes. */
  uuid?: string | number
  nick_name?: Shown
  /** The viewer's remark; null or "" when there is none. */
  remark?: string | null
  pasture_level?: Shown
  /** Above 0: something can be tended there. */
  operation?: Shown
  /** Above 0: something can be picked there. */
  total?: Shown
  /** 1 adds "(可摘取)" and the closing "可操作". */
  is_operation?: Code
  pic?: MedalIcon[] | null
}

/** A friend request waiting for the viewer's answer. */
export interface FriendRequest {
  /** The requester, sent as `friendId` of the answer. */
  user_id: string | number
  /** The request, sent as `uuid` of the answer. */
  uuid: string | number
  nick_name?: Shown
  garden_level?: Shown
}

/** A player found by home id. */
export interface UserSearchHit {
  friend_id: string | number
  /** Sent as `friendId` when asking for friendship. */
  uuid: string | number
  nick_name?: Shown
  pasture_level?: Shown
}

/** The `data` of a visited player's estate. */
export interface FriendHome {
  pastureInfoData?: PastureInfo
  portList?: Plot[]
  specimenTotal?: Shown
  /** FriendRelation. */
  falg?: Code
  /** 1 offers the switch to the ranch on the farm view. */
  showFarm?: Code
  achievementIconList?: MedalIcon[]
  feeds?: FeedStock
  villageName?: string | null
}

/** A private-letter conversation of the in-box. */
export interface LetterConversation {
  /** The other player's user id. */
  friendId: string | number
  nickName?: Shown
  /** Unread letters in the conversation. */
  total?: Shown
}

/** A system message of the in-box. */
export interface SystemMessage {
  uuid?: string | number
  createTime?: Shown
  msgContent?: Shown
  /** The link is offered only for kind 2. */
  msgType?: Code
  /** 1 when the message carries a link. */
  urlTake?: Code
  /** The start of an app page path, completed by `urlId`. */
  url?: string | null
  urlId?: string | number | null
}

/** One letter of a thread. */
export interface PrivateLetter {
  uuid?: string | number
  /** The writer's user id. */
  sender?: string | number
  nickName?: Shown
  createTime?: Shown
  msgContent?: Shown
}

/** One line of the friend dynamics. */
export interface FriendDynamic {
  uuid?: string | number
  time?: Shown
  /** The player concerned, the target of the farm link. */
  user_id?: string | number
  nick_name?: Shown
  /** The viewer's remark on that player; null or "" when there is none. */
  remark?: string | null
  content?: Shown
}
