import { helpdesk } from '../world/helpdesk'
import { refuse } from './refusals'
import { idText, text } from './requestFields'
import type { Handlers } from './types'

const MAX_CONTENT = 500

export const handlers: Handlers = {
  // A report or a piece of feedback about an item (a post, a floor, a reply); kept in the world.
  addFeedback({ world, player, data }) {
    const content = text(data, 'content').trim()
    if (content === '') return refuse('请输入内容')
    if (content.length > MAX_CONTENT) return refuse(`内容不能超过${MAX_CONTENT}字`)
    helpdesk(world).feedback.push({
      playerId: player.playerId,
      gameId: text(data, 'gameId'),
      msgId: idText(data, 'msgId'),
      modelName: text(data, 'modelName'),
      handleUserId: idText(data, 'handleUserId'),
      type: text(data, 'type'),
      content,
      at: world.now(),
    })
    return { code: 200, msg: '提交成功' }
  },
}
