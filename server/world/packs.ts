import seedPacks from './seed/packs.json'
import { addToBag, takeFromBag } from './bag'
import { goodsById } from './goods'
import { grantLines } from './grants'
import type { Done, Estate } from './records'
import { worldArea, type World } from './world'

// Packs: bag goods that are opened rather than used. Each pack draws one of its prizes by the
// prize's odds, in per cent; the prizes go to the bag. The draws of a world follow one fixed
// sequence, so a world built anew opens its packs the same way again.

export interface PackPrize {
  goodsId: number
  num: number
  /** The chance in per cent. */
  rate: number
}

interface PackState {
  prizes: Map<number, PackPrize[]>
  /** The state of the world's draws. */
  draws: number
}

const packs = worldArea((): PackState => ({
  prizes: new Map(Object.entries(seedPacks).map(([goodsId, prizes]) => [Number(goodsId), structuredClone(prizes)])),
  draws: 0x5eed,
}))

/** The most packs opened at once. */
export const MAX_OPEN = 99

/** The next draw of the world, from 0 up to 1 (mulberry32). */
function nextDraw(state: PackState): number {
  state.draws = (state.draws + 0x6d2b79f5) | 0
  let t = state.draws
  t = Math.imul(t ^ (t >>> 15), t | 1)
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296
}

function drawPrize(state: PackState, prizes: PackPrize[]): PackPrize {
  const total = prizes.reduce((sum, p) => sum + p.rate, 0)
  let point = nextDraw(state) * total
  for (const prize of prizes) {
    point -= prize.rate
    if (point < 0) return prize
  }
  return prizes[prizes.length - 1]
}

/** The odds list of a pack, as the bag's odds popup shows it; undefined for goods that are no pack. */
export function packOdds(world: World, goodsId: number | undefined): { goods_name: string; rate: number }[] | undefined {
  const prizes = goodsId === undefined ? undefined : packs(world).prizes.get(goodsId)
  return prizes?.map((p) => ({ goods_name: goodsById(world, p.goodsId)?.name ?? '', rate: p.rate }))
}

/** Opens `num` packs of a bag row: each draws a prize for the bag. Answers what they gave, a text per goods. */
export function openPacks(world: World, estate: Estate, rowId: number | undefined, num: number): Done<string[]> {
  const row = estate.bag.find((e) => e.id === rowId)
  const state = packs(world)
  const prizes = row && state.prizes.get(row.goodsId)
  if (!row || !prizes?.length) return { ok: false, msg: '该物品不能打开' }
  if (!takeFromBag(estate, row.id, num)) return { ok: false, msg: '数量不足' }
  const won = new Map<number, number>()
  for (let i = 0; i < num; i++) {
    const prize = drawPrize(state, prizes)
    won.set(prize.goodsId, (won.get(prize.goodsId) ?? 0) + prize.num)
  }
  const goods = prizes.filter((p) => won.has(p.goodsId)).map((p) => ({ goodsId: p.goodsId, num: won.get(p.goodsId)! }))
  for (const g of goods) addToBag(world, estate, g.goodsId, g.num)
  return { ok: true, value: grantLines(world, { goods }) }
}
