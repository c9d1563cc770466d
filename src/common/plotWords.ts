// The words of a plot or pen, as the estate's rows and detail popups show them.
import { PlotState, type PlotKind } from '@/types/estateCodes'
import type { Plot } from '@/types/estate'
import { isFlag, plotStateOf, plotStateWord } from './codes'
import { shown } from './fields'
import { sameCode } from './util'

/** A row's stage bracket for states 2 to 7, "(发芽期:" nextTime ")"; "" otherwise. */
export function rowStageText(plot: Plot, kind: PlotKind): string {
  const state = plotStateOf(plot.state)
  if (state === undefined || state < PlotState.sprouting || state === PlotState.ripe) return ''
  return `(${plotStateWord(state, kind)}:${shown(plot.nextTime)})`
}

/** A detail popup's stage for states 2 to 7, "发芽期:(" nextTime ")"; "" otherwise. */
export function detailStageText(plot: Plot, kind: PlotKind): string {
  const state = plotStateOf(plot.state)
  if (state === undefined || state < PlotState.sprouting || state === PlotState.ripe) return ''
  return `${plotStateWord(state, kind)}:(${shown(plot.nextTime)})`
}

/** The yield of a ripe plot in a row, "(产" estimateYield "剩" surplusNum ")", also when 0 is left. */
export function rowYieldText(plot: Plot): string {
  return `(${detailYieldText(plot)})`
}

/** The yield in a detail popup, without brackets. */
export function detailYieldText(plot: Plot): string {
  return `产${shown(plot.estimateYield)}剩${shown(plot.surplusNum)}`
}

/** The season bracket of a row: only for crops of more than one season, from state 2 on. */
export function seasonText(plot: Plot): string {
  const state = plotStateOf(plot.state)
  const seasons = Number(plot.seasonNum)
  if (state === undefined || state <= PlotState.empty || !(seasons > 1)) return ''
  return `(${shown(plot.currentSeasonNum)}/${shown(plot.seasonNum)}季)`
}

/**
 * Whether a ripe pen shows its yield bracket: whenever `goodsDetailId` is not 0 (0 and "0" alike),
 * so also when the id is missing.
 */
export function penYieldsProduct(plot: Plot): boolean {
  return !sameCode(plot.goodsDetailId, 0)
}

/** Whether a pen's animal has stopped growing for hunger. */
export function isHungry(plot: Plot): boolean {
  return isFlag(plot.is_stop_growing)
}
