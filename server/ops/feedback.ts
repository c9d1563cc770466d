import { REPORT_SUBJECTS, reportedAuthor } from '../world/forum'
import { helpdesk } from '../world/helpdesk'
import { refuse } from './refusals'
import { idText, text } from './requestFields'
import type { Handlers } from './types'

const MAX_CONTENT = 500

function isForumSubject(modelName: string): modelName is keyof typeof REPORT_SUBJECTS {
  return Object.hasOwn(REPORT_SUBJECTS, modelName)
}

export const handlers: Handlers = {
  // A report or a piece of feedback about an item (a post, a floor, a reply); kept in the world.
  // A report of the forum names an item that exists, and its author is the one the forum knows.
  addFeedback({ world, player, data }) {
    const content = text(data, 'content').trim()
    if (content === '') return refuse('请输入内容')
    if (content.length > MAX_CONTENT) return refuse(`内容不能超过${MAX_CONTENT}字`)
    const modelName = text(data, 'modelName')
    const msgId = idText(data, 'msgId')
    let handleUserId = idText(data, 'handleUserId')
    if (isForumSubject(modelName)) {
      const author = reportedAuthor(world, modelName, msgId)
      if (author === undefined) return refuse('举报的内容不存在')
      handleUserId = String(author)
    }
    helpdesk(world).feedback.push({
      playerId: player.playerId,
      gameId: text(data, 'gameId'),
      msgId,
      modelName,
      handleUserId,
      type: text(data, 'type'),
      content,
      at: world.now(),
    })
    return { code: 200, msg: '提交成功' }
  },
}
