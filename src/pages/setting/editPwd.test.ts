/*
 * Tests changing the password while logged in. The page checks the three fields itself and sends a
 * request only when they pass; the server then compares the old password. Results are verified on
 * the server side through the player's stored hash as well as through the toasts.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/testing/pageHarness'
import { verifyPassword } from '../../../server/world/passwords'
import { DEMO_ACCOUNT } from '@/common/defaults'

const PAGE = 'pages/setting/editPwd'

async function fill(app: MountedApp, oldpassword: string, password: string, password2: string): Promise<void> {
  await app.type('input[name=oldpassword]', oldpassword)
  await app.type('input[name=password]', password)
  await app.type('input[name=password2]', password2)
}

/**
 * The server holds only a hash, so the plain password is verified against it rather than compared.
 */
function demoHasPassword(app: MountedApp, password: string): Promise<boolean> {
  return verifyPassword(password, app.player().passwordHash)
}

describe('password change page', () => {
  // Empty fields are reported first, then a mismatch, then length, then strength. "abc12" with
  // "abc13" breaks two rules and gets the mismatch message, while "abcdef" is long enough and
  // fails on strength. The old password "x" draws no complaint in any row.
  it.each([
    ['everything empty', ['', '', ''], '请输入密码'],
    ['no new password', ['x', '', 'abc123'], '请输入密码'],
    ['no confirmation', ['x', 'abc123', ''], '请输入密码'],
    ['two different passwords', ['x', 'abc12', 'abc13'], '两次密码不一致'],
    ['a short password', ['x', 'abc12', 'abc12'], '密码长度必须大于等于6位'],
    ['a weak password', ['x', 'abcdef', 'abcdef'], '密码强度弱，请重新设置密码'],
  ])('with %s says "%s" once and sends nothing', async (_label, [oldpassword, password, password2], message) => {
    const app = await mountApp({ entry: PAGE, loggedInAs: true })
    await fill(app, oldpassword, password, password2)
    await app.tap('提交')
    expect(app.toasts()).toEqual([message])
    expect(app.sent()).toEqual([])
  })

  it('changes the password, keeps the fields and the session', async () => {
    const app = await mountApp({ entry: PAGE, loggedInAs: true })
    // Kept to show that a password change neither ends the session nor issues a new token.
    const token = localStorage.getItem('token')
    expect(app.title()).toBe('修改密码')
    // "Fresh1" has exactly the minimum six characters and mixes letters with a digit, so it passes
    // both the length and strength checks.
    await fill(app, DEMO_ACCOUNT.password, 'Fresh1', 'Fresh1')
    await app.tap('提交')
    expect(app.toasts()).toEqual(['修改成功'])
    expect(await demoHasPassword(app, 'Fresh1')).toBe(true)
    expect([app.inputValue('oldpassword'), app.inputValue('password')]).toEqual([DEMO_ACCOUNT.password, 'Fresh1'])
    expect(localStorage.getItem('token')).toBe(token)
    expect(app.paths()).toEqual([PAGE])
  })

  it('sends a one-character old password as it is and shows the refusal', async () => {
    const app = await mountApp({ entry: PAGE, loggedInAs: true })
    await fill(app, 'x', 'Fresh1', 'Fresh1')
    await app.tap('提交')
    // Length and strength rules apply to the new password only; judging the old one is left to the
    // server, so even one character is sent.
    expect(app.sent().map((r) => r.data)).toEqual([expect.objectContaining({ oldpassword: 'x', password: 'Fresh1', password2: 'Fresh1' })])
    expect(app.toasts()).toEqual(['旧密码错误'])
    // A refused change must leave the old hash in force.
    expect(await demoHasPassword(app, DEMO_ACCOUNT.password)).toBe(true)
  })

  it('shows nothing for a reply other than 200 or 201', async () => {
    const app = await mountApp({ entry: PAGE, loggedInAs: true })
    app.answerNext('sysUser/editPwd', { code: 500, msg: '服务器错误' })
    await fill(app, DEMO_ACCOUNT.password, 'Fresh1', 'Fresh1')
    await app.tap('提交')
    expect(app.toasts()).toEqual([])
  })
})
