import { hasBlocked } from '../world/friends'
import {
  conversationPage, deleteConversation, LETTER_MAX, markRead, sendLetter, systemMessagePage, threadPage,
} from '../world/letters'
import { BAD_REQUEST, refuse } from './refusals'
import { pageQuery, text, wholeNumber } from './requestFields'
import type { Handlers, OpContext, Reply } from './types'

// The in-box family: the conversations and the system messages, a conversation's letters, and
// writing a letter. Letters travel between any two players, unless the addressee has blocked
// the writer or the writer the addressee.

/** The other player of a conversation, named by `friendId`. */
function otherOf(ctx: OpContext): number | undefined {
  const id = wholeNumber(ctx.data, 'friendId')
  return id !== undefined && ctx.world.players.has(id) && id !== ctx.player.playerId ? id : undefined
}

const NO_PLAYER = refuse('用户不存在')

export const handlers: Handlers = {
  // `type` 1 the conversations, 2 the system messages, sent as a number.
  getMyMsgList(ctx) {
    const type = wholeNumber(ctx.data, 'type')
    const query = pageQuery(ctx.data)
    if (type === 1) return { code: 200, msg: '获取成功', data: conversationPage(ctx.world, ctx.player.playerId, query) }
    if (type === 2) return { code: 200, msg: '获取成功', data: systemMessagePage(ctx.world, ctx.player.playerId, query) }
    return BAD_REQUEST
  },

  updateMsgState(ctx) {
    const other = otherOf(ctx)
    if (other === undefined) return NO_PLAYER
    markRead(ctx.world, ctx.player.playerId, other)
    return { code: 200, msg: '操作成功' }
  },

  deleteMsg(ctx) {
    const other = otherOf(ctx)
    if (other === undefined) return NO_PLAYER
    if (!deleteConversation(ctx.world, ctx.player.playerId, other)) return refuse('会话不存在')
    return { code: 200, msg: '删除成功' }
  },

  // One page of the letters with `friendId`, newest first; reading them marks them read.
  getPrivateLetter(ctx) {
    const other = otherOf(ctx)
    if (other === undefined) return NO_PLAYER
    const data = threadPage(ctx.world, ctx.player.playerId, other, pageQuery(ctx.data))
    markRead(ctx.world, ctx.player.playerId, other)
    return { code: 200, msg: '获取成功', data: { data } }
  },

  // Answers the thread's first page with the new letter on top.
  sendPrivateLetter(ctx): Reply {
    const other = otherOf(ctx)
    if (other === undefined) return NO_PLAYER
    const content = text(ctx.data, 'msgContent')
    if (content === '') return refuse('消息不能为空')
    if (content.length > LETTER_MAX) return refuse(`不能超过${LETTER_MAX}字`)
    if (hasBlocked(ctx.world, other, ctx.player.playerId)) return refuse('对方已将你拉黑，无法发送')
    if (hasBlocked(ctx.world, ctx.player.playerId, other)) return refuse('对方在你的黑名单中，请先移出黑名单')
    sendLetter(ctx.world, ctx.player.playerId, other, content)
    const data = threadPage(ctx.world, ctx.player.playerId, other, { page: 1, rows: 10 })
    return { code: 200, msg: '发送成功', data: { data } }
  },
}
