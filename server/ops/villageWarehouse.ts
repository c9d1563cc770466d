import { goodsById } from '../world/goods'
import { donate, villageMaterials, villageOf, villageStock } from '../world/village'
import { answered, BAD_REQUEST, notYet } from './refusals'
import { countField, wholeNumber } from './requestFields'
import type { Handlers } from './types'

// The village warehouse: the materials the village holds, and donations from the bag.

/** The most pieces one donation moves, as the amount box takes at most three digits. */
const MAX_DONATION = 999

export const handlers: Handlers = {
  // Every donation material, with what the village holds of it, so that each can be donated.
  getWarehouse({ world, player }) {
    const village = villageOf(world, player.playerId)
    if (!village) return notYet('您还未加入牧村')
    const list = villageMaterials(world).map((g) => ({
      id: g.goods_id, goodsName: g.name, goodsNum: villageStock(village, g.goods_id), villageId: village.id,
    }))
    return { code: 200, msg: '', data: { list } }
  },

  donateGoods({ world, player, data }) {
    const num = countField(data, 'num', MAX_DONATION)
    const goodsId = wholeNumber(data, 'goodsId')
    if (num === undefined || goodsId === undefined || !goodsById(world, goodsId)) return BAD_REQUEST
    return answered(donate(world, player, wholeNumber(data, 'villageId'), goodsId, num))
  },
}
