import seedGoods from './seed/goods.json'
import type { GoodsRecord, PlotRecord } from './records'
import { worldArea, type World } from './world'

// The goods catalogue: every seed, young animal, by-product, prop and material of the game.

const catalogue = worldArea(() => new Map((seedGoods as GoodsRecord[]).map((g) => [g.goods_id, { ...g }])))

export function goodsById(world: World, goodsId: number | undefined): GoodsRecord | undefined {
  return goodsId === undefined ? undefined : catalogue(world).get(goodsId)
}

/** The goods of one kind (GoodsType), in catalogue order. */
export function goodsOfType(world: World, type: number): GoodsRecord[] {
  return [...catalogue(world).values()].filter((g) => g.type === type)
}

/** The goods a plot or pen holds, sown or raised. */
export function goodsOf(world: World, record: PlotRecord): GoodsRecord | undefined {
  return goodsById(world, record.goodsId)
}

/** The crop's own name: a plot of "萝卜种子" grows and yields "萝卜". */
export function cropName(goods: GoodsRecord | undefined): string {
  return (goods?.name ?? '').replace(/种子$/, '')
}
