import { broadcastPage, sendBroadcast } from '../world/broadcasts'
import { BAD_REQUEST, EMAIL_NEEDED, NO_ESTATE, refuse } from './refusals'
import { pageQuery, text } from './requestFields'
import type { Handlers } from './types'

// The public broadcast board: its pages (the list carries no total) and sending a broadcast.

/** The only board of this family: the public one every player sees. */
const PUBLIC_BOARD = '1'

export const handlers: Handlers = {
  getMsgList({ world, player, data }) {
    if (text(data, 'type') !== PUBLIC_BOARD) return BAD_REQUEST
    return { code: 200, msg: '获取成功', data: { data: broadcastPage(world, player.playerId, pageQuery(data)) } }
  },
  seedMsg({ world, player, data }) {
    const sent = sendBroadcast(world, player, text(data, 'content'))
    if (sent.ok) return { code: 200, msg: '发送成功' }
    if ('msg' in sent) return refuse(sent.msg)
    return sent.needs === 'mail' ? EMAIL_NEEDED : NO_ESTATE
  },
}
