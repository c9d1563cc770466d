import type { Estate } from './records'
import type { World } from './world'

// The warehouse: harvested crops and animal by-products, one row per goods.

/** Puts harvested goods into the warehouse: onto the row of that goods, or a new row. */
export function addToWarehouse(world: World, estate: Estate, goodsId: number, num: number): void {
  if (num <= 0) return
  const row = estate.warehouse.find((e) => e.goodsId === goodsId)
  if (row) row.num += num
  else estate.warehouse.push({ id: world.nextId(), goodsId, num })
}
