import { earnActivity } from './activity'
import { takeFromBag } from './bag'
import { newPlot } from './estate'
import { goodsById, goodsOf } from './goods'
import { CARE_NEEDS, emptyPlot, gainExp, GROWN_STAGE, meetEveryNeed, stageAfter, stageLength } from './growth'
import type { CareFlags, Estate, GoodsRecord, PlotRecord } from './records'
import { noteRaised } from './specimens'
import { MINUTE } from './time'
import { plotView } from './views'
import { addToWarehouse } from './warehouse'
import type { World } from './world'

// How the animals of the ranch live on the server clock. A young animal raised into a free pen
// grows through six stages (states 2 to 7) and is then ready (state 8) to give its by-product.
// At the start of each stage it eats one meal from the trough, ordinary feed first and fine feed
// when the ordinary is gone; with the trough empty it goes hungry and stops growing until feed
// is added. Each new stage also brings one care need (clean, treat, give water in turn); a need
// still open when the next stage starts is missed and goes, costing one of the yield and ten of
// the animal's perfection. The pens are brought up to date (settled) before every read and
// every operation, so the clock can jump and the next reply still tells the whole story.

/** Feed one animal eats at the start of a stage. */
export const FEED_PER_MEAL = 10
/** How far one animal-care prop moves an animal's growth on. */
export const PROP_MINUTES = 30
export const MAX_FENCE_LEVEL = 10
/** The stage (counted from 0) that an animal of several seasons goes back to after a harvest. */
const PRODUCTION_STAGE = 3

export const CARE_WORDS: Record<1 | 2 | 3, { flag: keyof CareFlags; word: string }> = {
  1: { flag: 'water', word: '清理' },
  2: { flag: 'weed', word: '治疗' },
  3: { flag: 'insects', word: '喂水' },
}

// The two feeds of the goods catalogue that go into the trough, and the side each one fills.
const TROUGH_SIDES: Record<number, 'ordinary' | 'delicate'> = { 304: 'ordinary', 305: 'delicate' }

/** How many pens a fence of this level holds. */
export function penLimit(fenceLevel: number): number {
  return fenceLevel + 1
}

function hasAnimal(pen: PlotRecord): boolean {
  return pen.goodsId !== undefined && pen.sownAt !== undefined
}

export function isReady(world: World, pen: PlotRecord): boolean {
  const goods = goodsOf(world, pen)
  return !!goods && pen.sownAt !== undefined && stageAfter(goods, world.now() - pen.sownAt) === GROWN_STAGE
}

/** An animal in the pen that is not ready yet. */
export function isGrowingAnimal(world: World, pen: PlotRecord): boolean {
  return hasAnimal(pen) && !isReady(world, pen)
}

function eatMeal(estate: Estate): boolean {
  const trough = estate.feeds
  if (trough.ordinary_num >= FEED_PER_MEAL) {
    trough.ordinary_num -= FEED_PER_MEAL
    return true
  }
  if (trough.delicate_num >= FEED_PER_MEAL) {
    trough.delicate_num -= FEED_PER_MEAL
    return true
  }
  return false
}

// A new stage: the needs still open are missed and go, and the stage's own need comes. The
// first meal of an animal ends no stage of its own, so nothing counts as missed then.
function startStage(pen: PlotRecord, stage: number): void {
  if (stage === 0) return
  const open = CARE_NEEDS.filter((flag) => pen.care[flag] === 1).length
  if (pen.fedStage !== undefined) pen.missedCare = (pen.missedCare ?? 0) + open
  pen.care = { [CARE_NEEDS[(stage - 1) % CARE_NEEDS.length]]: 1 }
}

function yieldOf(goods: GoodsRecord, pen: PlotRecord): number {
  const full = goods.estimate_yield ?? 0
  return full > 0 ? Math.max(1, full - (pen.missedCare ?? 0)) : 0
}

// Grows one pen from `from` to `to`, a meal at the start of every stage.
function settlePen(world: World, estate: Estate, pen: PlotRecord, from: number, to: number): void {
  const goods = goodsOf(world, pen)
  if (!goods || pen.sownAt === undefined) return
  let t = Math.max(from, pen.sownAt)
  for (;;) {
    const stage = stageAfter(goods, t - pen.sownAt)
    if (stage === GROWN_STAGE) {
      pen.surplus ??= yieldOf(goods, pen)
      pen.care = {}
      pen.hungry = false
      return
    }
    if ((pen.fedStage ?? -1) < stage) {
      if (!eatMeal(estate)) {
        // Hungry: the animal stands still for the rest of the time.
        pen.hungry = true
        pen.sownAt += to - t
        return
      }
      pen.hungry = false
      startStage(pen, stage)
      pen.fedStage = stage
    }
    const stageEnd = pen.sownAt + (stage + 1) * stageLength(goods)
    if (stageEnd > to) return
    t = stageEnd
  }
}

/** Feeds and grows every pen up to the server's now. */
export function settleRanch(world: World, estate: Estate): void {
  const now = world.now()
  const from = Math.min(estate.ranchSettledAt ?? now, now)
  for (const pen of estate.pens) settlePen(world, estate, pen, from, now)
  estate.ranchSettledAt = now
}

/** One pen's detail: the row's fields and the animal's perfection. */
export function penDetail(world: World, pen: PlotRecord): Record<string, unknown> {
  const perfectValue = hasAnimal(pen) ? Math.max(0, 100 - 10 * (pen.missedCare ?? 0)) : 0
  return { ...plotView(world, pen, 'pen'), perfectValue }
}

// ---- Operations: each answers a refusal's message, or what it did ----

export type Outcome<T = string> = { ok: true; value: T; earned: boolean } | { ok: false; msg: string }

const refuse = (msg: string): { ok: false; msg: string } => ({ ok: false, msg })

export function findPen(estate: Estate, id: string): PlotRecord | undefined {
  return id === '' ? undefined : estate.pens.find((p) => String(p.id) === id)
}

function usablePen(estate: Estate, pen: PlotRecord): boolean {
  return estate.pens.indexOf(pen) < penLimit(estate.summary.enclosure_lv)
}

/** Raises young animals of one goods into one free pen, or into every free pen. */
export function raise(world: World, estate: Estate, penId: string, goodsId: number, everyFreePen: boolean): Outcome<number> {
  const goods = goodsById(world, goodsId)
  const row = estate.bag.find((e) => e.goodsId === goodsId && e.num > 0)
  if (!goods || goods.type !== 2 || !row) return refuse('背包中没有该动物幼崽')
  let targets: PlotRecord[]
  if (everyFreePen) {
    targets = estate.pens.filter((p) => !hasAnimal(p) && usablePen(estate, p))
    if (targets.length === 0) return refuse('没有空闲的栏舍')
  } else {
    const pen = findPen(estate, penId)
    if (!pen) return refuse('栏舍不存在')
    if (hasAnimal(pen)) return refuse('该栏舍已有动物')
    if (!usablePen(estate, pen)) return refuse('围栏等级不足')
    targets = [pen]
  }
  const now = world.now()
  let raised = 0
  for (const pen of targets) {
    if (!takeFromBag(estate, row.id, 1)) break
    emptyPlot(pen)
    pen.goodsId = goodsId
    pen.sownAt = now
    raised++
  }
  noteRaised(estate, goodsId)
  return { ok: true, value: raised, earned: earnActivity(world, estate, 'raise', 5) }
}

/** Meets care need 1 to 3 of a growing animal; false when the animal does not need it. */
export function meetPenNeed(world: World, pen: PlotRecord, type: 1 | 2 | 3): boolean {
  const { flag } = CARE_WORDS[type]
  if (!isGrowingAnimal(world, pen) || pen.care[flag] !== 1) return false
  pen.care[flag] = 0
  return true
}

/** Care 1 to 3 of a growing animal whose need is open. */
export function care(world: World, estate: Estate, pen: PlotRecord, type: 1 | 2 | 3): Outcome {
  const { word } = CARE_WORDS[type]
  if (!meetPenNeed(world, pen, type)) return refuse(`该动物不需要${word}`)
  gainExp(estate.summary, 'ranch', 1)
  return { ok: true, value: `${word}成功`, earned: earnActivity(world, estate, 'careAnimal', 2) }
}

/** Every open care need of every growing animal at once. */
export function careForAll(world: World, estate: Estate): Outcome {
  const done = meetEveryNeed(estate.pens.filter((pen) => isGrowingAnimal(world, pen)))
  if (done === 0) return refuse('没有需要照顾的动物')
  gainExp(estate.summary, 'ranch', done)
  return { ok: true, value: `操作成功，共照顾${done}次`, earned: earnActivity(world, estate, 'careAllAnimals', 3) }
}

/** Uses animal-care props on a growing animal: each one moves its growth on. */
export function useCareProp(world: World, estate: Estate, pen: PlotRecord, rowId: string, count: number): Outcome {
  if (!isGrowingAnimal(world, pen)) return refuse('该栏舍没有成长中的动物')
  if (!Number.isInteger(count) || count < 1) return refuse('请选择使用数量')
  const row = estate.bag.find((e) => String(e.id) === rowId)
  const goods = row && goodsById(world, row.goodsId)
  if (!row || !goods || goods.rarity !== 36) return refuse('道具不存在')
  if (!takeFromBag(estate, row.id, count)) return refuse('道具数量不足')
  pen.sownAt = (pen.sownAt ?? world.now()) - count * PROP_MINUTES * MINUTE
  settleRanch(world, estate)
  return { ok: true, value: `使用${goods.name}${count}个`, earned: false }
}

/** Sends a growing animal away and frees its pen. */
export function expel(world: World, pen: PlotRecord): Outcome {
  if (!hasAnimal(pen)) return refuse('该栏舍没有动物')
  if (isReady(world, pen)) return refuse('动物已可收获，请先收获')
  emptyPlot(pen)
  return { ok: true, value: '驱逐成功', earned: false }
}

// Takes what a ready animal gives: its by-product into the warehouse, or coins when it gives
// none; then the next season starts, or the pen is free after the last.
function takeHarvest(world: World, estate: Estate, pen: PlotRecord): string {
  const goods = goodsOf(world, pen)!
  const product = goodsById(world, goods.product_id)
  const amount = pen.surplus ?? yieldOf(goods, pen)
  let taken: string
  if (product && amount > 0) {
    addToWarehouse(world, estate, product.goods_id, amount)
    taken = `${product.name}${amount}个`
  } else {
    estate.summary.money += goods.money_income ?? 0
    taken = `${goods.money_income ?? 0}H币`
  }
  gainExp(estate.summary, 'ranch', goods.exp_income ?? 0)
  if (pen.season < (goods.season_num ?? 1)) {
    pen.season += 1
    pen.sownAt = world.now() - PRODUCTION_STAGE * stageLength(goods)
    pen.fedStage = PRODUCTION_STAGE - 1
    pen.surplus = undefined
    pen.missedCare = 0
    pen.care = {}
  } else {
    emptyPlot(pen)
  }
  return taken
}

export function harvestPen(world: World, estate: Estate, pen: PlotRecord): Outcome {
  if (!hasAnimal(pen)) return refuse('该栏舍没有动物')
  if (!isReady(world, pen)) return refuse('动物还不能收获')
  const taken = takeHarvest(world, estate, pen)
  settleRanch(world, estate)
  return { ok: true, value: `收获${taken}`, earned: earnActivity(world, estate, 'harvestAnimal', 5) }
}

export function harvestEveryPen(world: World, estate: Estate): Outcome {
  const ready = estate.pens.filter((p) => isReady(world, p))
  if (ready.length === 0) return refuse('没有可收获的动物')
  const taken = ready.map((pen) => takeHarvest(world, estate, pen))
  settleRanch(world, estate)
  return { ok: true, value: `收获${taken.join('、')}`, earned: earnActivity(world, estate, 'harvestAnimal', 5) }
}

// ---- The trough ----

/**
 * Fills the trough from one bag row of feed, as much as fits. The feed comes from the estate's
 * own bag, or from `from`, the bag of a friend who helps.
 */
export function addFeed(world: World, estate: Estate, rowId: string, goodsId: string, from: Estate = estate): Outcome {
  const row = from.bag.find((e) => String(e.id) === rowId)
  const side = row && String(row.goodsId) === goodsId ? TROUGH_SIDES[row.goodsId] : undefined
  if (!row || !side) return refuse('饲料不存在')
  settleRanch(world, estate)
  const trough = estate.feeds
  const space = side === 'ordinary' ? trough.ordinary_num_total - trough.ordinary_num : trough.delicate_num_total - trough.delicate_num
  if (space <= 0) return refuse('饲料槽已满')
  const moved = Math.min(row.num, space)
  takeFromBag(from, row.id, moved)
  if (side === 'ordinary') trough.ordinary_num += moved
  else trough.delicate_num += moved
  // Hungry animals eat at once.
  settleRanch(world, estate)
  return { ok: true, value: `添加成功，放入${moved}份饲料`, earned: false }
}

// ---- The fence ----

export interface FenceCheck {
  level: string
  levelFlag: number
  money: string
  moneyFlag: number
  addFlag: number
}

/** The conditions of the next fence level: the ranch level and the coins it needs. */
export function fenceCheck(estate: Estate): FenceCheck {
  const s = estate.summary
  if (s.enclosure_lv >= MAX_FENCE_LEVEL) {
    return { level: '围栏已达最高等级', levelFlag: 0, money: '无', moneyFlag: 0, addFlag: 0 }
  }
  const needLevel = s.enclosure_lv * 3
  const cost = s.enclosure_lv * 1000
  const levelFlag = s.livestock_level >= needLevel ? 1 : 0
  const moneyFlag = s.money >= cost ? 1 : 0
  return { level: `畜牧场${needLevel}级`, levelFlag, money: `${cost}H币`, moneyFlag, addFlag: levelFlag && moneyFlag }
}

/** Raises the fence one level and adds the pen it makes room for. */
export function upgradeFence(world: World, estate: Estate): Outcome {
  const s = estate.summary
  if (s.enclosure_lv >= MAX_FENCE_LEVEL) return refuse('围栏已达最高等级')
  const check = fenceCheck(estate)
  if (!check.levelFlag) return refuse('畜牧场等级不足')
  if (!check.moneyFlag) return refuse('H币不足')
  s.money -= s.enclosure_lv * 1000
  s.enclosure_lv += 1
  while (estate.pens.length < penLimit(s.enclosure_lv)) estate.pens.push(newPlot(world))
  return { ok: true, value: '围栏升级成功', earned: false }
}
