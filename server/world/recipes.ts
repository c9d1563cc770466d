import { cropName, goodsById } from './goods'
import type { Estate } from './records'
import { heldOf, holdsAll, type StoredAmount } from './stores'
import type { World } from './world'

// What the workshop's and the cultivation room's recipes share: the materials they take, the
// product they give, and how a recipe's list row and its detail rows read.

export interface Recipe {
  id: number
  name: string
  describe: string
  product: { goodsId: number; num: number }
  materials: StoredAmount[]
}

/** A material's name as the player knows it: a harvest by its crop ("萝卜"), the rest by their goods name. */
export function materialName(world: World, amount: StoredAmount): string {
  const goods = goodsById(world, amount.goodsId)
  if (!goods) return '未知物品'
  return amount.from === 'warehouse' && goods.type === 1 ? cropName(goods) : goods.name
}

/** A recipe's row of a list; `sd` 1 when it can be made now. */
export function recipeRow(recipe: Recipe, canMake: boolean): Record<string, unknown> {
  return { uuid: `recipe-${recipe.id}`, id: recipe.id, name: recipe.name, sd: canMake ? 1 : 0 }
}

/**
 * A recipe's detail rows: one per material with what it takes (`goods_num`), what the player
 * holds (`totalNum`) and whether that is enough; the first row also names the recipe, its
 * product and its description, and `extra` (the cultivation time).
 */
export function recipeDetailRows(world: World, estate: Estate, recipe: Recipe, extra: Record<string, unknown> = {}): Record<string, unknown>[] {
  const product = goodsById(world, recipe.product.goodsId)
  return recipe.materials.map((m, i) => {
    const held = heldOf(estate, m)
    const row: Record<string, unknown> = { material: materialName(world, m), goods_num: m.num, totalNum: held, sd: held >= m.num ? 1 : 0 }
    return i === 0 ? { ...row, id: recipe.id, name: product?.name ?? '', num: recipe.product.num, describe: recipe.describe, ...extra } : row
  })
}

export function hasMaterials(estate: Estate, recipe: Recipe, times = 1): boolean {
  return holdsAll(estate, recipe.materials, times)
}
