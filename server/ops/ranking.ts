import { isRanking, rankingPage } from '../world/rankings'
import { onEstate } from './estateOp'
import { refuse } from './refusals'
import { pageQuery, wholeNumber } from './requestFields'
import type { Handlers } from './types'

// The rankings: `type` the ranking (1 farm, 2 ranch, 3 specimens, 4 atlas, or a server tab's id),
// `itemType` the sub-ranking.

export const handlers: Handlers = {
  get: onEstate(({ world, player, data }) => {
    const type = wholeNumber(data, 'type')
    const itemType = wholeNumber(data, 'itemType')
    if (type === undefined || itemType === undefined || !isRanking(type, itemType)) return refuse('排行榜不存在')
    return { code: 200, msg: '获取成功', data: rankingPage(world, player, type, itemType, pageQuery(data)) }
  }),
}
