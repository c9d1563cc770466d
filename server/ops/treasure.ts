/*
 * Answers the treasure-digging requests of a player with an estate. Each handler reads its fields,
 * leaves the lookup or the dig to the world's functions, and turns their result into a reply. No
 * state is kept here.
 */
import { DIG_COUNTS, dig, placeDetail, placeRows, siteOdds, TREASURE_HEADER } from '../world/treasureDigs'
import { onEstate } from './estateOp'
import { BAD_REQUEST, refuse } from './refusals'
import { text, wholeNumber } from './requestFields'
import type { Handlers } from './types'

// Treasure digging: the places behind their farm levels, one place's dig sites, a site's odds,
// and digging 1, 10 or 30 times.

// The treasure list's one kind.
const TREASURE_PLACES = '1'
const NO_PLACE = refuse('该地点尚未开放')

export const handlers: Handlers = {
  getTreasureList: onEstate((ctx, estate) => (
    text(ctx.data, 'type') === TREASURE_PLACES ? { code: 200, msg: '获取成功', data: placeRows(ctx.world, estate) } : BAD_REQUEST
  )),

  getTreasureDetailList: onEstate((ctx, estate) => {
    // A missing or malformed `id` is passed on as undefined, and an empty result becomes the
    // refusal.
    const prop = placeDetail(ctx.world, estate, wholeNumber(ctx.data, 'id'))
    return prop ? { code: 200, msg: '获取成功', data: { prop, msg: TREASURE_HEADER } } : NO_PLACE
  }),

  openTreasure: onEstate((ctx, estate) => {
    const num = wholeNumber(ctx.data, 'num')
    // Checked before `dig` runs, so a count outside the list, such as 2, changes nothing.
    if (num === undefined || !DIG_COUNTS.includes(num)) return BAD_REQUEST
    const done = dig(ctx.world, estate, wholeNumber(ctx.data, 'id'), num)
    return done.ok ? { code: 200, msg: '挖宝成功', data: { data: done.value } } : refuse(done.msg)
  }),

  getTreasureRate: onEstate((ctx, estate) => {
    const dataList = siteOdds(ctx.world, estate, wholeNumber(ctx.data, 'id'))
    return dataList ? { code: 200, msg: '获取成功', data: { dataList } } : refuse('挖宝地点不存在')
  }),
}
