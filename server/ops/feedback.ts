import { text, type Handlers } from './types'

const MAX_CONTENT = 500

// Ids come back in the form the server gave them, number or text.
function idField(data: Record<string, unknown>, field: string): string {
  const value = data[field]
  return typeof value === 'number' ? String(value) : text(data, field)
}

export const handlers: Handlers = {
  // A report or a piece of feedback about an item (a post, a floor, a reply); kept in the world.
  addFeedback({ world, player, data }) {
    const content = text(data, 'content').trim()
    if (content === '') return { code: 201, msg: '请输入内容' }
    if (content.length > MAX_CONTENT) return { code: 201, msg: `内容不能超过${MAX_CONTENT}字` }
    world.feedback.push({
      playerId: player.playerId,
      gameId: text(data, 'gameId'),
      msgId: idField(data, 'msgId'),
      modelName: text(data, 'modelName'),
      handleUserId: idField(data, 'handleUserId'),
      type: text(data, 'type'),
      content,
      at: world.now(),
    })
    return { code: 200, msg: '提交成功' }
  },
}
