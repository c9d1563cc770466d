import { findPlayerByAccount, openSession } from '../world/world'
import { verifyPassword } from '../world/passwords'
import { text, type Handlers, type OpenHandlers, type Reply } from './types'

const WRONG_LOGIN: Reply = { code: 201, msg: '账号或密码错误' }

export const openHandlers: OpenHandlers = {
  async login({ world, data }) {
    const player = findPlayerByAccount(world, text(data, 'account'))
    if (!player || !(await verifyPassword(text(data, 'password'), player.passwordHash))) return WRONG_LOGIN
    return {
      code: 200,
      msg: '登录成功',
      data: { account_num: player.playerId, nick_name: player.nickName },
      sessionId: openSession(world, player),
    }
  },
}

export const handlers: Handlers = {}
