import { estateOf, estateWorld, lurePage, presentVisitors, takeFromBag, addToBag } from '../world/estate'
import type { Handlers } from './types'
import type { RequestData } from '../envelope'

// Ids come back as text or in the form the lists gave them.
function idOf(data: RequestData, field: string): string {
  const value = data[field]
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

export const handlers: Handlers = {
  // Lures a visiting animal with one lure from the bag. An animal that resists takes the lure and
  // stays; one that has gone cannot be caught. The reply lists the lures left.
  catch({ world, player, data }) {
    const estate = estateOf(world, player)
    if (!estate) return { code: 201, msg: '您还未开通庄园' }
    const visitor = presentVisitors(world, estate).find((v) => String(v.id) === idOf(data, 'visitAnimalId'))
    if (!visitor) return { code: 200, msg: '捕捉失败，动物已离开', data: lurePage(world, estate) }
    const lure = estate.bag.find((e) => String(e.id) === idOf(data, 'ksId'))
    const goods = lure && estateWorld(world).goods.get(lure.goodsId)
    if (!lure || !goods || goods.rarity !== 39 || String(goods.goods_id) !== idOf(data, 'goodsId') || !takeFromBag(estate, lure.id, 1)) {
      return { code: 201, msg: '诱捕道具不足' }
    }
    if (visitor.resist > 0) {
      visitor.resist--
      return { code: 200, msg: `${visitor.animalName}挣脱了诱饵，再试一次吧`, data: lurePage(world, estate) }
    }
    estate.visitors = estate.visitors.filter((v) => v !== visitor)
    if (visitor.leavesBehind !== undefined) addToBag(world, estate, visitor.leavesBehind, 1)
    return { code: 200, msg: '捕捉成功', data: lurePage(world, estate) }
  },
}
