// The marks after a condition: met (or lit) in green, not met in red.
import { codeOf } from './codes'

export const MET_COLOUR = '#299d47'
export const UNMET_COLOUR = '#ff2f00'

export interface Mark {
  text: string
  colour?: string
}

/** The mark a 0/1 state shows from a pair of words; none for any other value. */
export function stateMark(state: unknown, met: string, unmet: string): Mark | undefined {
  const code = codeOf(state, [0, 1])
  if (code === undefined) return undefined
  return code === 1 ? { text: met, colour: MET_COLOUR } : { text: unmet, colour: UNMET_COLOUR }
}
