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

export const handlers: Handlers = {
  // Logging out ends this session only: later calls with its token answer 202.
  logout({ world, data }) {
    world.sessions.delete(text(data, 'userId'))
    return { code: 200, msg: '退出成功' }
  },
  // The player's own data for the display settings page (key getUserMsg).
  get({ player }) {
    return {
      code: 200,
      msg: '获取成功',
      data: { account_num: player.playerId, nick_name: player.nickName, add_friend_state: player.addFriendState ?? 0 },
    }
  },
  // state "0": others may add the player as a friend; "1": they may not.
  updateAdduser({ player, data }) {
    const state = text(data, 'state')
    if (state !== '0' && state !== '1') return { code: 201, msg: '参数错误' }
    player.addFriendState = Number(state)
    return { code: 200, msg: '修改成功' }
  },
}
