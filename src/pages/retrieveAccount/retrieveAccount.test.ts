/*
 * Follows password recovery through its three views: mailbox and code, new password, success. The
 * page is usually opened from the login page, with the demo player's mailbox bound on the server
 * beforehand. A code is requested, read from the server's last mail and submitted; the new
 * password form appears only after a reply that names the account. Other cases cover refusals and
 * what happens when a session already exists or appears while the page is covered.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/testing/pageHarness'
import { DEMO_ACCOUNT } from '@/common/defaults'

const PAGE = 'pages/retrieveAccount/retrieveAccount'
const MAILBOX = 'demo@qq.com'
const TIPS = 'Tips:重置密码时请勿刷新或离开本页面。'

/** The login page with the recovery page opened on top by "忘记密码"; the demo mailbox is bound. */
async function openFromLogin(): Promise<MountedApp> {
  const app = await mountApp()
  // Without a bound mailbox the server refuses to mail a recovery code, so this has to precede the
  // first "获取验证码".
  app.player().email = MAILBOX
  await app.tap('忘记密码')
  expect(app.title()).toBe('重置密码')
  return app
}

/**
 * Gives an empty string when the tip is absent, so a missing tip fails the comparison instead of
 * throwing.
 */
function tips(app: MountedApp): string {
  return app.page().querySelector('.reset-form__tips')?.textContent ?? ''
}

describe('account recovery page', () => {
  it('from a mailed code to a new password that logs in, with the tip under every step', async () => {
    const app = await openFromLogin()
    expect(tips(app)).toBe(TIPS)
    await app.type('input[name=email]', MAILBOX)
    await app.tap('获取验证码')
    // The request asks for type "2", which the server records as a "recover" mail, checked below.
    expect(app.sent().map((r) => [r.path, r.data.type])).toEqual([['bandUser/getCode', '2']])
    expect(app.toasts()).toEqual(['验证码已发送，请查收邮件'])
    const mail = app.server.controls.lastMail(MAILBOX)!
    expect(mail.type).toBe('recover')
    await app.type('input[name=code]', mail.code)
    await app.tap('提交')
    expect(app.toasts()).toEqual(['验证成功'])
    expect(app.page().textContent).toContain(`账号：${DEMO_ACCOUNT.account}`)
    expect(tips(app)).toBe(TIPS)
    // Reads type, placeholder and length limit of the inputs in page order, which also proves that
    // the mailbox and code fields are gone.
    const fields = [...app.page().querySelectorAll<HTMLInputElement>('input')].map((i) => [i.type, i.placeholder, i.maxLength])
    expect(fields).toEqual([['password', '请输入密码', 16], ['password', '请再次输入新密码', 16]])

    await app.type('input[name=password]', 'Fresh123')
    await app.type('input[name=password2]', 'Fresh123')
    await app.tap('提交')
    expect(app.toasts().at(-1)).toBe('修改成功')
    // The ticket of the code check went back unchanged.
    const checked = app.sent().find((r) => r.path === 'bandUser/checkCode')!
    expect(app.sent().at(-1)?.data).toMatchObject({ account: DEMO_ACCOUNT.account, password: 'Fresh123', password2: 'Fresh123' })
    expect(app.sent().at(-1)?.data.account1).toEqual(expect.any(String))
    expect(checked.data).toMatchObject({ email: MAILBOX, code: mail.code })
    // The success view has no inputs left, so the same password change cannot be submitted twice
    // from here.
    expect(app.page().querySelector('input')).toBeNull()
    expect(tips(app)).toBe(TIPS)

    await app.tap('重置成功，去登录')
    expect(app.paths()).toEqual(['pages/login/login'])
    await app.type('input[name=account]', DEMO_ACCOUNT.account)
    await app.type('input[name=password]', 'Fresh123')
    await app.tap('登录')
    expect(localStorage.getItem('token')).toMatch(/.{16,}/)
    // The login page gives its place to home half a second later.
    await new Promise((resolve) => setTimeout(resolve, 520))
    await app.flush()
    expect(app.paths()).toEqual(['pages/home/home'])
  })

  it('two different new passwords are refused on the page, and nothing is sent', async () => {
    const app = await openFromLogin()
    await app.type('input[name=email]', MAILBOX)
    await app.tap('获取验证码')
    await app.type('input[name=code]', app.server.controls.lastMail(MAILBOX)!.code)
    await app.tap('提交')
    // Clears the toasts and requests recorded during the code step, so the expectations below see
    // the password step alone.
    app.forget()
    await app.type('input[name=password]', 'Fresh123')
    // Both values would pass on their own and differ in the last character, which leaves the
    // mismatch as the reason for the refusal.
    await app.type('input[name=password2]', 'Fresh124')
    await app.tap('提交')
    expect(app.toasts()).toEqual(['两次密码不一致'])
    expect(app.sent()).toEqual([])
    expect(app.page().querySelector('input[name=password2]')).not.toBeNull()
  })

  it('refuses a recovery code for a mailbox bound to nobody, and a wrong code keeps the mail step', async () => {
    const app = await openFromLogin()
    await app.type('input[name=email]', 'nobody@qq.com')
    await app.tap('获取验证码')
    expect(app.toasts()).toEqual(['该邮箱未绑定账号'])
    // No code was mailed to this address, yet submitting one still gets the ordinary wrong-code
    // answer.
    await app.type('input[name=code]', '000000')
    await app.tap('提交')
    expect(app.toasts().at(-1)).toBe('验证码错误')
    expect(app.page().querySelector('input[name=email]')).not.toBeNull()
  })

  it.each([
    ['a reply other than 200 or 201', { code: 500, msg: '服务器错误' }],
    ['a 200 without the account', { code: 200, msg: '验证成功', data: null }],
  ])('shows nothing and stays on the mail step for %s', async (_, reply) => {
    const app = await openFromLogin()
    // The prepared reply stands in for the server's check, so the made-up code below needs no mail
    // first.
    app.answerNext('bandUser/checkCode', reply)
    await app.type('input[name=email]', MAILBOX)
    await app.type('input[name=code]', '123456')
    await app.tap('提交')
    expect(app.toasts()).toEqual([])
    expect(app.page().querySelector('input[name=email]')).not.toBeNull()
  })

  it('opened while logged in, leads straight to the home page', async () => {
    const app = await mountApp({ entry: PAGE, loggedInAs: true })
    // The recovery page is gone from the stack, so going back cannot return to it.
    expect(app.paths()).toEqual(['pages/home/home'])
  })

  it('back on top with a session made meanwhile, opens the home page over itself', async () => {
    const app = await openFromLogin()
    // Covers the recovery page, so that the session is created while it is not on top.
    await app.open('/pages/menu/menu')
    app.logIn()
    // Coming back on top is what makes the page look for a session again.
    await app.back()
    // Unlike opening it while logged in, the page stays in the stack beneath home.
    expect(app.paths()).toEqual(['pages/login/login', PAGE, 'pages/home/home'])
  })
})
