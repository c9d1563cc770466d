import { goodsById } from '../world/goods'
import { goodsDetailView, shopGoodsView } from '../world/goodsViews'
import { specimenById } from '../world/specimens'
import { BAD_REQUEST, refuse } from './refusals'
import { wholeNumber } from './requestFields'
import type { Handlers } from './types'

const NO_SUCH_GOODS = refuse('该物品不存在')

export const handlers: Handlers = {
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
    return { code: 200, msg: '获取成功', data: { data: shopGoodsView(world, goods) } }
  },
}
