import {
  addSlot, collect, cultivate, cultivationDetail, cultivationList, findCultivationRecipe, roomView, slotCheck,
} from '../world/cultivation'
import { onEstate } from './estateOp'
import { answered, BAD_REQUEST, refuse } from './refusals'
import { pageQuery, text, wholeNumber } from './requestFields'
import type { Handlers } from './types'

// Cultivation: the recipes of young animals, one recipe's materials, starting a cultivation, the
// room's slots with what is ready, collecting, and adding a slot.

const NO_RECIPE = refuse('配方不存在')
// The recipes of young animals are the only kind there is.
const YOUNG_ANIMALS = '1'

export const handlers: Handlers = {
  getCultivationList: onEstate((ctx, estate) => (
    text(ctx.data, 'type') === YOUNG_ANIMALS
      ? { code: 200, msg: '获取成功', data: cultivationList(ctx.world, estate, pageQuery(ctx.data)) }
      : BAD_REQUEST
  )),

  getCultivationMsg: onEstate((ctx, estate) => {
    const recipe = findCultivationRecipe(ctx.world, wholeNumber(ctx.data, 'id'))
    return recipe ? { code: 200, msg: '获取成功', data: cultivationDetail(ctx.world, estate, recipe) } : NO_RECIPE
  }),

  // One at a time: `num` is always "1".
  cultivation: onEstate((ctx, estate) => {
    const recipe = findCultivationRecipe(ctx.world, wholeNumber(ctx.data, 'id'))
    if (!recipe) return NO_RECIPE
    if (wholeNumber(ctx.data, 'num') !== 1) return BAD_REQUEST
    return answered(cultivate(ctx.world, estate, recipe))
  }),

  getCultivateList: onEstate((ctx, estate) => ({ code: 200, msg: '获取成功', data: roomView(ctx.world, estate) })),

  collect: onEstate((ctx, estate) => answered(collect(ctx.world, estate, wholeNumber(ctx.data, 'id')))),

  checkCultivationUpgrade: onEstate((ctx, estate) => {
    const check = slotCheck(ctx.world, estate)
    return check ? { code: 200, msg: '获取成功', data: check } : refuse('培育位已达上限')
  }),

  cultivationUpgrade: onEstate((ctx, estate) => answered(addSlot(ctx.world, estate))),
}
