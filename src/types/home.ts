// The records of the home page that other pages read too: medals, notices, the server-sent
// menu rows, visiting animals and broadcast lines.
import type { Code } from './codes'
import type { Shown } from './estate'
import type { DataShape, Shaped } from './shape'

/** A medal picture; `pic` is its full address, used unchanged. */
export interface MedalIcon {
  pic?: string
}

export interface Notice {
  /** Opens the notice page as its `id`. */
  id?: string | number
  noticeTitle?: Shown
  /** Milliseconds since the epoch under `time`. */
  createTime?: { time?: number }
  /** The body as rich text. */
  noticeContent?: string
}

/** A server-sent link row of the home page's menus and game list. */
export interface MenuEntry {
  name?: Shown
  /** Kind 0: a page path of the app; kind 1: a web address. */
  url?: string
  /** 0 app page, 1 web page in the menu web view. */
  url_type?: Code
  /** 1 enabled; anything else disabled. */
  state?: Code
}

/** An animal visiting the estate. */
export interface VisitingAnimal {
  uuid?: string | number
  /** The visit, sent back as `visitAnimalId`. */
  id: string | number
  animalName?: Shown
  /** When it leaves, as the server words it. */
  endTime?: Shown
}

/**
 * A broadcast line; also the shape of a village chat line: `remark` the viewer's remark on the
 * sender, null or "" when there is none; `state` 1 when the sender's name opens the sender's
 * farm; `pic` the sender's medals, which MedalIcons sorts out itself.
 */
export const BROADCAST_MESSAGE = {
  required: ['nick_name', 'content'],
  fields: ['time', 'user_id', 'nick_name', 'remark', 'content', 'state'],
  mixed: ['pic'],
} as const satisfies DataShape
export type BroadcastMessage = Shaped<typeof BROADCAST_MESSAGE>

/** One page of the broadcast board (its replies carry no total). */
export const BROADCASTS = { lists: { data: BROADCAST_MESSAGE }, required: ['data'] } as const satisfies DataShape
