import { villageOf } from '../world/village'
import { chatPage, sendChat } from '../world/villageChat'
import { answered, BAD_REQUEST, refuse } from './refusals'
import { pageQuery, text } from './requestFields'
import type { Handlers } from './types'

// The village chat room: its pages (the list carries no total) and sending a line. The village
// is always the player's own.

/** The only kind of list this family answers: the player's village. */
const OWN_VILLAGE = '1'

export const handlers: Handlers = {
  getMsgList({ world, player, data }) {
    if (text(data, 'type') !== OWN_VILLAGE) return BAD_REQUEST
    const village = villageOf(world, player.playerId)
    if (!village) return refuse('您还未加入牧村')
    return { code: 200, msg: '获取成功', data: { data: chatPage(world, village, player.playerId, pageQuery(data)) } }
  },
  seedMsg: ({ world, player, data }) => answered(sendChat(world, player, text(data, 'content'))),
}
