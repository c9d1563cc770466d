import { estateOf, estateWorld, takeFromBag } from '../world/estate'
import { DOG_FOOD_STRENGTH, FULL, settleFarm } from '../world/upkeep'
import { wholeNumber } from './requestFields'
import type { Handlers } from './types'

export const handlers: Handlers = {
  // Feeds the guard dog one dog food from the bag; the farm and the ranch both feed it here.
  feedGod({ world, player, data }) {
    const estate = estateOf(world, player)
    if (!estate) return { code: 201, msg: '您还未开通庄园' }
    settleFarm(world, estate)
    if (estate.summary.godName === null) return { code: 201, msg: '您还没有守护犬' }
    const rowId = wholeNumber(data, 'knapsackId')
    const row = estate.bag.find((e) => e.id === rowId)
    const food = row && estateWorld(world).goods.get(row.goodsId)
    if (!row || !food || food.rarity !== 34 || wholeNumber(data, 'goodsId') !== food.goods_id) {
      return { code: 201, msg: '请选择狗粮' }
    }
    if (estate.summary.strengthNum >= FULL) return { code: 201, msg: '守护犬体力已满' }
    if (!takeFromBag(estate, row.id, 1)) return { code: 201, msg: '狗粮数量不足' }
    estate.summary.strengthNum = Math.min(FULL, estate.summary.strengthNum + DOG_FOOD_STRENGTH)
    return { code: 200, msg: '喂养成功' }
  },
}
