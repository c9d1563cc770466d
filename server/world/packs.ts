import seedPacks from './seed/packs.json'
import { addToBag, takeFromBag } from './bag'
import { goodsById } from './goods'
import { grantLines } from './grants'
import { draw, type OddsEntry } from './odds'
import type { Done, Estate } from './records'
import { worldArea, type World } from './world'

// Packs: bag goods that are opened rather than used. Each pack draws one of its prizes by the
// prize's odds, in per cent, with the world's one seeded dice (odds.ts); the prizes go to the bag.

/** One prize of a pack and its chance in per cent. */
export type PackPrize = OddsEntry

interface PackState {
  prizes: Map<number, PackPrize[]>
}

const packs = worldArea((): PackState => ({
  prizes: new Map(Object.entries(seedPacks).map(([goodsId, prizes]) => [Number(goodsId), structuredClone(prizes)])),
}))

/** The most packs opened at once. */
export const MAX_OPEN = 99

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
    const prize = draw(world, prizes)!
    won.set(prize.goodsId, (won.get(prize.goodsId) ?? 0) + prize.num)
  }
  const goods = prizes.filter((p) => won.has(p.goodsId)).map((p) => ({ goodsId: p.goodsId, num: won.get(p.goodsId)! }))
  for (const g of goods) addToBag(world, estate, g.goodsId, g.num)
  return { ok: true, value: grantLines(world, { goods }) }
}
