// Reading codes against the code tables: the server sends a code as a number or as its decimal
// text, so every comparison goes through sameCode and 8 and "8" are the same plot state. What
// each code means and the words shown for it stay in the tables. Here are the flags and the
// estate's codes (types/estateCodes.ts), which the home screen reads; the words of the other
// tables (types/codes.ts) are read in codeWords.ts.
import { CARE_FLAGS, CARE_MARKS, PlotState, STATE_WORDS, type CareMark, type PlotKind } from '@/types/estateCodes'
import { sameCode } from './util'

export interface DueCare {
  type: CareMark
  label: string
}

/** Whether a flag is set (equals 1, as a number or as text). */
export function isFlag(value: unknown): boolean {
  return sameCode(value, 1)
}

/** The code among `codes` that `value` stands for, or undefined when it is none of them. */
export function codeOf<C extends number>(value: unknown, codes: readonly C[]): C | undefined {
  return codes.find((code) => sameCode(value, code))
}

export function plotStateOf(state: unknown): PlotState | undefined {
  return codeOf(state, Object.values(PlotState))
}

/** The word of a state 0 to 7 ("已收获", "发芽期", "空闲" ...); "" for ripe and unknown states. */
export function plotStateWord(state: unknown, kind: PlotKind): string {
  const code = plotStateOf(state)
  return code === undefined || code === PlotState.ripe ? '' : STATE_WORDS[kind][code]
}

/** States 2 to 7: something grows and may need care. */
export function isGrowing(state: unknown): boolean {
  const code = plotStateOf(state)
  return code !== undefined && code >= PlotState.sprouting && code <= PlotState.harvestTime
}

/** The care marks a plot or pen shows: only while it grows (states 2 to 7), for each flag set. */
export function dueCare(
  plot: { state?: unknown; isWater?: unknown; isWeed?: unknown; isInsects?: unknown },
  kind: PlotKind,
): DueCare[] {
  if (!isGrowing(plot.state)) return []
  return ([1, 2, 3] as const)
    .filter((type) => isFlag(plot[CARE_FLAGS[type]]))
    .map((type) => ({ type, label: CARE_MARKS[kind][type] }))
}
