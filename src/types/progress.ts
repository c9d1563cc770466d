// The records of the progress pages: achievements and the titles they give, the day's tasks and
// gift boxes of the activity points, the sign-in state with its calendar marks, and the rows of
// the rankings. Counts may arrive as numbers or as their text; the pages compare them as numbers.
import type { Code } from './codes'
import type { Shown } from './estate'
import type { MedalIcon } from './home'

/** One achievement of the achievements list. */
export interface Achievement {
  /** Sent back as `id` when its reward is collected. */
  id?: Code
  /** Sent back unchanged as `type` when its reward is collected. */
  type?: Code
  title_name?: Shown
  condition_name?: Shown
  /** The player's progress count. */
  total?: Shown
  /** The count the condition asks for. */
  condition?: Shown
  reward?: Shown
  /** The medal's full address, used unchanged. */
  pic?: string
  /** 0 while the reward is not received. */
  state?: Code
  uuid?: Code
}

/** One title the player owns, on the title settings list. */
export interface ShownTitle {
  /** The player's title, sent as `id` when it is moved or withdrawn. */
  id?: Code
  /** Sent as `flowerId` when the title is marked for showing. */
  deyailId?: Code
  title_name?: Shown
  pic?: string
  /** The place among the shown titles; null or absent while the title is not shown (0 is shown). */
  sort?: Code | null
}

/** One daily task of the activity points. */
export interface ActiveTask {
  id?: Code
  type?: Code
  name?: Shown
  /** The points the task gives. */
  active_val?: Shown
  /** 0 or more: the count done so far; -1 finished and not claimed; -2 claimed. */
  state?: Code
  /** The count the task asks for. */
  num?: Shown
  reward?: Shown
  /** Today's points altogether; read from the first task. */
  total_active_val?: Shown
}

/** One gift box of the activity points. */
export interface ActiveGiftBox {
  id?: Code
  type?: Code
  name?: Shown
  /** The points needed to claim the box. */
  active_num?: Shown
  /** Today's points altogether, on every box. */
  total_active_val?: Shown
  /** 0 not claimed, -2 claimed. */
  state?: Code
  reward?: Shown
}

/** A calendar mark: one signed day, handed to the calendar as it came. */
export interface SignMark {
  /** The day it marks, "2026-12-05". */
  date?: string
  [field: string]: unknown
}

/** The cumulative progress of the sign-in. */
export interface SignProgress {
  /** Days signed altogether. */
  total?: Shown
  /** The days of the cumulative reward on offer; absent or null when none is. */
  sign_num?: Shown
}

/** The `data` of a sign-in reply (codes 200, 201 and 2002 alike). */
export interface SignState {
  /** The streak in days; read on 200 only. */
  dayNum?: Shown
  /** The reward texts of today's sign-in; read on 200 only. */
  data?: Shown[] | null
  reward?: SignProgress | null
  date?: SignMark[] | null
}

/** One ranked player. */
export interface RankingRow {
  /** Opens the player's farm as `userId`. */
  user_id?: Code
  nick_name?: Shown
  /** The value ranked by, as display text; a level on the farm and ranch rankings. */
  name?: Shown
  pic?: MedalIcon[] | null
}
