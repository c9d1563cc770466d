// The cultivation room: one row per slot, with what grows there and the minutes left.
import { sameCode } from '@/common/util'
import { numericValue } from '@/common/fields'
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

export function isReady(slot: Pick<CultivationSlot, 'state'>): boolean {
  return sameCode(slot.state, SlotState.ready)
}

export function isGrowingSlot(slot: Pick<CultivationSlot, 'state'>): boolean {
  return sameCode(slot.state, SlotState.growing)
}

export function isOccupied(slot: Pick<CultivationSlot, 'cultivation_id'>): boolean {
  return slot.cultivation_id !== undefined && slot.cultivation_id !== null && slot.cultivation_id !== ''
}

/**
 * The hours and minutes of a time left given in minutes. A time that is missing, not a number
 * or negative counts as none left, so the line never reads "NaN小时".
 */
export function timeLeft(minutes: unknown): { hours: number; minutes: number } {
  const total = Math.floor(numericValue(minutes) ?? 0)
  const whole = total > 0 ? total : 0
  return { hours: Math.floor(whole / 60), minutes: whole % 60 }
}

/** "(2小时5分钟后可收取)". */
export function timeLeftText(minutes: unknown): string {
  const left = timeLeft(minutes)
  return `(${left.hours}小时${left.minutes}分钟后可收取)`
}
