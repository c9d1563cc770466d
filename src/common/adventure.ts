// What a treasure place or hunting ground shows behind its farm-level gate, and whether the
// guaranteed animal of hunting is reached.
import type { AdventurePlace, GuaranteeProgress } from '@/types/adventure'
import { atLeast, numericValue } from './fields'

export type PlaceGate = 'open' | 'closed' | 'unknown'

/**
 * Open when the player's level is at least the entry level, closed when below; both are
 * compared as numbers, also when they come as text. A row lacking either shows neither form.
 */
export function placeGate(place: AdventurePlace): PlaceGate {
  const level = numericValue(place.entry_level)
  const own = numericValue(place.entry_level2)
  if (level === undefined || own === undefined) return 'unknown'
  return own >= level ? 'open' : 'closed'
}

/** Whether the progress has reached what is needed, compared as numbers. */
export function guaranteeReached(goods: GuaranteeProgress): boolean {
  return atLeast(goods.progressNum, goods.needNum)
}
