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

/** How many of one goods the warehouse holds. */
export function warehouseCount(estate: Estate, goodsId: number): number {
  return estate.warehouse.find((e) => e.goodsId === goodsId)?.num ?? 0
}

/** Takes goods out of the warehouse; the row goes when it is empty. False, taking nothing, when there are too few. */
export function takeFromWarehouse(estate: Estate, goodsId: number, num: number): boolean {
  const row = estate.warehouse.find((e) => e.goodsId === goodsId)
  if (!row || row.num < num) return false
  row.num -= num
  if (row.num === 0) estate.warehouse = estate.warehouse.filter((e) => e !== row)
  return true
}
