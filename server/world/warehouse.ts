import { imageBase } from './addresses'
import { cropName, goodsById } from './goods'
import { gainExp } from './growth'
import type { Done, Estate, GoodsRecord, WarehouseEntry } from './records'
import type { World } from './world'

// The warehouse: harvested crops, animal by-products and workshop products, one row per goods.
// The player sells from it row by row or everything unlocked at once; a lock keeps a row out of
// selling everything. Selling pays the goods' price in coins and experience to the farm (the
// ranch for animal by-products).

/** The warehouse's filters: the goods kind, the sub-category (0 all) and made-or-not. */
export interface WarehouseFilter {
  /** GoodsType: 1 crops, 21 animal by-products, 4 workshop products. */
  type: number
  rarity: number
  /** 0 all, 1 a specimen of the goods was made, 2 none was. */
  specimen: number
}

/** Experience per piece sold. */
export const SALE_EXP = 1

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

function isMadeGoods(estate: Estate, goodsId: number): boolean {
  return estate.specimensMade.includes(goodsId)
}

// The kind the made filter is about: crops, whose specimens the warehouse makes. On the other tabs
// the page still sends the filter chosen on the crops tab; it leaves their rows alone there, for
// the list, locking everything and selling everything alike.
const MADE_FILTER_KINDS = [1]

/** The rows that match the filters, in warehouse order. */
export function matchingWarehouse(world: World, estate: Estate, f: WarehouseFilter): WarehouseEntry[] {
  return estate.warehouse.filter((row) => {
    const goods = goodsById(world, row.goodsId)
    if (!goods || row.num <= 0 || goods.type !== f.type) return false
    if (f.rarity !== 0 && goods.rarity !== f.rarity) return false
    if (!MADE_FILTER_KINDS.includes(goods.type)) return true
    if (f.specimen === 1 && !isMadeGoods(estate, goods.goods_id)) return false
    if (f.specimen === 2 && isMadeGoods(estate, goods.goods_id)) return false
    return true
  })
}

export function findWarehouseRow(estate: Estate, rowId: number | undefined): WarehouseEntry | undefined {
  return rowId === undefined ? undefined : estate.warehouse.find((e) => e.id === rowId)
}

/** A row's own fields as the list carries them; what its specimen needs is added by the list. */
export function warehouseRowFields(world: World, estate: Estate, row: WarehouseEntry): Record<string, unknown> {
  const goods = goodsById(world, row.goodsId)
  return {
    id: row.id,
    goodsName: cropName(goods),
    goodsNum: row.num,
    pic: goods ? imageBase() + goods.pic : '',
    isLocking: row.locked ? 1 : 0,
    isMake: isMadeGoods(estate, row.goodsId) ? 1 : 0,
    estimatedRevenue: goods?.estimated_revenue ?? 0,
    saleExp: SALE_EXP,
  }
}

/** Locks or unlocks one row, or every row the filters match (`rowId` 'all'). */
export function lockRows(world: World, estate: Estate, rowId: number | 'all', locked: boolean, f: WarehouseFilter): Done<number> {
  const rows = rowId === 'all' ? matchingWarehouse(world, estate, f) : [findWarehouseRow(estate, rowId)].filter((r) => r !== undefined)
  if (rowId !== 'all' && rows.length === 0) return { ok: false, msg: '物品不存在' }
  if (rows.length === 0) return { ok: false, msg: '没有可操作的物品' }
  for (const row of rows) row.locked = locked
  return { ok: true, value: rows.length }
}

export interface Sale {
  coins: number
  exp: number
}

/** What selling `num` of a goods pays, and the experience it gives to its side. */
function saleOf(goods: GoodsRecord | undefined, num: number): Sale {
  return { coins: (goods?.estimated_revenue ?? 0) * num, exp: SALE_EXP * num }
}

function sideOf(goods: GoodsRecord | undefined): 'farm' | 'ranch' {
  return goods?.type === 21 ? 'ranch' : 'farm'
}

function pay(estate: Estate, goods: GoodsRecord | undefined, sale: Sale): void {
  estate.summary.money += sale.coins
  gainExp(estate.summary, sideOf(goods), sale.exp)
}

/** Sells part of a row, locked or not. */
export function sellRow(world: World, estate: Estate, rowId: number | undefined, num: number): Done<Sale> {
  const row = findWarehouseRow(estate, rowId)
  if (!row) return { ok: false, msg: '物品不存在' }
  if (row.num < num) return { ok: false, msg: '物品数量不足' }
  const goods = goodsById(world, row.goodsId)
  const sale = saleOf(goods, num)
  row.num -= num
  estate.warehouse = estate.warehouse.filter((e) => e.num > 0)
  pay(estate, goods, sale)
  return { ok: true, value: sale }
}

/** The label of the experience a sale of this kind gives. */
export function saleExpName(type: number): string {
  return type === 21 ? '畜牧场经验' : '牧场经验'
}

/** What selling every unlocked row of the filters would take and pay. */
export function sellAllPreview(world: World, estate: Estate, f: WarehouseFilter) {
  const rows = matchingWarehouse(world, estate, f).filter((row) => !row.locked)
  const goods = rows.map((row) => {
    const g = goodsById(world, row.goodsId)
    const sale = saleOf(g, row.num)
    return { uuid: `warehouse-${row.id}`, name: cropName(g), num: row.num, monye: sale.coins, exp: sale.exp, make: isMadeGoods(estate, row.goodsId) ? 1 : 0 }
  })
  return {
    rows,
    preview: {
      goods,
      monye: goods.reduce((sum, g) => sum + g.monye, 0),
      exp: goods.reduce((sum, g) => sum + g.exp, 0),
      name: saleExpName(f.type),
    },
  }
}

/** Sells every unlocked row of the filters. */
export function sellAll(world: World, estate: Estate, f: WarehouseFilter): Done<Sale> {
  const { rows, preview } = sellAllPreview(world, estate, f)
  if (rows.length === 0) return { ok: false, msg: '没有可出售的物品' }
  for (const row of rows) {
    const goods = goodsById(world, row.goodsId)
    pay(estate, goods, saleOf(goods, row.num))
    row.num = 0
  }
  estate.warehouse = estate.warehouse.filter((e) => e.num > 0)
  return { ok: true, value: { coins: preview.monye, exp: preview.exp } }
}
