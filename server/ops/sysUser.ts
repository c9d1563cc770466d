import { refuse } from './refusals'
import { hasHiddenCharacter, text } from './requestFields'
import type { Handlers, Reply } from './types'
import type { Player, World } from '../world/world'
import { hashPassword, verifyPassword, weakPasswordReason } from '../world/passwords'

export const NICKNAME_MAX_LENGTH = 12

/** The player's account data as the personal-information and account-security pages read it. */
export interface PersonInfo {
  account_num: number
  account: string
  nick_name: string
  email: string
}

function personInfo(player: Player): PersonInfo {
  return { account_num: player.playerId, account: player.account, nick_name: player.nickName, email: player.email }
}

function nicknameTaken(world: World, nickName: string, self?: Player): boolean {
  for (const other of world.players.values()) {
    if (other !== self && other.nickName === nickName) return true
  }
  return false
}

/**
 * The server's own nickname rules, since a hand-made request skips the client's checks. `player`
 * is the one renaming itself; a new account has none yet.
 */
export function refuseNickname(world: World, nickName: string, player?: Player): Reply | undefined {
  if (nickName.trim() === '') return refuse('昵称不能为空')
  if (hasHiddenCharacter(nickName)) return refuse('昵称不能含有不可见字符或控制字符')
  if ([...nickName].length > NICKNAME_MAX_LENGTH) return refuse(`昵称最多${NICKNAME_MAX_LENGTH}个字符`)
  if (nicknameTaken(world, nickName, player)) return refuse('该昵称已被使用')
  return undefined
}

export const handlers: Handlers = {
  getPersonMsg({ player }) {
    return { code: 200, msg: '查询成功', data: personInfo(player) }
  },

  updateUserMsg({ world, data, player }) {
    const nickName = text(data, 'nickName')
    const refusal = refuseNickname(world, nickName, player)
    if (refusal) return refusal
    player.nickName = nickName
    return { code: 200, msg: '修改成功' }
  },

  // The old password must be right; the session stays, so the player remains logged in. The
  // check awaits, and the player's turn keeps any other request of the player from changing the
  // password before the new one is stored.
  async editPwd({ data, player }) {
    if (!(await verifyPassword(text(data, 'oldpassword'), player.passwordHash))) return refuse('旧密码错误')
    const password = text(data, 'password')
    if (password !== text(data, 'password2')) return refuse('两次密码不一致')
    const weak = weakPasswordReason(password)
    if (weak) return refuse(weak)
    player.passwordHash = hashPassword(password)
    return { code: 200, msg: '修改成功' }
  },
}
