import { bagPage, type BagQuery } from '../world/bag'
import { onEstate } from './estateOp'
import { BAD_REQUEST } from './refusals'
import { pageQuery, wholeNumber } from './requestFields'
import type { Handlers } from './types'

export const handlers: Handlers = {
  // One page of the bag: goods of one kind, narrowed by sub-category, made-or-not, feed kind or
  // one goods; `pageSize` is the page (from 1) and `pageNum` the rows per page. A malformed
  // filter takes its default.
  getMyKnapsackList: onEstate(({ world, data }, estate) => {
    const type = wholeNumber(data, 'type')
    if (type === undefined) return BAD_REQUEST
    const query: BagQuery = {
      type,
      rarity: wholeNumber(data, 'rarity') ?? 0,
      specimen: wholeNumber(data, 'specimen') ?? -1,
      feedType: data.feedType === undefined ? undefined : (wholeNumber(data, 'feedType') ?? 1),
      goodsId: data.goodsId === undefined ? undefined : (wholeNumber(data, 'goodsId') ?? -1),
    }
    return { code: 200, msg: '获取成功', data: bagPage(world, estate, query, pageQuery(data)) }
  }),
}
