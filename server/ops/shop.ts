import type { RequestData } from '../envelope'
import { goodsById } from '../world/goods'
import { goodsDetailView, shopGoodsView } from '../world/goodsViews'
import { packOdds } from '../world/packs'
import { coinPrice, MAX_PURCHASE, purchase, shopPage } from '../world/shop'
import { specimenById } from '../world/specimens'
import { onEstate } from './estateOp'
import { answered, BAD_REQUEST, refuse } from './refusals'
import { countField, pageQuery, wholeNumber } from './requestFields'
import type { Handler, Handlers } from './types'

const NO_SUCH_GOODS = refuse('该物品不存在')

/** Buying and exchanging take the same fields: the goods, the shop kind and the count. */
function purchaseOf(exchange: boolean): Handler {
  return onEstate(({ world, data }, estate) => {
    const goodsId = wholeNumber(data, 'goodsId')
    const kind = wholeNumber(data, 'type')
    if (goodsId === undefined || kind === undefined) return BAD_REQUEST
    const num = countField(data, 'num', MAX_PURCHASE)
    if (num === undefined) return refuse('请输入购买数量')
    return answered(purchase(world, estate, kind, goodsId, num, exchange))
  })
}

function shopQuery(data: RequestData) {
  return { kind: wholeNumber(data, 'type') ?? 1, itemType: wholeNumber(data, 'itemType') ?? 0, rarity: wholeNumber(data, 'rarity') ?? 0 }
}

export const handlers: Handlers = {
  // One page of a shop (`type` its kind) narrowed by the second-row tab `itemType` and, in the
  // plant and animal shops, by `rarity`; with the exchange-shop tabs, the second row and the tips.
  get: ({ world, data }) => ({ code: 200, msg: '获取成功', data: shopPage(world, shopQuery(data), pageQuery(data)) }),
  add: purchaseOf(false),
  exchangeSeed: purchaseOf(true),
  // The odds of a pack (`id` its goods).
  getGoodsRewardRate: ({ world, data }) => {
    const odds = packOdds(world, wholeNumber(data, 'id'))
    return odds ? { code: 200, msg: '获取成功', data: { dataList: odds } } : refuse('该物品没有奖励')
  },
  // The goods detail. Asked with `goodsDetailsId` it answers the plant's detail in snake_case,
  // headed by the specimen `goodsId`; asked with a kind `type` it answers the catalogue item
  // `goodsId` of that kind in camelCase. Either way the record is the `data` inside `data`.
  getGoodsMsg: ({ world, data }) => {
    const goodsId = wholeNumber(data, 'goodsId')
    if (goodsId === undefined) return BAD_REQUEST
    if (data.goodsDetailsId !== undefined) {
      const plant = goodsById(world, wholeNumber(data, 'goodsDetailsId'))
      if (!plant) return NO_SUCH_GOODS
      const specimen = specimenById(world, goodsId)
      const detail = goodsDetailView(plant, specimen?.goodsId === plant.goods_id ? specimen : undefined)
      return { code: 200, msg: '获取成功', data: { data: detail } }
    }
    const type = wholeNumber(data, 'type')
    if (type === undefined) return BAD_REQUEST
    const goods = goodsById(world, goodsId)
    if (!goods || goods.type !== type) return NO_SUCH_GOODS
    // Goods on sale carry their price, as the shop lists them (the hunting ground sells bullets so).
    const price = coinPrice(world, goods.goods_id)
    return { code: 200, msg: '获取成功', data: { data: { ...shopGoodsView(world, goods), ...(price === undefined ? {} : { price }) } } }
  },
}
