// @vitest-environment node
// Registration, estate opening, mailed codes and password changes, sent by hand as a client
// that skips its own form checks would.
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT } from '../../src/common/defaults'
import { createGameServer, type GameServer } from '../game'
import { findPlayerByAccount } from '../world/world'
import { KEY, loggedIn, send } from '../testkit'

/**
 * A registration that passes as it stands; with `email` and `code` both empty it binds no mailbox.
 * Tests spread it and replace only the fields they are about.
 */
const NEW = { account: 'newbie01', nick_name: '新农', password: 'abc123', code: '', email: '' }

/**
 * Gives the session token, or undefined when the login is refused, so a test can check either
 * outcome without looking at the reply code.
 */
async function login(server: GameServer, account: string, password: string): Promise<string | undefined> {
  return (await send(server, 'home/login', { account, password })).sessionId
}

describe('registration', () => {
  it('creates an account without an estate that logs in; opening the estate works once', async () => {
    const server = createGameServer({ key: KEY })
    const reply = await send(server, 'home/registerAc', NEW)
    expect(reply).toMatchObject({ code: 200, msg: '注册成功' })
    // Read from the world itself, because the reply carries only the player's id. The same object
    // is looked at again below, after the estate is opened.
    const player = findPlayerByAccount(server.world, 'newbie01')!
    expect(reply.data).toBe(player.playerId)
    expect(player).toMatchObject({ nickName: '新农', email: '', estateOpened: false })
    // Searches the whole serialised player, so the plain password turning up under any field would
    // fail here.
    expect(JSON.stringify(player)).not.toContain('abc123')

    const token = (await login(server, 'newbie01', 'abc123'))!
    expect(await send(server, 'home/register', { token }, token)).toEqual({ code: 200, msg: '开通成功' })
    expect(player.estateOpened).toBe(true)
    // A repeat with the same valid token: the 201 comes from the estate being open already, not
    // from the session.
    expect(await send(server, 'home/register', { token }, token)).toMatchObject({ code: 201 })
  })

  // Each row spoils only the fields it names and leaves the rest of `NEW` good, so the exact
  // message shows which check refused it. The account rows sit just outside the 6-12 range:
  // "abc12" has 5 characters and "abcdefghij123" has 13.
  it.each([
    ['a short account', { account: 'abc12' }, '账号只能是6-12位英文和数字'],
    ['a 13-character account', { account: 'abcdefghij123' }, '账号只能是6-12位英文和数字'],
    ['a symbol in the account', { account: 'new_bie01' }, '账号只能是6-12位英文和数字'],
    ['a taken account', { account: DEMO_ACCOUNT.account }, '该账号已被注册'],
    ['an empty nickname', { nick_name: '  ' }, '昵称不能为空'],
    ['a taken nickname', { nick_name: '禾沐小农' }, '该昵称已被使用'],
    ['a weak password', { password: 'abcdef' }, '密码强度弱，请重新设置密码'],
    ['a short password', { password: 'ab1' }, '密码长度必须大于等于6位'],
    ['a malformed address', { email: 'a@b-c.com', code: '123456' }, '请输入正确的邮箱地址'],
    ['an address without its code', { email: 'a@qq.com' }, '请输入验证码'],
    ['an address with a code never mailed', { email: 'a@qq.com', code: '123456' }, '验证码错误'],
  ])('refuses %s', async (_label, fields, msg) => {
    const server = createGameServer({ key: KEY })
    expect(await send(server, 'home/registerAc', { ...NEW, ...fields })).toEqual({ code: 201, msg })
    // In the taken-account row the lookup finds the demo player, so absence cannot be what is
    // checked; the nickname shows that the refused registration did not overwrite that player.
    // Where no player is found, `?.` gives undefined, which passes.
    expect(findPlayerByAccount(server.world, String({ ...NEW, ...fields }.account))?.nickName).not.toBe('新农')
  })

  it('binds the mailbox with the registration code, which a refused registration does not use up', async () => {
    const server = createGameServer({ key: KEY })
    expect(await send(server, 'bandUser/getCode', { type: '1', email: 'n@qq.com' })).toMatchObject({ code: 200 })
    const { code } = server.controls.lastMail('n@qq.com')!
    const withMail = { ...NEW, email: 'n@qq.com', code }
    // The code is right and only the password is bad. The next line sends the same code again and
    // succeeds, so a refusal must leave the code usable.
    expect(await send(server, 'home/registerAc', { ...withMail, password: 'weak' })).toMatchObject({ code: 201 })
    expect(await send(server, 'home/registerAc', withMail)).toMatchObject({ code: 200 })
    expect(findPlayerByAccount(server.world, 'newbie01')?.email).toBe('n@qq.com')
    // Type "1" asks for a registration code, and this mailbox now belongs to newbie01, so the
    // refusal comes before any second registration is tried.
    expect(await send(server, 'bandUser/getCode', { type: '1', email: 'n@qq.com' })).toEqual({ code: 201, msg: '该邮箱已被绑定' })
  })
})

describe('account recovery', () => {
  // Writes the mailbox straight into the world, so these tests start from a bound account without
  // going through registration and its mailed code.
  async function withBoundMail() {
    const server = createGameServer({ key: KEY })
    findPlayerByAccount(server.world, DEMO_ACCOUNT.account)!.email = 'demo@qq.com'
    return server
  }

  // Walks the first two steps of a recovery: a type "2" code is mailed, then `checkCode` trades it
  // for `account1`, the ticket that `resetPwd` takes in place of a login.
  async function ticketFor(server: GameServer): Promise<string> {
    await send(server, 'bandUser/getCode', { type: '2', email: 'demo@qq.com' })
    const reply = await send(server, 'bandUser/checkCode', { email: 'demo@qq.com', code: server.controls.lastMail('demo@qq.com')!.code })
    expect(reply).toMatchObject({ code: 200, data: { account: DEMO_ACCOUNT.account } })
    return reply.data.account1
  }

  it('a recovery code for a bound mailbox gives a ticket for one reset of that account', async () => {
    const server = await withBoundMail()
    const account1 = await ticketFor(server)
    const reset = { account: DEMO_ACCOUNT.account, account1, password: 'Fresh123', password2: 'Fresh123' }
    // Mismatched passwords are refused without spending the ticket: the next line resets with the
    // same one.
    expect(await send(server, 'bandUser/resetPwd', { ...reset, password2: 'Fresh124' })).toMatchObject({ code: 201 })
    expect(await send(server, 'bandUser/resetPwd', reset)).toEqual({ code: 200, msg: '修改成功' })
    expect(await login(server, DEMO_ACCOUNT.account, 'Fresh123')).toBeTruthy()
    expect(await login(server, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)).toBeUndefined()
    // The passwords match and are as strong as the ones accepted above, so what refuses this is
    // the ticket having been used.
    expect(await send(server, 'bandUser/resetPwd', { ...reset, password: 'Again123', password2: 'Again123' })).toMatchObject({ code: 201 })
  })

  it('refuses a ticket used for another account, a made-up ticket and an expired one', async () => {
    const server = await withBoundMail()
    // newbie01 has to exist, or the refusal below could mean only that the account is unknown.
    expect((await send(server, 'home/registerAc', NEW)).code).toBe(200)
    const account1 = await ticketFor(server)
    const reset = { account1, password: 'Fresh123', password2: 'Fresh123' }
    // The ticket is genuine but was given for the demo account; it must not open another one.
    expect(await send(server, 'bandUser/resetPwd', { ...reset, account: 'newbie01' })).toMatchObject({ code: 201 })
    expect(await send(server, 'bandUser/resetPwd', { ...reset, account: DEMO_ACCOUNT.account, account1: 'guess' })).toMatchObject({ code: 201 })
    // Moves the server's own clock on by 660,000 ms, so the ticket expires without the test
    // waiting. The account and ticket sent next do belong together, which leaves age as the reason
    // for the refusal.
    server.controls.advanceClock(11 * 60 * 1000)
    expect(await send(server, 'bandUser/resetPwd', { ...reset, account: DEMO_ACCOUNT.account })).toMatchObject({ code: 201 })
  })

  it('mails recovery codes only to bound mailboxes, and a code is single-use', async () => {
    const server = await withBoundMail()
    expect(await send(server, 'bandUser/getCode', { type: '2', email: 'other@qq.com' })).toEqual({ code: 201, msg: '该邮箱未绑定账号' })
    await send(server, 'bandUser/getCode', { type: '2', email: 'demo@qq.com' })
    const { code } = server.controls.lastMail('demo@qq.com')!
    expect((await send(server, 'bandUser/checkCode', { email: 'demo@qq.com', code })).code).toBe(200)
    // The same message as for a code that was never mailed: once used, a code counts as wrong.
    expect(await send(server, 'bandUser/checkCode', { email: 'demo@qq.com', code })).toEqual({ code: 201, msg: '验证码错误' })
  })

  it('while logged in, a code is mailed only to the bound mailbox and opens the same reset', async () => {
    const server = await withBoundMail()
    const token = (await login(server, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password))!
    expect(await send(server, 'bandUser/sendBandEMail', { type: '2', email: 'x@qq.com' }, token)).toMatchObject({ code: 201 })
    expect(await send(server, 'bandUser/sendBandEMail', { type: '2', email: 'demo@qq.com' }, token)).toMatchObject({ code: 200 })
    const { code } = server.controls.lastMail('demo@qq.com')!
    // Sent without the token: `checkCode` takes this code just as it takes one mailed by
    // `getCode`, so both routes lead to the same ticket.
    expect(await send(server, 'bandUser/checkCode', { email: 'demo@qq.com', code })).toMatchObject({ code: 200 })
  })
})

describe('password change', () => {
  it('needs the old password and a strong new one, and keeps the session', async () => {
    const server = createGameServer({ key: KEY })
    const token = (await login(server, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password))!
    const change = { oldpassword: DEMO_ACCOUNT.password, password: 'Other123', password2: 'Other123' }
    expect(await send(server, 'sysUser/editPwd', { ...change, oldpassword: 'wrong' }, token)).toEqual({ code: 201, msg: '旧密码错误' })
    // "other1" is six characters of letters and a digit, the shortest length that registration's
    // message allows.
    expect(await send(server, 'sysUser/editPwd', { ...change, password: 'other1', password2: 'other1' }, token)).toMatchObject({ code: 200 })
    // The old password is now "other1" and is given correctly, and "aaaaaa" is long enough, so
    // only its strength can be refused.
    expect(await send(server, 'sysUser/editPwd', { oldpassword: 'other1', password: 'aaaaaa', password2: 'aaaaaa' }, token))
      .toEqual({ code: 201, msg: '密码强度弱，请重新设置密码' })
    expect(await login(server, DEMO_ACCOUNT.account, 'other1')).toBeTruthy()
    // `token` dates from before the change, so this shows that the change did not end the session.
    expect((await send(server, 'home/get', {}, token)).code).toBe(200)
  })
})

describe('requests of one player at the same time', () => {
  // A change checks the old password and then stores the new one. If two requests could overlap
  // between those steps, both would pass the check and the later write would silently win; taking
  // turns makes the other 49 see the password already changed.
  it('50 password changes with the right old password: one succeeds, the rest are told the old one is wrong', async () => {
    const server = createGameServer({ key: KEY })
    const token = (await login(server, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password))!
    // Fresh100 to Fresh149, all different, so the one that won can be told apart and logged in
    // with afterwards.
    const passwords = Array.from({ length: 50 }, (_, i) => `Fresh${100 + i}`)
    // All fifty are started before any is awaited. `Promise.all` keeps their order, so
    // `replies[i]` answers `passwords[i]`, which the filter below relies on.
    const replies = await Promise.all(passwords.map((password) =>
      send(server, 'sysUser/editPwd', { oldpassword: DEMO_ACCOUNT.password, password, password2: password }, token)))

    const won = passwords.filter((_, i) => replies[i].code === 200)
    expect(won).toHaveLength(1)
    expect(replies.filter((r) => r.code !== 200)).toEqual(Array(49).fill({ code: 201, msg: '旧密码错误' }))
    expect(await login(server, DEMO_ACCOUNT.account, won[0])).toBeTruthy()
    expect(await login(server, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)).toBeUndefined()
  })

  it('logins sent behind a password change are judged by the new password', async () => {
    const server = createGameServer({ key: KEY })
    const token = (await login(server, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password))!
    const change = { oldpassword: DEMO_ACCOUNT.password, password: 'Other123', password2: 'Other123' }
    // The order of this array is the order of sending, and the test depends on it: the change has
    // to come first. The logins carry no token, so they must be queued by the account they name.
    const [changed, withOld, withNew] = await Promise.all([
      send(server, 'sysUser/editPwd', change, token),
      send(server, 'home/login', { account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password }),
      send(server, 'home/login', { account: DEMO_ACCOUNT.account, password: 'Other123' }),
    ])
    expect(changed.code).toBe(200)
    // Sent after the change, both logins take their turns after it.
    expect([withOld.code, withNew.code]).toEqual([201, 200])
  })

  it('a request that waited behind a logout answers 202', async () => {
    const { server, token } = await loggedIn()
    // Both requests carry a token that is valid when they are sent. The session has to be looked
    // up when a request's turn comes, not on arrival; otherwise the second would still answer 200.
    const [out, after] = await Promise.all([send(server, 'home/logout', {}, token), send(server, 'home/get', {}, token)])
    expect([out.code, after.code]).toEqual([200, 202])
  })
})

