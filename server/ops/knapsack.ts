import { bagPage, estateOf, type BagQuery } from '../world/estate'
import { text, type Handlers } from './types'
import type { RequestData } from '../envelope'

// Request numbers travel as text; a missing or malformed one takes its default.
function whole(data: RequestData, field: string, fallback: number): number {
  const value = text(data, field).trim()
  return /^-?\d+$/.test(value) ? Number(value) : fallback
}

const MAX_ROWS = 50

export const handlers: Handlers = {
  // One page of the bag: goods of one kind, narrowed by sub-category, made-or-not, feed kind or
  // one goods; `pageSize` is the page (from 1) and `pageNum` the rows per page.
  getMyKnapsackList({ world, player, data }) {
    const estate = estateOf(world, player)
    if (!estate) return { code: 201, msg: '您还未开通庄园' }
    const type = whole(data, 'type', NaN)
    if (Number.isNaN(type)) return { code: 201, msg: '参数错误' }
    const query: BagQuery = {
      type,
      rarity: whole(data, 'rarity', 0),
      specimen: whole(data, 'specimen', -1),
      feedType: data.feedType === undefined ? undefined : whole(data, 'feedType', 1),
      goodsId: data.goodsId === undefined ? undefined : whole(data, 'goodsId', -1),
    }
    const page = Math.max(1, whole(data, 'pageSize', 1))
    const rows = Math.min(MAX_ROWS, Math.max(1, whole(data, 'pageNum', 10)))
    return { code: 200, msg: '获取成功', data: bagPage(world, estate, query, page, rows) }
  },
}
