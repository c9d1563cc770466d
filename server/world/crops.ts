import { goodsOf } from './goods'
import { CARE_NEEDS, emptyPlot, gainExp, GROWN_STAGE, stageAfter, stageLength } from './growth'
import type { CareFlags, Estate, GoodsRecord, PlotRecord } from './records'
import { addToWarehouse } from './warehouse'
import type { World } from './world'

// How crops grow on the stand-in's clock. A sown seed runs through six stages of equal length
// (plot states 2 to 7) and is ripe (state 8) when its growing time has passed. Each stage after
// the first asks for one kind of care; a need that is still open when the same need comes again,
// or when the crop ripens, is missed, and every missed need costs one of the ripe yield (at
// least one is always left). A crop of several seasons starts growing again after each harvest
// until its last season; then the plot waits, harvested, to be cleared.

/** The care each stage asks for when the crop enters it; stage 0 asks for none. */
const NEED_OF_STAGE: ReadonlyArray<keyof CareFlags | undefined> = [undefined, 'water', 'weed', 'insects', 'water', 'weed']

/** Care operation codes 1 to 3 and the need each one meets. */
export const CARE_NEED: Readonly<Record<number, keyof CareFlags>> = { 1: 'water', 2: 'weed', 3: 'insects' }

/** What care 1 to 3 of a crop is called. */
export const CROP_CARE_WORDS: Readonly<Record<number, string>> = { 1: '浇水', 2: '除草', 3: '捉虫' }

/** A kind of plot as the requests name it: "0" land, "1" greenhouse. */
export type PlotKindCode = '0' | '1'

export function plotsOf(estate: Estate, kind: PlotKindCode): PlotRecord[] {
  return kind === '1' ? estate.greenhouse : estate.landPlots
}

export function findPlot(estate: Estate, kind: PlotKindCode, id: number): PlotRecord | undefined {
  return plotsOf(estate, kind).find((p) => p.id === id)
}

function cropOf(world: World, plot: PlotRecord): GoodsRecord | undefined {
  return plot.sownAt === undefined ? undefined : goodsOf(world, plot)
}

/** The stage a crop is in now (0 to 5, or GROWN_STAGE), or undefined for a plot without one. */
function stageOf(world: World, plot: PlotRecord): number | undefined {
  const goods = cropOf(world, plot)
  if (!goods || plot.sownAt === undefined) return undefined
  return stageAfter(goods, world.now() - plot.sownAt)
}

export function isGrowing(world: World, plot: PlotRecord): boolean {
  const stage = stageOf(world, plot)
  return stage !== undefined && stage < GROWN_STAGE
}

export function isRipe(world: World, plot: PlotRecord): boolean {
  return stageOf(world, plot) === GROWN_STAGE
}

/** Meets care need 1 to 3 of a growing crop; false when the crop does not need it. */
export function meetCropNeed(world: World, plot: PlotRecord, type: number): boolean {
  const need = CARE_NEED[type]
  if (!need || !isGrowing(world, plot) || !plot.care[need]) return false
  plot.care[need] = 0
  return true
}

/**
 * Raises the care needs of the stages a crop has entered since it was last looked at, and at
 * ripening fixes its yield. A plot seeded without a care record starts from where it stands.
 */
export function settleCrop(world: World, plot: PlotRecord): void {
  const goods = cropOf(world, plot)
  const stage = stageOf(world, plot)
  if (!goods || stage === undefined) return
  if (plot.careStage === undefined) {
    plot.careStage = stage
    return
  }
  while (plot.careStage < stage) {
    plot.careStage++
    if (plot.careStage === GROWN_STAGE) {
      for (const need of CARE_NEEDS) {
        if (plot.care[need]) plot.missedCare = (plot.missedCare ?? 0) + 1
        plot.care[need] = 0
      }
      plot.surplus ??= Math.max(1, (goods.estimate_yield ?? 0) - (plot.missedCare ?? 0))
    } else {
      const need = NEED_OF_STAGE[plot.careStage]
      if (!need) continue
      if (plot.care[need]) plot.missedCare = (plot.missedCare ?? 0) + 1
      else plot.care[need] = 1
    }
  }
}

export function settleCrops(world: World, estate: Estate): void {
  for (const plot of [...estate.landPlots, ...estate.greenhouse]) settleCrop(world, plot)
}

/** Puts a seed into an empty plot: it starts growing now, in its first season. */
export function sowPlot(world: World, plot: PlotRecord, goodsId: number): void {
  emptyPlot(plot)
  plot.goodsId = goodsId
  plot.sownAt = world.now()
  plot.careStage = 0
}

/** Moves a growing crop on by a part of its growing time (a crop-care prop). */
export function hurryCrop(world: World, plot: PlotRecord, stages: number): void {
  const goods = cropOf(world, plot)
  if (!goods || plot.sownAt === undefined) return
  plot.sownAt -= stageLength(goods) * stages
  settleCrop(world, plot)
}

export function isEmpty(plot: PlotRecord): boolean {
  return plot.goodsId === undefined && !plot.harvested
}

/**
 * Harvests a ripe plot: what is left of its yield goes into the warehouse and its experience to
 * the farm. A crop with seasons to come grows again; after its last it waits to be cleared.
 * Answers how many were harvested.
 */
export function harvestPlot(world: World, estate: Estate, plot: PlotRecord): number {
  const goods = cropOf(world, plot)
  if (!goods || !isRipe(world, plot)) return 0
  settleCrop(world, plot)
  const num = plot.surplus ?? goods.estimate_yield ?? 0
  addToWarehouse(world, estate, goods.goods_id, num)
  gainExp(estate.summary, 'farm', goods.exp_income ?? 0)
  if (plot.season < (goods.season_num ?? 1)) {
    const season = plot.season + 1
    sowPlot(world, plot, goods.goods_id)
    plot.season = season
  } else {
    emptyPlot(plot)
    plot.harvested = true
  }
  return num
}
