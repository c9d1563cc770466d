import { openRanch } from '../world/estate'
import { codeRefusal, findPlayerByEmail, isMailAddress, useMailCode } from '../world/mail'
import { hashPassword, verifyPassword, weakPasswordReason } from '../world/passwords'
import { settleUpkeep } from '../world/upkeep'
import { homeData, ranchData } from '../world/views'
import { findPlayerByAccount, inPlayerTurn, openSession, type Player, type World } from '../world/world'
import { onEstate, onFarm, onRanch } from './estateOp'
import { fixtureHandlers } from './facilities'
import { BAD_REQUEST, ESTATE_NOT_YET, RANCH_NOT_YET, refuse } from './refusals'
import { text } from './requestFields'
import { refuseNickname } from './sysUser'
import type { Handlers, OpenHandlers, Reply } from './types'

const WRONG_LOGIN = refuse('账号或密码错误')

/** The estate bulletin's length limit, in characters. */
const BULLETIN_MAX = 20

const ACCOUNT_PATTERN = /^[A-Za-z0-9]{6,12}$/

interface Registration {
  account: string
  nickName: string
  password: string
  email: string
  code: string
}

/** The server's own registration rules; the mailed code is judged last so a refusal keeps it. */
function refuseRegistration(world: World, r: Registration): Reply | undefined {
  if (!ACCOUNT_PATTERN.test(r.account)) return refuse('账号只能是6-12位英文和数字')
  if (findPlayerByAccount(world, r.account)) return refuse('该账号已被注册')
  const nickRefusal = refuseNickname(world, r.nickName)
  if (nickRefusal) return nickRefusal
  const weak = weakPasswordReason(r.password)
  if (weak) return refuse(weak)
  if (r.email === '') return undefined
  if (!isMailAddress(r.email)) return refuse('请输入正确的邮箱地址')
  if (findPlayerByEmail(world, r.email)) return refuse('该邮箱已被绑定')
  if (r.code === '') return refuse('请输入验证码')
  const check = useMailCode(world, r.email, 'register', r.code)
  return check === 'ok' ? undefined : refuse(codeRefusal(check))
}

// Home IDs count up from the highest one given out.
function nextPlayerId(world: World): number {
  return Math.max(10000, ...world.players.keys()) + 1
}

function addPlayer(world: World, r: Registration): Player {
  const player: Player = {
    playerId: nextPlayerId(world),
    account: r.account,
    nickName: r.nickName,
    email: r.email,
    passwordHash: hashPassword(r.password),
    estateOpened: false,
  }
  world.players.set(player.playerId, player)
  return player
}

export const openHandlers: OpenHandlers = {
  // In the player's turn, so that a password changed meanwhile is not checked stale.
  login({ world, data }) {
    const player = findPlayerByAccount(world, text(data, 'account'))
    if (!player) return WRONG_LOGIN
    return inPlayerTurn(world, player, async () => {
      if (!(await verifyPassword(text(data, 'password'), player.passwordHash))) return WRONG_LOGIN
      return {
        code: 200,
        msg: '登录成功',
        data: { account_num: player.playerId, nick_name: player.nickName },
        sessionId: openSession(world, player),
      }
    })
  },

  // A new account with the mailbox bound when one came with its code; the reply's data is the
  // new home ID. The estate is opened separately.
  registerAc({ world, data }) {
    const registration: Registration = {
      account: text(data, 'account'),
      nickName: text(data, 'nick_name'),
      password: text(data, 'password'),
      email: text(data, 'email'),
      code: text(data, 'code'),
    }
    const refusal = refuseRegistration(world, registration)
    if (refusal) return refusal
    return { code: 200, msg: '注册成功', data: addPlayer(world, registration).playerId }
  },
}

export const handlers: Handlers = {
  // The farm tab of the home page; 203 while the player has no estate.
  getHomeData: onFarm(({ world, player }, estate) => {
    return { code: 200, msg: '获取成功', data: homeData(world, player, estate) }
  }, ESTATE_NOT_YET),
  // The ranch tab; 203 while the estate has no ranch.
  getFarmData: onRanch(({ world, player }, estate) => {
    settleUpkeep(world, estate)
    return { code: 200, msg: '获取成功', data: ranchData(world, player, estate) }
  }, RANCH_NOT_YET, ESTATE_NOT_YET),
  // The estate bulletin, at most 20 characters; an empty one clears it.
  updateNoticeSetting: onEstate(({ data }, estate) => {
    const bulletin = data.bulletin
    if (typeof bulletin !== 'string') return BAD_REQUEST
    if ([...bulletin].length > BULLETIN_MAX) return refuse(`公告最多${BULLETIN_MAX}个字`)
    estate.summary.bulletin = bulletin
    return { code: 200, msg: '修改成功' }
  }),
  // The scarecrow and the windmill: the check before building and building.
  ...fixtureHandlers,
  // Opens the ranch of an estate that has none.
  registerFarm: onEstate(({ world }, estate) => {
    if (!openRanch(world, estate)) return refuse('畜牧场已开通')
    return { code: 200, msg: '畜牧场开通成功' }
  }, refuse('请先开通庄园')),
  // Opens the estate of a player who has none yet.
  register({ player }) {
    if (player.estateOpened) return refuse('您已开通牧场')
    player.estateOpened = true
    return { code: 200, msg: '开通成功' }
  },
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
    if (state !== '0' && state !== '1') return BAD_REQUEST
    player.addFriendState = Number(state)
    return { code: 200, msg: '修改成功' }
  },
}
