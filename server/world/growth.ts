import type { CareFlags, EstateSummary, GoodsRecord, PlotRecord } from './records'
import { MINUTE } from './time'

// What crops and animals share: the goods' growing time runs through six stages of equal length
// (plot states 2 to 7) and then the crop is ripe, the animal ready (state 8); the three care
// needs; and experience, which raises the farm or the ranch level.

export const GROWTH_STAGES = 6
/** The stage index of a ripe crop or a ready animal (stages 0 to 5 are states 2 to 7). */
export const GROWN_STAGE = GROWTH_STAGES

export function growingTime(goods: GoodsRecord): number {
  return (goods.total_time ?? 60) * MINUTE
}

export function stageLength(goods: GoodsRecord): number {
  return growingTime(goods) / GROWTH_STAGES
}

/** The stage a growth has reached `elapsed` ms after it began: 0 to 5, or GROWN_STAGE. */
export function stageAfter(goods: GoodsRecord, elapsed: number): number {
  if (elapsed >= growingTime(goods)) return GROWN_STAGE
  return Math.max(0, Math.min(GROWTH_STAGES - 1, Math.floor(elapsed / stageLength(goods))))
}

/** Leaves a plot or pen empty: nothing grows or is raised, nothing waits to be cleared. */
export function emptyPlot(record: PlotRecord): void {
  record.goodsId = undefined
  record.sownAt = undefined
  record.harvested = false
  record.care = {}
  record.season = 1
  record.surplus = undefined
  record.missedCare = undefined
  record.careStage = undefined
  record.hungry = false
  record.fedStage = undefined
}

/** The care needs, in the order of the care codes 1 to 3. */
export const CARE_NEEDS: ReadonlyArray<keyof CareFlags> = ['water', 'weed', 'insects']

/** Meets every open care need of these plots or pens (the one-tap care); answers how many. */
export function meetEveryNeed(records: PlotRecord[]): number {
  let met = 0
  for (const record of records) {
    for (const need of CARE_NEEDS) {
      if (!record.care[need]) continue
      record.care[need] = 0
      met++
    }
  }
  return met
}

const EXP_FIELDS = {
  farm: { exp: 'pasture_exp', level: 'pasture_level', target: 'allPastureExp' },
  ranch: { exp: 'livestock_exp', level: 'livestock_level', target: 'allLivestockExp' },
} as const

/** Experience of the farm or the ranch: a level's target is 100 times the level; reaching it raises the level. */
export function gainExp(summary: EstateSummary, side: keyof typeof EXP_FIELDS, exp: number): void {
  const f = EXP_FIELDS[side]
  summary[f.exp] += exp
  while (summary[f.target] > 0 && summary[f.exp] >= summary[f.target]) {
    summary[f.exp] -= summary[f.target]
    summary[f.level] += 1
    summary[f.target] = summary[f.level] * 100
  }
}
