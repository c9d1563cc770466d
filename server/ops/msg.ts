import { dynamicsPage, isDynamicFilter } from '../world/dynamics'
import { BAD_REQUEST } from './refusals'
import { pageQuery, wholeNumber } from './requestFields'
import type { Handlers } from './types'

// The friend dynamics family: one paged feed, filtered by kind ("0" everything).

export const handlers: Handlers = {
  getMsgList(ctx) {
    const type = wholeNumber(ctx.data, 'type')
    if (!isDynamicFilter(type)) return BAD_REQUEST
    return { code: 200, msg: '获取成功', data: dynamicsPage(ctx.world, ctx.player.playerId, type, pageQuery(ctx.data)) }
  },
}
