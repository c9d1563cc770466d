import { bagPage, decompose, sellFromBag, type BagQuery } from '../world/bag'
import { MAX_OPEN, openPacks } from '../world/packs'
import { onEstate } from './estateOp'
import { BAD_REQUEST, refuse } from './refusals'
import { countField, pageQuery, wholeNumber } from './requestFields'
import type { Handlers } from './types'

/** The most pieces decomposed or sold at once: what the bag's three-digit boxes take. */
const MAX_BAG_COUNT = 999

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

  // Opens `num` packs of the bag row `id`; the reply's `data.data` lists what they gave.
  useGoods: onEstate(({ world, data }, estate) => {
    const num = countField(data, 'num', MAX_OPEN)
    if (num === undefined) return refuse('请输入数量')
    const opened = openPacks(world, estate, wholeNumber(data, 'id'), num)
    return opened.ok ? { code: 200, msg: '打开成功', data: { data: opened.value } } : refuse(opened.msg)
  }),

  // Decomposes or sells `num` pieces of the bag row `goodsId`.
  decomposeGoods: onEstate(({ world, data }, estate) => {
    const num = countField(data, 'num', MAX_BAG_COUNT)
    if (num === undefined) return refuse('请输入分解数量')
    const done = decompose(world, estate, wholeNumber(data, 'goodsId'), num)
    return done.ok ? { code: 200, msg: `分解成功，获得${done.value}精华` } : refuse(done.msg)
  }),
  sellKp: onEstate(({ world, data }, estate) => {
    const num = countField(data, 'num', MAX_BAG_COUNT)
    if (num === undefined) return refuse('请输入出售数量')
    const done = sellFromBag(world, estate, wholeNumber(data, 'goodsId'), num)
    return done.ok ? { code: 200, msg: `出售成功，获得${done.value}H币` } : refuse(done.msg)
  }),
}
