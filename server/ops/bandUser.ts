import { findPlayerByAccount, type Player, type World } from '../world/world'
import { hashPassword, weakPasswordReason } from '../world/passwords'
import {
  codeRefusal, findPlayerByEmail, isMailAddress, issueMailCode, issueRecoveryTicket, redeemRecoveryTicket, useMailCode,
  usePlayerMailCode, type MailKind,
} from '../world/mail'
import { BAD_REQUEST, refuse } from './refusals'
import { text } from './requestFields'
import type { Handlers, OpenHandlers, Reply } from './types'

const CODE_SENT: Reply = { code: 200, msg: '验证码已发送，请查收邮件' }
const BAD_ADDRESS = refuse('请输入正确的邮箱地址')
const BAD_TYPE = BAD_REQUEST
const ADDRESS_TAKEN = refuse('该邮箱已被绑定')

/** The mailbox a new binding may use: well formed and nobody's yet. */
function refuseNewAddress(world: World, email: string): Reply | undefined {
  if (!isMailAddress(email)) return BAD_ADDRESS
  if (findPlayerByEmail(world, email)) return ADDRESS_TAKEN
  return undefined
}

// Logged out: type "1" mails a registration code to a free address, type "2" a recovery code
// to a bound one.
function mailLoggedOutCode(world: World, type: string, email: string): Reply {
  if (type === '1') {
    const refusal = refuseNewAddress(world, email)
    if (refusal) return refusal
    issueMailCode(world, email, 'register')
    return CODE_SENT
  }
  if (type === '2') {
    if (!isMailAddress(email)) return BAD_ADDRESS
    if (!findPlayerByEmail(world, email)) return refuse('该邮箱未绑定账号')
    issueMailCode(world, email, 'recover')
    return CODE_SENT
  }
  return BAD_TYPE
}

// Logged in: type "1" mails a binding code to a new address, type "2" a code to the bound
// mailbox that proves the player owns it (to unbind it or to reset the password).
function mailPlayerCode(world: World, player: Player, type: string, email: string): Reply {
  if (type === '1') {
    if (player.email !== '') return refuse('已绑定邮箱，请先解绑')
    const refusal = refuseNewAddress(world, email)
    if (refusal) return refusal
    issueMailCode(world, email, 'bind', player)
    return CODE_SENT
  }
  if (type === '2') {
    if (player.email === '') return refuse('尚未绑定邮箱')
    if (player.email.toLowerCase() !== email.toLowerCase()) return refuse('邮箱与绑定邮箱不一致')
    issueMailCode(world, player.email, 'security', player)
    return CODE_SENT
  }
  return BAD_TYPE
}

// Both the logged-out recovery code and the logged-in mailbox code prove ownership of the
// mailbox, so either opens a password reset.
const RESET_KINDS: MailKind[] = ['recover', 'security']

export const openHandlers: OpenHandlers = {
  getCode({ world, data }) {
    return mailLoggedOutCode(world, text(data, 'type'), text(data, 'email'))
  },

  // A right code answers the account bound to the mailbox and a ticket for one reset of it.
  checkCode({ world, data }) {
    const email = text(data, 'email')
    const code = text(data, 'code')
    if (code === '') return refuse('请输入验证码')
    const check = useMailCode(world, email, RESET_KINDS, code)
    if (check !== 'ok') return refuse(codeRefusal(check))
    const player = findPlayerByEmail(world, email)
    if (!player) return refuse('该邮箱未绑定账号')
    return { code: 200, msg: '验证成功', data: { account: player.account, account1: issueRecoveryTicket(world, player) } }
  },

  // The password is checked before the ticket is used, so a refused password can be sent again.
  resetPwd({ world, data }) {
    const player = findPlayerByAccount(world, text(data, 'account'))
    const password = text(data, 'password')
    if (password !== text(data, 'password2')) return refuse('两次密码不一致')
    const weak = weakPasswordReason(password)
    if (weak) return refuse(weak)
    if (!player || !redeemRecoveryTicket(world, player, text(data, 'account1'))) {
      return refuse('验证已失效，请重新获取验证码')
    }
    player.passwordHash = hashPassword(password)
    return { code: 200, msg: '修改成功' }
  },
}

export const handlers: Handlers = {
  sendBandEMail({ world, data, player }) {
    return mailPlayerCode(world, player, text(data, 'type'), text(data, 'email'))
  },

  // The code comes back alone: it binds the address the player asked it to be mailed to.
  bandEMail({ world, data, player }) {
    const code = text(data, 'code')
    if (code === '') return refuse('请输入验证码')
    if (player.email !== '') return refuse('已绑定邮箱，请先解绑')
    const { check, to } = usePlayerMailCode(world, player, 'bind', code)
    if (check !== 'ok' || to === undefined) return refuse(codeRefusal(check === 'ok' ? 'wrong' : check))
    // Another account may have bound the address since the code was mailed.
    if (findPlayerByEmail(world, to)) return ADDRESS_TAKEN
    player.email = to
    return { code: 200, msg: '绑定成功' }
  },

  // Unbinding needs the bound address and a code mailed to it, proving the player still owns it.
  unbandEMail({ world, data, player }) {
    const email = text(data, 'email')
    const code = text(data, 'code')
    if (player.email === '') return refuse('尚未绑定邮箱')
    if (player.email.toLowerCase() !== email.toLowerCase()) return refuse('邮箱与绑定邮箱不一致')
    if (code === '') return refuse('请输入验证码')
    const check = useMailCode(world, player.email, 'security', code)
    if (check !== 'ok') return refuse(codeRefusal(check))
    player.email = ''
    return { code: 200, msg: '解绑成功' }
  },
}
