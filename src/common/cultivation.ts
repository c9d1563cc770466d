// The state of a cultivation slot and its time left, as the cultivation room shows them.
import { SlotState, type CultivationSlot } from '@/types/cultivation'
import { numericValue } from './fields'
import { sameCode } from './util'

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
