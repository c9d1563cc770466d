import { imageBase } from './addresses'
import { cropName, goodsById } from './goods'
import type { GoodsRecord } from './records'
import type { World } from './world'

// The goods detail in its two shapes: the snake_case detail of a plant that the specimen pages
// show, and the camelCase catalogue item of the shop, which the animal atlas and the hunting
// ground get when they ask for goods of one kind. Both carry the same figures of the catalogue.

function figures(goods: GoodsRecord): Record<string, number | string> {
  return {
    purchase_level: goods.purchase_level ?? 0,
    money_income: goods.money_income ?? 0,
    exp_income: goods.exp_income ?? 0,
    estimate_yield: goods.estimate_yield ?? 0,
    season_num: goods.season_num ?? 1,
    total_time: goods.total_time ?? 0,
    estimated_revenue: goods.estimated_revenue ?? 0,
    access: goods.access ?? '',
  }
}

const camelCase = (name: string): string => name.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase())

/** A plant's detail, headed by the name of the specimen it makes (none when it makes none). */
export function goodsDetailView(goods: GoodsRecord, specimen?: { specimenName: string; pic: string }): Record<string, unknown> {
  return {
    specimenName: specimen?.specimenName ?? '',
    pic: specimen ? imageBase() + specimen.pic : '',
    goods_name: cropName(goods),
    ...figures(goods),
  }
}

/**
 * A catalogue item. An animal is headed by its own name and also carries what its harvest brings
 * in coins: its yield at the selling price of its by-product.
 */
export function shopGoodsView(world: World, goods: GoodsRecord): Record<string, unknown> {
  const product = goodsById(world, goods.product_id)
  return {
    id: goods.goods_id,
    name: goods.name,
    pic: imageBase() + goods.pic,
    specimenName: goods.type === 2 ? goods.name : '',
    rarity: goods.rarity,
    type: goods.type,
    ...Object.fromEntries(Object.entries(figures(goods)).map(([k, v]) => [camelCase(k), v])),
    harvestPrice: (goods.estimate_yield ?? 0) * (product?.estimated_revenue ?? 0),
  }
}
