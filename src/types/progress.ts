// The records of the progress pages: achievements and the titles they give, the day's tasks and
// gift boxes of the activity points, the sign-in state with its calendar marks, and the rows of
// the rankings. Counts may arrive as numbers or as their text; the pages compare them as numbers.
import type { DataShape, Shaped } from './shape'

/**
 * One achievement of the achievements list: `id` is sent back as `id` and `type` unchanged as
 * `type` when its reward is collected; `total` the player's progress count, `condition` the count
 * the condition asks for; `pic` the medal's full address, used unchanged; `state` 0 while the
 * reward is not received.
 */
export const ACHIEVEMENT = {
  required: ['id', 'title_name'],
  fields: ['id', 'type', 'title_name', 'condition_name', 'total', 'condition', 'reward', 'pic', 'state', 'uuid'],
} as const satisfies DataShape
export type Achievement = Shaped<typeof ACHIEVEMENT>

/** One page of the achievements, with the rows of all pages. */
export const ACHIEVEMENTS = { lists: { data: ACHIEVEMENT }, fields: ['total'], required: ['data', 'total'] } as const satisfies DataShape

/**
 * One title the player owns, on the title settings list: `id` the player's title, sent as `id`
 * when it is moved or withdrawn; `deyailId` sent as `flowerId` when the title is marked for
 * showing; `sort` the place among the shown titles, null or absent while the title is not shown
 * (0 is shown).
 */
export const SHOWN_TITLE = { required: ['id', 'title_name'], fields: ['id', 'deyailId', 'title_name', 'pic', 'sort'] } as const satisfies DataShape
export type ShownTitle = Shaped<typeof SHOWN_TITLE>

/** One page of the titles, with the rows of all pages. */
export const SHOWN_TITLES = { lists: { data: SHOWN_TITLE }, fields: ['total'], required: ['data', 'total'] } as const satisfies DataShape

/**
 * One daily task of the activity points: `active_val` the points the task gives; `state` 0 or
 * more the count done so far, -1 finished and not claimed, -2 claimed; `num` the count the task
 * asks for; `total_active_val` today's points altogether, read from the first task.
 */
export const ACTIVE_TASK = {
  required: ['id', 'name'],
  fields: ['id', 'type', 'name', 'active_val', 'state', 'num', 'reward', 'total_active_val'],
} as const satisfies DataShape
export type ActiveTask = Shaped<typeof ACTIVE_TASK>

/** The day's tasks. */
export const ACTIVE_TASKS = { lists: { data: ACTIVE_TASK }, required: ['data'] } as const satisfies DataShape

/**
 * One gift box of the activity points: `active_num` the points needed to claim it;
 * `total_active_val` today's points altogether, on every box; `state` 0 not claimed, -2 claimed.
 */
export const ACTIVE_GIFT_BOX = {
  required: ['id', 'name'],
  fields: ['id', 'type', 'name', 'active_num', 'total_active_val', 'state', 'reward'],
} as const satisfies DataShape
export type ActiveGiftBox = Shaped<typeof ACTIVE_GIFT_BOX>

/** The day's gift boxes. */
export const ACTIVE_GIFT_BOXES = { lists: { data: ACTIVE_GIFT_BOX }, required: ['data'] } as const satisfies DataShape

/** A calendar mark: one signed day, by the day it marks ("2026-12-05"). */
export const SIGN_MARK = { required: ['date'], fields: ['date'] } as const satisfies DataShape
export type SignMark = Shaped<typeof SIGN_MARK>

/**
 * The cumulative progress of the sign-in: `total` days signed altogether; `sign_num` the days of
 * the cumulative reward on offer, absent or null when none is.
 */
export const SIGN_PROGRESS = { fields: ['total', 'sign_num'] } as const satisfies DataShape
export type SignProgress = Shaped<typeof SIGN_PROGRESS>

/**
 * The `data` of a sign-in reply (codes 200, 201 and 2002 alike): `dayNum` the streak in days and
 * `data` the reward texts of today's sign-in, both read on 200 only; the cumulative progress and
 * the month's marks on every code.
 */
export const SIGN_STATE = {
  fields: ['dayNum'],
  textLists: ['data'],
  records: { reward: SIGN_PROGRESS },
  lists: { date: SIGN_MARK },
  required: ['reward', 'date'],
} as const satisfies DataShape
export type SignState = Shaped<typeof SIGN_STATE>

/** A month's marks. */
export const SIGN_MONTH = { lists: { date: SIGN_MARK }, required: ['date'] } as const satisfies DataShape

/**
 * One ranked player: `user_id` opens the player's farm; `name` the value ranked by, as display
 * text (a level on the farm and ranch rankings); `pic` the player's medals, which MedalIcons
 * sorts out itself.
 */
export const RANKING_ROW = { required: ['user_id', 'nick_name'], fields: ['user_id', 'nick_name', 'name'], mixed: ['pic'] } as const satisfies DataShape
export type RankingRow = Shaped<typeof RANKING_ROW>

/** A tab of the rankings: a server ranking or a sub-ranking, by its `id`. */
export const RANKING_TAB = { required: ['id', 'name'], fields: ['id', 'name'] } as const satisfies DataShape
export type RankingTab = Shaped<typeof RANKING_TAB>

/**
 * A ranking page: its rows and total, the viewer's own rank (`ranking`), the rules as rich text
 * (`tips`, empty or null when there are none), the server tabs appended to the first tab row and
 * the tabs of the second.
 */
export const RANKING = {
  lists: { data: RANKING_ROW, rankingTitleList: RANKING_TAB, secondTitleList: RANKING_TAB },
  fields: ['total', 'ranking', 'tips'],
  required: ['data', 'rankingTitleList', 'secondTitleList', 'total'],
} as const satisfies DataShape
