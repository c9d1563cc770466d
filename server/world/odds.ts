import { give, amountText } from './stores'
import { goodsById } from './goods'
import type { Estate } from './records'
import { worldArea, type World } from './world'

// Prizes drawn by the odds: the entries of a prize pool each name some goods and their chance
// in per cent. The draws of a world follow one seeded sequence, so a world built anew (a test, a
// reset) draws the same prizes in the same order.

export interface OddsEntry {
  goodsId: number
  num: number
  /** The chance, in per cent of the pool's whole. */
  rate: number
}

/** Reads a pool written in a seed file as [goodsId, num, rate] triples. */
export function oddsFromSeed(rows: readonly (readonly number[])[]): OddsEntry[] {
  return rows.map(([goodsId, num, rate]) => ({ goodsId, num, rate }))
}

// A small seeded generator (mulberry32): enough to stand in for the server's dice.
function seeded(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const dice = worldArea(() => ({ roll: seeded(20270101) }))

/** One entry of the pool, chosen by the odds; undefined for an empty pool. */
export function draw(world: World, pool: readonly OddsEntry[]): OddsEntry | undefined {
  const whole = pool.reduce((sum, e) => sum + Math.max(0, e.rate), 0)
  if (whole <= 0) return pool[0]
  let left = dice(world).roll() * whole
  for (const entry of pool) {
    left -= Math.max(0, entry.rate)
    if (left < 0) return entry
  }
  return pool[pool.length - 1]
}

/** Draws one prize and gives it; answers the reward text ("获得化肥×1"), or undefined for an empty pool. */
export function drawAndGive(world: World, estate: Estate, pool: readonly OddsEntry[]): string | undefined {
  const prize = draw(world, pool)
  if (!prize) return undefined
  return `获得${amountText(give(world, estate, prize.goodsId, prize.num), prize.num)}`
}

/** The odds list as the replies carry it (`dataList`): each prize's name and its chance. */
export function oddsView(world: World, pool: readonly OddsEntry[]): { goods_name: string; rate: string }[] {
  return pool.map((e) => ({ goods_name: amountText(goodsById(world, e.goodsId), e.num), rate: String(e.rate) }))
}
