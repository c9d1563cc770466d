// The records of the home page that other pages read too: medals, notices, the server-sent
// menu rows, visiting animals and broadcast lines.
import type { DataShape, RowsShape, Shaped } from './shape'

/** A medal picture; `pic` is its full address, used unchanged. */
export const MEDAL_ICON = { required: ['pic'], fields: ['pic'] } as const satisfies DataShape
export type MedalIcon = Shaped<typeof MEDAL_ICON>

/**
 * The newest notice as the farm load carries it under `noticeData` (a record, or "" when there is
 * none): its headline, which opens the notice page with its `id`.
 */
export const HOME_NOTICE = { required: ['id', 'noticeTitle'], fields: ['id', 'noticeTitle'] } as const satisfies DataShape

/**
 * A server-sent link row of the home page's menus and game list, drawn by its name. `url` is a
 * page path of the app for `url_type` 0, a web address (opened in the menu web view) for 1;
 * `state` 1 enabled, anything else disabled.
 */
export const MENU_ENTRY = { required: ['name'], fields: ['name', 'url', 'url_type', 'state'] } as const satisfies DataShape
export type MenuEntry = Shaped<typeof MENU_ENTRY>

/** An animal visiting the estate: `id` is the visit, sent back as `visitAnimalId`; `endTime` when it leaves, as the server words it. */
export const VISITING_ANIMAL = { required: ['id'], fields: ['uuid', 'id', 'animalName', 'endTime'] } as const satisfies DataShape
export type VisitingAnimal = Shaped<typeof VISITING_ANIMAL>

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

/**
 * One game of the game list: `id` is sent as `gameId` when the game is added, `icon` the
 * picture's address used unchanged, `url` the game's web page; `state` 1 when the game can be
 * opened, `sort` 0 while the player can still add it.
 */
export const GAME_ENTRY = { required: ['id', 'name'], fields: ['id', 'icon', 'name', 'url', 'state', 'sort'] } as const satisfies DataShape
export type GameEntry = Shaped<typeof GAME_ENTRY>

/** The game list: its games stand under `data`. */
export const GAMES = { lists: { data: GAME_ENTRY }, required: ['data'] } as const satisfies DataShape

/** One help question, with its answer as rich text. */
export const HELP_ITEM = { required: ['name'], fields: ['name', 'content'] } as const satisfies DataShape
export type HelpItem = Shaped<typeof HELP_ITEM>

/** The help questions: the data is itself their list. */
export const HELP_LIST = { rows: HELP_ITEM } as const satisfies RowsShape
