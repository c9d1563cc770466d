/*
 * Feeds the guard dog from the farm's bag, raising its strength up to a cap. The checks run before
 * anything changes, so a refusal costs no food.
 */
import { takeFromBag } from '../world/bag'
import { goodsById } from '../world/goods'
import { DOG_FOOD_STRENGTH, FULL } from '../world/upkeep'
import { onFarm } from './estateOp'
import { refuse } from './refusals'
import { wholeNumber } from './requestFields'
import type { Handlers } from './types'

export const handlers: Handlers = {
  // Feeds the guard dog one dog food from the bag; the farm and the ranch both feed it here.
  feedGod: onFarm(({ world, data }, estate) => {
    if (estate.summary.godName === null) return refuse('您还没有守护犬')
    const rowId = wholeNumber(data, 'knapsackId')
    const row = estate.bag.find((e) => e.id === rowId)
    const food = row && goodsById(world, row.goodsId)
    // The request names both the bag row and its goods; a row holding other goods than `goodsId`
    // is refused.
    if (!row || !food || food.rarity !== 34 || wholeNumber(data, 'goodsId') !== food.goods_id) return refuse('请选择狗粮')
    // Checked before the bag is touched, so a dog at full strength uses up no food.
    if (estate.summary.strengthNum >= FULL) return refuse('守护犬体力已满')
    if (!takeFromBag(estate, row.id, 1)) return refuse('狗粮数量不足')
    estate.summary.strengthNum = Math.min(FULL, estate.summary.strengthNum + DOG_FOOD_STRENGTH)
    return { code: 200, msg: '喂养成功' }
  }),
}
