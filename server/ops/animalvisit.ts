import { addToBag, lurePage, takeFromBag } from '../world/bag'
import { goodsById } from '../world/goods'
import { presentVisitors } from '../world/visitors'
import { onEstate } from './estateOp'
import { refuse } from './refusals'
import { idText } from './requestFields'
import type { Handlers } from './types'

export const handlers: Handlers = {
  // Lures a visiting animal with one lure from the bag. An animal that resists takes the lure and
  // stays; one that has gone cannot be caught. The reply lists the lures left.
  catch: onEstate(({ world, data }, estate) => {
    const visitor = presentVisitors(world, estate).find((v) => String(v.id) === idText(data, 'visitAnimalId'))
    if (!visitor) return { code: 200, msg: '捕捉失败，动物已离开', data: lurePage(world, estate) }
    const lure = estate.bag.find((e) => String(e.id) === idText(data, 'ksId'))
    const goods = lure && goodsById(world, lure.goodsId)
    if (!lure || !goods || goods.rarity !== 39 || String(goods.goods_id) !== idText(data, 'goodsId') || !takeFromBag(estate, lure.id, 1)) {
      return refuse('诱捕道具不足')
    }
    if (visitor.resist > 0) {
      visitor.resist--
      return { code: 200, msg: `${visitor.animalName}挣脱了诱饵，再试一次吧`, data: lurePage(world, estate) }
    }
    estate.visitors = estate.visitors.filter((v) => v !== visitor)
    if (visitor.leavesBehind !== undefined) addToBag(world, estate, visitor.leavesBehind, 1)
    return { code: 200, msg: '捕捉成功', data: lurePage(world, estate) }
  }),
}
