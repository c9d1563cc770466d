/*
 * Drives the two-step password reset through the mounted page: a mailed code first proves the
 * mailbox, then a new password is typed twice and sent. `open` binds the mailbox on the server's
 * player record, `passMailStep` brings the page to its second step, and `fillPasswords` fills that
 * step without submitting. Both steps submit with the same "提交" button, so the effect of a tap
 * depends on the step being shown. The tests compare what the page shows with what was sent and
 * what the server now holds.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/testing/pageHarness'
import { verifyPassword } from '../../../server/world/passwords'
import { DEMO_ACCOUNT } from '@/common/defaults'

const PAGE = 'pages/setting/retrievePwd'
const MAILBOX = 'demo@qq.com'

/** Logged in as the demo player with a bound mailbox. */
async function open(): Promise<MountedApp> {
  const app = await mountApp({ entry: PAGE, loggedInAs: true })
  // Bound after mounting but before `open` returns, so it is in place before a test asks for a
  // code.
  app.player().email = MAILBOX
  return app
}

async function passMailStep(app: MountedApp, typedEmail = MAILBOX): Promise<void> {
  await app.type('input[name=email]', typedEmail)
  await app.tap('获取验证码')
  // Looked up under the bound mailbox, not the typed address, so a spelling that differs only in
  // case still finds its mail.
  await app.type('input[name=code]', app.server.controls.lastMail(MAILBOX)!.code)
  await app.tap('提交')
}

async function fillPasswords(app: MountedApp, password: string, password2 = password): Promise<void> {
  await app.type('input[name=password]', password)
  await app.type('input[name=password2]', password2)
}

describe('password reset page', () => {
  it('mails a code to the bound mailbox, shows the account from the reply, and resets the password', async () => {
    const app = await open()
    const token = localStorage.getItem('token')
    expect(app.title()).toBe('重置密码')
    await passMailStep(app, 'Demo@QQ.com')
    expect(app.server.controls.lastMail(MAILBOX)?.type).toBe('security')
    expect(app.toasts()).toEqual(['验证成功'])
    expect(app.page().textContent).toContain(`账号：${DEMO_ACCOUNT.account}`)
    expect(app.page().querySelector('input[name=email]')).toBeNull()

    await fillPasswords(app, 'Fresh123')
    await app.tap('提交')
    expect(app.toasts().at(-1)).toBe('修改成功')
    // The server stores a hash, so the new password is verified against it rather than compared as
    // text.
    expect(await verifyPassword('Fresh123', app.player().passwordHash)).toBe(true)
    // The page stays on the password step and the player stays logged in.
    expect(app.page().querySelector('input[name=password]')).not.toBeNull()
    expect(localStorage.getItem('token')).toBe(token)
  })

  // The rows pin the order of the checks: empty address, empty code, then address form. The
  // malformed address with no code therefore reports the code.
  it.each([
    ['', '', '请输入邮箱'],
    [MAILBOX, '', '请输入验证码'],
    ['demo@qq', '', '请输入验证码'],
    ['demo@qq', '123456', '请输入正确的邮箱地址'],
  ])('"提交" with %j and code %j says "%s" and sends nothing', async (email, code, message) => {
    const app = await open()
    await app.type('input[name=email]', email)
    await app.type('input[name=code]', code)
    await app.tap('提交')
    expect(app.toasts()).toEqual([message])
    expect(app.sent()).toEqual([])
  })

  it('a wrong code shows msg and stays on the mail step; a code to another mailbox is refused', async () => {
    const app = await open()
    await app.type('input[name=email]', 'other@qq.com')
    await app.tap('获取验证码')
    expect(app.toasts()).toEqual(['邮箱与绑定邮箱不一致'])
    await app.type('input[name=email]', MAILBOX)
    await app.type('input[name=code]', '12345')
    await app.tap('提交')
    expect(app.toasts().at(-1)).toBe('验证码错误')
    expect(app.page().querySelector('input[name=code]')).not.toBeNull()
  })

  it('a refused password step stays and can be sent again; other codes show nothing', async () => {
    const app = await open()
    await passMailStep(app)
    // Drops the toast and requests of the mail step, so the exact lists below cover the password
    // step alone.
    app.forget()
    await fillPasswords(app, 'Fresh123', 'Fresh124')
    await app.tap('提交')
    expect(app.toasts()).toEqual(['两次密码不一致'])
    expect(app.sent()).toEqual([])
    app.answerNext('bandUser/resetPwd', { code: 201, msg: '重置失败' })
    await fillPasswords(app, 'Fresh123')
    await app.tap('提交')
    expect(app.toasts().at(-1)).toBe('重置失败')
    app.answerNext('bandUser/resetPwd', { code: 500, msg: '服务器错误' })
    // The fields still hold the matching passwords after a refusal, so this tap and the next one
    // resend them without retyping.
    await app.tap('提交')
    expect(app.toasts()).not.toContain('服务器错误')
    await app.tap('提交')
    expect(app.toasts().at(-1)).toBe('修改成功')
  })
})
