// The cultivation room: one row per slot, with what grows there and the minutes left.
import type { Code } from './codes'
import type { Shown } from './estate'

export interface CultivationSlot {
  /** Sent as `id` when collecting. */
  id: string | number
  /** What the slot cultivates; null or absent when the slot is empty. */
  cultivation_id?: string | number | null
  name?: Shown
  /** 0 growing, 1 ready to collect. */
  state?: Code
  /** Whole minutes left while growing. */
  time?: Shown
  uuid?: string | number
}

export const SlotState = { growing: 0, ready: 1 } as const
