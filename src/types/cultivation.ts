// The cultivation room: one row per slot, with what grows there and the minutes left.
import type { DataShape, Shaped } from './shape'

/**
 * One slot: its `id` is sent as `id` when collecting and keys the row (with `uuid` when it has
 * one); `cultivation_id` what the slot cultivates, null or absent when the slot is empty; `state`
 * 0 growing, 1 ready to collect; `time` the whole minutes left while growing.
 */
export const CULTIVATION_SLOT = { required: ['id'], fields: ['id', 'cultivation_id', 'name', 'state', 'time', 'uuid'] } as const satisfies DataShape
export type CultivationSlot = Shaped<typeof CULTIVATION_SLOT>

/** The cultivation room: its slots and `flag`, 1 when a slot can be added. */
export const CULTIVATION_ROOM = { lists: { list: CULTIVATION_SLOT }, fields: ['flag'], required: ['list', 'flag'] } as const satisfies DataShape

export const SlotState = { growing: 0, ready: 1 } as const
