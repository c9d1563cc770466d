// The marks after a condition, in their colours: met (or lit) in green, not met in red. Which
// mark a state shows is read in common/marks.ts.
export const MET_COLOUR = '#299d47'
export const UNMET_COLOUR = '#ff2f00'

export interface Mark {
  text: string
  colour?: string
}
