// The marks after a condition or an atlas bonus, read from their states: met (or lit) in green,
// not met in red.
import { AtlasBonusState, BONUS_MARKS } from '@/types/atlas'
import { MET_COLOUR, UNMET_COLOUR, type Mark } from '@/types/marks'
import { codeOf } from './codes'

/** The mark a 0/1 state shows from a pair of words; none for any other value. */
export function stateMark(state: unknown, met: string, unmet: string): Mark | undefined {
  const code = codeOf(state, [0, 1])
  if (code === undefined) return undefined
  return code === 1 ? { text: met, colour: MET_COLOUR } : { text: unmet, colour: UNMET_COLOUR }
}

/** The mark after a bonus's name; none for an unknown state. */
export function bonusMark(state: unknown): Mark | undefined {
  const code = codeOf(state, Object.values(AtlasBonusState))
  return code === undefined ? undefined : BONUS_MARKS[code]
}
