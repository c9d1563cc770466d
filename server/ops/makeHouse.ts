/*
 * Serves the workshop by reading request fields and passing them to the workshop world module,
 * which does the listing, making and upgrading. Detail and making both look the recipe up by id
 * and type together, and share one refusal when nothing matches.
 */
import {
  findWorkshopRecipe, make, upgradeWorkshop, workshopDetail, workshopList, workshopUpgradeCheck,
} from '../world/workshop'
import { onEstate } from './estateOp'
import { answered, BAD_REQUEST, refuse } from './refusals'
import { pageQuery, wholeNumber } from './requestFields'
import type { Handlers } from './types'

// The workshop: its recipe lists by category, one recipe's materials, making, and the upgrade.

const NO_RECIPE = refuse('配方不存在')

// A count of things to make at once; the box takes three digits.
const MAX_MAKE = 999

export const handlers: Handlers = {
  getMakeList: onEstate((ctx, estate) => ({
    code: 200, msg: '获取成功', data: workshopList(ctx.world, estate, wholeNumber(ctx.data, 'type'), pageQuery(ctx.data)),
  })),

  getMakeMsg: onEstate((ctx, estate) => {
    const recipe = findWorkshopRecipe(ctx.world, wholeNumber(ctx.data, 'id'), wholeNumber(ctx.data, 'type'))
    return recipe ? { code: 200, msg: '获取成功', data: workshopDetail(ctx.world, estate, recipe) } : NO_RECIPE
  }),

  make: onEstate((ctx, estate) => {
    const recipe = findWorkshopRecipe(ctx.world, wholeNumber(ctx.data, 'id'), wholeNumber(ctx.data, 'type'))
    if (!recipe) return NO_RECIPE
    const num = wholeNumber(ctx.data, 'num')
    // From 1 to 999 pass; 0, 1000 and a missing number are malformed requests, unlike an unknown
    // recipe, which gets its own message.
    if (num === undefined || num < 1 || num > MAX_MAKE) return BAD_REQUEST
    return answered(make(ctx.world, estate, recipe, num))
  }),

  checkMakeuUpgrade: onEstate((ctx, estate) => {
    // An empty result means there is no further level to offer, so it becomes a refusal and not an
    // empty success.
    const check = workshopUpgradeCheck(ctx.world, estate)
    return check ? { code: 200, msg: '获取成功', data: check } : refuse('制造屋已达最高等级')
  }),

  makeuUpgrade: onEstate((ctx, estate) => answered(upgradeWorkshop(ctx.world, estate))),
}
