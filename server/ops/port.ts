/*
 * Changes an estate's plots, bag, coins and experience on the player's request. A handler finds
 * its plot by kind and id, makes its refusals, and only then alters the records through the crops,
 * growth and bag modules. Farm views are built after the change, so the reply shows the new state;
 * care, sowing and harvesting use the variant that also takes a daily task and its points.
 * Reclaiming land and building the greenhouse charge coins directly and answer with a message
 * alone.
 */
import { takeFromBag } from '../world/bag'
import {
  CROP_CARE_WORDS, findPlot, harvestPlot, hurryCrop, isEmpty, isGrowing, isRipe, meetCropNeed, plotsOf, sowPlot, type PlotKindCode,
} from '../world/crops'
import { DynamicKind, noteDynamic } from '../world/dynamics'
import { newPlot } from '../world/estate'
import { cropName, goodsById, goodsOf } from '../world/goods'
import { emptyPlot, gainExp, meetEveryNeed } from '../world/growth'
import type { Estate, PlotRecord } from '../world/records'
import { buildCheckOf, unmetRule, type BuildRule } from '../world/upkeep'
import { farmView, farmViewEarning, plotView } from '../world/views'
import type { World } from '../world/world'
import { onFarm } from './estateOp'
import { BAD_REQUEST, refuse } from './refusals'
import { plotKind, text, wholeNumber } from './requestFields'
import type { Handlers, OpContext, Reply } from './types'

// The farm's plot operations: care, clearing, eradicating and props; harvesting one plot or
// all; sowing one plot or every empty one; a plot's detail; reclaiming a plot and adding the
// greenhouse. Every success answers the farm summary and both plot lists as they are now.

const NO_PLOT = refuse('土地不存在')

/** Activity points of the daily farm tasks, given the first time each is done on a day. */
const POINTS = { care: 5, sow: 5, harvest: 5 }

/** How many stages one unit of a crop-care prop moves a crop on. */
const PROP_STAGES_PER_UNIT = 0.5
/**
 * With half a stage per unit, one request can move a crop on by at most 49.5 stages.
 */
const MAX_PROP_USE = 99

export const MAX_LAND_PLOTS = 12
const GREENHOUSE_BUILD: BuildRule = { level: 10, money: 5000 }
const GREENHOUSE_PLOTS = 2

/**
 * Gives undefined for a missing kind, a missing id or an unknown plot alike, so callers need one
 * check for all three.
 */
function plotOf(estate: Estate, kind: PlotKindCode | undefined, id: number | undefined): PlotRecord | undefined {
  return kind === undefined || id === undefined ? undefined : findPlot(estate, kind, id)
}

/**
 * Expects type to be 1, 2 or 3, as it also picks the word for the message. Experience is added
 * only after meetCropNeed reports success, so repeating a care that is no longer needed earns
 * nothing.
 */
function care(ctx: OpContext, estate: Estate, plot: PlotRecord, type: number): Reply {
  if (!meetCropNeed(ctx.world, plot, type)) return refuse(`该作物不需要${CROP_CARE_WORDS[type]}`)
  gainExp(estate.summary, 'farm', 1)
  return { code: 200, msg: `${CROP_CARE_WORDS[type]}成功`, data: farmViewEarning(ctx.world, ctx.player, estate, 'crop-care', POINTS.care) }
}

function useProp(ctx: OpContext, estate: Estate, plot: PlotRecord): Reply {
  const usenum = wholeNumber(ctx.data, 'usenum')
  if (usenum === undefined || usenum < 1 || usenum > MAX_PROP_USE) return refuse('请选择使用数量')
  if (!isGrowing(ctx.world, plot)) return refuse('该土地不能使用道具')
  const rowId = wholeNumber(ctx.data, 'knapsackId')
  const row = estate.bag.find((e) => e.id === rowId)
  const prop = row && goodsById(ctx.world, row.goodsId)
  // The bag row must exist and its goods must have both type 3 and rarity 31; any other item is
  // refused before a piece is taken.
  if (!row || !prop || prop.type !== 3 || prop.rarity !== 31) return refuse('请选择作物道具')
  // Taking the units is the last step that can refuse, so no earlier refusal costs the player a
  // prop. Three units then move the crop on by 1.5 stages.
  if (!takeFromBag(estate, row.id, usenum)) return refuse('道具数量不足')
  hurryCrop(ctx.world, plot, usenum * PROP_STAGES_PER_UNIT)
  return { code: 200, msg: `使用${prop.name}成功`, data: farmView(ctx.world, ctx.player, estate) }
}

/** Reclaiming the next land plot: more plots ask for a higher level and more coins. */
export function landRule(estate: Estate): BuildRule {
  // With 4 plots the next one asks for level 2 and 2000 coins; with 11 it asks for level 16 and
  // 5500. Up to 3 plots the formula gives 0 or less, which Math.max raises to level 1.
  const plots = estate.landPlots.length
  return { level: Math.max(1, (plots - 3) * 2), money: plots * 500 }
}

/**
 * The last argument says whether the greenhouse is still on offer: it is while the estate has no
 * greenhouse plots.
 */
export function greenhouseCheck(estate: Estate): Record<string, unknown> {
  const { pasture_level, money } = estate.summary
  return buildCheckOf(GREENHOUSE_BUILD, pasture_level, money, estate.greenhouse.length === 0)
}

function addLandPlot(world: World, estate: Estate): Reply {
  if (estate.landPlots.length >= MAX_LAND_PLOTS) return refuse('土地数量已达上限')
  // Read before the push, because the price follows the number of plots; computed afterwards it
  // would charge for the plot after this one.
  const rule = landRule(estate)
  const unmet = unmetRule(rule, estate.summary.pasture_level, estate.summary.money)
  if (unmet) return refuse(unmet)
  estate.summary.money -= rule.money
  estate.landPlots.push(newPlot(world))
  return { code: 200, msg: '开垦成功' }
}

function addGreenhouse(world: World, estate: Estate): Reply {
  // There is no separate flag for a built greenhouse: having plots in this list is the mark, and
  // it prevents a second purchase.
  if (estate.greenhouse.length > 0) return refuse('温室已建成')
  const unmet = unmetRule(GREENHOUSE_BUILD, estate.summary.pasture_level, estate.summary.money)
  if (unmet) return refuse(unmet)
  estate.summary.money -= GREENHOUSE_BUILD.money
  for (let i = 0; i < GREENHOUSE_PLOTS; i++) estate.greenhouse.push(newPlot(world))
  return { code: 200, msg: '温室建成' }
}

export const handlers: Handlers = {
  // Care (1 to 3), eradicating (4), clearing a harvested plot (5) and a crop-care prop (6).
  portOperation: onFarm((ctx, estate) => {
    const type = wholeNumber(ctx.data, 'type')
    const kind = plotKind(ctx.data)
    if (type === undefined || kind === undefined) return BAD_REQUEST
    const plot = plotOf(estate, kind, wholeNumber(ctx.data, 'portId'))
    if (!plot) return NO_PLOT
    switch (type) {
      case 1: case 2: case 3:
        return care(ctx, estate, plot, type)
      case 4:
        if (plot.goodsId === undefined || plot.sownAt === undefined) return refuse('该土地没有作物')
        // A ripe crop cannot be eradicated, so a mistaken tap does not destroy a harvest.
        if (isRipe(ctx.world, plot)) return refuse('作物已成熟，请收获')
        emptyPlot(plot)
        return { code: 200, msg: '铲除成功', data: farmView(ctx.world, ctx.player, estate) }
      case 5:
        // Only a plot already marked harvested can be cleared, which keeps this action from
        // removing a crop that still stands.
        if (!plot.harvested) return refuse('该土地不需要铲地')
        emptyPlot(plot)
        return { code: 200, msg: '铲地成功', data: farmView(ctx.world, ctx.player, estate) }
      case 6:
        return useProp(ctx, estate, plot)
      default:
        return BAD_REQUEST
    }
  }),

  // The one-tap care ("1") of every growing plot and clearing ("2") of every harvested one.
  portOperationAll: onFarm((ctx, estate) => {
    // The array is new but holds the estate's own plot records, so changes made through it reach
    // the estate.
    const plots = [...estate.landPlots, ...estate.greenhouse]
    const type = text(ctx.data, 'type')
    if (type === '1') {
      // The count returned is also the experience gained, one point for each care as in the single
      // action. Zero is refused, so no activity points are given for a tap that did nothing.
      const cared = meetEveryNeed(plots.filter((p) => isGrowing(ctx.world, p)))
      if (cared === 0) return refuse('没有需要照料的作物')
      gainExp(estate.summary, 'farm', cared)
      return { code: 200, msg: `一键照料成功，共照料${cared}次`, data: farmViewEarning(ctx.world, ctx.player, estate, 'crop-care', POINTS.care) }
    }
    if (type === '2') {
      const harvested = plots.filter((p) => p.harvested)
      if (harvested.length === 0) return refuse('没有需要铲地的土地')
      harvested.forEach(emptyPlot)
      return { code: 200, msg: `一键铲地成功，共铲地${harvested.length}块`, data: farmView(ctx.world, ctx.player, estate) }
    }
    return BAD_REQUEST
  }),

  harvestGoods: onFarm((ctx, estate) => {
    const plot = plotOf(estate, plotKind(ctx.data), wholeNumber(ctx.data, 'landId'))
    if (!plot) return NO_PLOT
    if (!isRipe(ctx.world, plot)) return refuse('作物还未成熟')
    // The name is read before harvesting, so the message does not depend on what harvestPlot
    // leaves in the plot.
    const name = cropName(goodsOf(ctx.world, plot))
    const num = harvestPlot(ctx.world, estate, plot)
    noteDynamic(ctx.world, DynamicKind.sowAndHarvest, ctx.player.playerId, `收获了${name}${num}个`)
    return { code: 200, msg: `收获成功，获得${name}×${num}`, data: farmViewEarning(ctx.world, ctx.player, estate, 'harvest', POINTS.harvest) }
  }),

  // Every ripe plot, land and greenhouse.
  harvestAllCrop: onFarm((ctx, estate) => {
    const ripe = [...estate.landPlots, ...estate.greenhouse].filter((p) => isRipe(ctx.world, p))
    if (ripe.length === 0) return refuse('没有可收获的作物')
    // The reduce does the harvesting as well as the adding: plots that give 4, 5 and 6 make a
    // total of 15. The ripe plots were collected beforehand, so the changes do not disturb the
    // selection.
    const total = ripe.reduce((sum, plot) => sum + harvestPlot(ctx.world, estate, plot), 0)
    noteDynamic(ctx.world, DynamicKind.sowAndHarvest, ctx.player.playerId, `收获了${total}个作物`)
    return { code: 200, msg: `一键收获成功，共收获${total}个`, data: farmViewEarning(ctx.world, ctx.player, estate, 'harvest', POINTS.harvest) }
  }),

  getLandMsg: onFarm((ctx, estate) => {
    const plot = plotOf(estate, plotKind(ctx.data), wholeNumber(ctx.data, 'landId'))
    if (!plot) return NO_PLOT
    return { code: 200, msg: '获取成功', data: { portMsg: plotView(ctx.world, plot, 'land') } }
  }),

  // "1" sows the chosen plot, "2" every empty plot of its kind while the seeds last.
  sow: onFarm((ctx, estate) => {
    const kind = plotKind(ctx.data)
    if (kind === undefined) return BAD_REQUEST
    const goodsId = wholeNumber(ctx.data, 'goodsId')
    const seed = goodsById(ctx.world, goodsId)
    if (!seed || seed.type !== 1) return refuse('请选择种子')
    // Only the first bag row with this seed and a count above zero is used; its count limits how
    // many plots one request can sow.
    const row = estate.bag.find((e) => e.goodsId === seed.goods_id && e.num > 0)
    if (!row) return refuse('种子数量不足')
    // A seed without a purchase level can be sown from level 1.
    const needed = seed.purchase_level ?? 1
    if (estate.summary.pasture_level < needed) return refuse(`农场等级不足，需要${needed}级才能种植`)
    const type = text(ctx.data, 'type')
    let sown: PlotRecord[]
    if (type === '1') {
      const portId = wholeNumber(ctx.data, 'portId')
      // Refuses 0 as well as a missing number.
      if (!portId) return refuse('请选择要播种的土地')
      const plot = findPlot(estate, kind, portId)
      if (!plot) return NO_PLOT
      if (!isEmpty(plot)) return refuse('该土地不能播种')
      sown = [plot]
    } else if (type === '2') {
      // With five empty plots and three seeds, the first three plots are sown and the other two
      // stay empty.
      sown = plotsOf(estate, kind).filter(isEmpty).slice(0, row.num)
      if (sown.length === 0) return refuse('没有空闲的土地')
    } else {
      return BAD_REQUEST
    }
    // The seeds cannot run short here: one plot needs one seed and the row has at least one, while
    // sowing all was cut to the row's count. The result is therefore not checked.
    takeFromBag(estate, row.id, sown.length)
    for (const plot of sown) sowPlot(ctx.world, plot, seed.goods_id)
    noteDynamic(ctx.world, DynamicKind.sowAndHarvest, ctx.player.playerId, `播种了${cropName(seed)}`)
    const msg = type === '1' ? '播种成功' : `一键播种成功，共播种${sown.length}块土地`
    return { code: 200, msg, data: farmViewEarning(ctx.world, ctx.player, estate, 'sow', POINTS.sow) }
  }),

  checkAddPort: onFarm((ctx, estate) => {
    const { pasture_level, money } = estate.summary
    // Turns false at the plot limit, the same bound that addLandPlot enforces when the request to
    // build arrives.
    const offered = estate.landPlots.length < MAX_LAND_PLOTS
    return { code: 200, msg: '获取成功', data: buildCheckOf(landRule(estate), pasture_level, money, offered) }
  }),

  // `type` 0 reclaims a land plot, 1 adds the greenhouse.
  addLand: onFarm((ctx, estate) => {
    const type = wholeNumber(ctx.data, 'type')
    if (type === 0) return addLandPlot(ctx.world, estate)
    if (type === 1) return addGreenhouse(ctx.world, estate)
    return BAD_REQUEST
  }),
}
