import type { RequestData } from '../envelope'
import { specimenNeeds, specimenOfGoods } from '../world/specimens'
import {
  lockRows, matchingWarehouse, sellAll, sellAllPreview, sellRow, warehouseRowFields, type WarehouseFilter,
} from '../world/warehouse'
import type { Estate, WarehouseEntry } from '../world/records'
import type { World } from '../world/world'
import { onEstate } from './estateOp'
import { BAD_REQUEST, refuse } from './refusals'
import { countField, pageQuery, wholeNumber } from './requestFields'
import type { Handlers } from './types'
import { pageRows } from '../world/paging'

// The warehouse: its list by kind, sub-category and made-or-not; locking one row or all that
// the filters match; selling one row, and previewing and selling every unlocked row that the
// filters match.

const MAX_SALE = 9999
const WAREHOUSE_KINDS = [1, 21, 4]

/** A row as the list carries it: its goods and, when the goods makes one, its specimen's terms. */
function rowView(world: World, estate: Estate, row: WarehouseEntry): Record<string, unknown> {
  const specimen = specimenOfGoods(world, row.goodsId)
  return {
    ...warehouseRowFields(world, estate, row),
    siId: specimen?.id ?? null,
    ...(specimen ? specimenNeeds(world, estate, specimen) : {}),
  }
}

/** The filters of a list request (`type`, `rarity`, `specimen`). */
function listFilter(data: RequestData): WarehouseFilter | undefined {
  const type = wholeNumber(data, 'type')
  if (type === undefined || !WAREHOUSE_KINDS.includes(type)) return undefined
  return { type, rarity: wholeNumber(data, 'rarity') ?? 0, specimen: wholeNumber(data, 'specimen') ?? 0 }
}

/** The same filters as the lock and sell-all requests name them (`typeId`, `goodType`, `make`). */
function bulkFilter(data: RequestData): WarehouseFilter | undefined {
  const type = wholeNumber(data, 'typeId')
  if (type === undefined || !WAREHOUSE_KINDS.includes(type)) return undefined
  return { type, rarity: wholeNumber(data, 'goodType') ?? 0, specimen: wholeNumber(data, 'make') ?? 0 }
}

const saleText = (coins: number, exp: number) => `出售成功，获得${coins}H币、${exp}经验`

export const handlers: Handlers = {
  getMyWarehouseList: onEstate(({ world, data }, estate) => {
    const filter = listFilter(data)
    if (!filter) return BAD_REQUEST
    const rows = matchingWarehouse(world, estate, filter)
    const list = pageRows(rows, pageQuery(data)).map((row) => rowView(world, estate, row))
    return { code: 200, msg: '获取成功', data: { list, total: rows.length } }
  }),

  // One row (`goodsId` its id) or, with "-1", every row the filters match.
  lockingGoods: onEstate(({ world, data }, estate) => {
    const filter = bulkFilter(data)
    const lockingType = wholeNumber(data, 'lockingType')
    const rowId = wholeNumber(data, 'goodsId')
    if (!filter || (lockingType !== 0 && lockingType !== 1) || rowId === undefined) return BAD_REQUEST
    const locked = lockingType === 1
    const done = lockRows(world, estate, rowId === -1 ? 'all' : rowId, locked, filter)
    if (!done.ok) return refuse(done.msg)
    return { code: 200, msg: locked ? '加锁成功' : '解锁成功' }
  }),

  sellGoods: onEstate(({ world, data }, estate) => {
    const num = countField(data, 'num', MAX_SALE)
    if (num === undefined) return refuse('请输入出售数量')
    const sold = sellRow(world, estate, wholeNumber(data, 'goodsId'), num)
    return sold.ok ? { code: 200, msg: saleText(sold.value.coins, sold.value.exp) } : refuse(sold.msg)
  }),

  querySellAllGoods: onEstate(({ world, data }, estate) => {
    const filter = bulkFilter(data)
    if (!filter) return BAD_REQUEST
    const { rows, preview } = sellAllPreview(world, estate, filter)
    if (rows.length === 0) return refuse('没有可出售的物品')
    return { code: 200, msg: '获取成功', data: preview }
  }),

  sellAllGoods: onEstate(({ world, data }, estate) => {
    const filter = bulkFilter(data)
    if (!filter) return BAD_REQUEST
    const sold = sellAll(world, estate, filter)
    return sold.ok ? { code: 200, msg: saleText(sold.value.coins, sold.value.exp) } : refuse(sold.msg)
  }),
}
