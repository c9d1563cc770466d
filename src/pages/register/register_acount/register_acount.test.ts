/*
 * Tests account registration from the checks made on the page to the account stored in the
 * server's world. Most cases fill the form from one valid sample with single fields overridden,
 * tap "注册" and read the toast and the requests sent. Failures found on the page must send nothing,
 * whereas refusals such as a taken account or a wrong code come from the server. The longest case
 * starts on the login page and ends by logging in with the new account.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/testing/pageHarness'
import { findPlayerByAccount } from '../../../../server/world/world'
import { DEMO_ACCOUNT } from '@/common/defaults'

const PAGE = 'pages/register/register_acount/register_acount'
/**
 * Real time, not fake timers: the account filter runs on a delay that has to pass.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

interface Form {
  account?: string
  nick_name?: string
  password?: string
  password2?: string
  email?: string
  code?: string
}

/**
 * Passes the page's checks as it stands, so a case that spreads it and changes one field fails for
 * that field alone.
 */
const GOOD: Form = { account: 'newbie01', nick_name: '新农', password: 'abc123', password2: 'abc123' }

/**
 * Types the given keys one after another in object order. A key left out leaves its field
 * untouched, while an empty string is typed as an empty value.
 */
async function fill(app: MountedApp, form: Form): Promise<void> {
  for (const [name, value] of Object.entries(form)) await app.type(`input[name=${name}]`, value)
}

describe('registration page', () => {
  it('drops what is not a letter or digit from the account 200 ms after typing', async () => {
    const app = await mountApp({ entry: PAGE })
    await app.type('input[name=account]', 'ab_c-1 D')
    expect(app.inputValue('account')).toBe('ab_c-1 D')
    // 20 ms more than the filter's 200 ms delay; the flush after it lets the filtered value reach
    // the input.
    await wait(220)
    await app.flush()
    // The underscore, hyphen and space are dropped and the order and case kept: "ab_c-1 D" becomes
    // "abc1D".
    expect(app.inputValue('account')).toBe('abc1D')
  })

  it('refuses a symbol typed just before "注册", before the filter has run', async () => {
    const app = await mountApp({ entry: PAGE })
    // No wait follows the typing, so the underscore is still there when the button is tapped, and
    // the submit check has to catch it by itself.
    await fill(app, { ...GOOD, account: 'newbie_01' })
    await app.tap('注册')
    expect(app.toasts()).toEqual(['账号只能是英文和数字'])
    expect(app.sent()).toEqual([])
  })

  // The rows also fix the order of the checks. "abc12" against "abc13" is both short and unequal,
  // and the mismatch is reported; the length message needs two equal values. "abcdef" has the
  // required six characters and so gets as far as the strength check.
  it.each<[string, string, Form]>([
    ['nothing typed', '请输入账号', {}],
    ['a 5-character account', '账号长度必须大于等于6', { ...GOOD, account: 'abc12' }],
    ['no nickname', '请输入昵称', { ...GOOD, nick_name: '' }],
    ['no password', '请输入密码', { ...GOOD, password: '', password2: '' }],
    ['no repeated password', '请输入密码', { ...GOOD, password2: '' }],
    ['two different short passwords', '两次密码不一致', { ...GOOD, password: 'abc12', password2: 'abc13' }],
    ['two equal short passwords', '密码长度必须大于等于6位', { ...GOOD, password: 'abc12', password2: 'abc12' }],
    ['six lowercase letters', '密码强度弱，请重新设置密码', { ...GOOD, password: 'abcdef', password2: 'abcdef' }],
  ])('with %s says "%s" and sends nothing', async (_label, message, form) => {
    const app = await mountApp({ entry: PAGE })
    await fill(app, form)
    await app.tap('注册')
    expect(app.toasts()).toEqual([message])
    expect(app.sent()).toEqual([])
  })

  it('registers without e-mail and code, shows the success view, and the login page logs the account in', async () => {
    // Without an entry the app starts on the login page, which the registration page is then
    // opened over.
    const app = await mountApp()
    // A marker that shows later whether the same login page is still there underneath.
    await app.type('input[name=account]', 'typed-before')
    await app.tap('注册')
    expect(app.title()).toBe('注册账号')
    await fill(app, { ...GOOD, account: 'abcdefghij12' })
    await app.tap('注册')

    expect(app.sent()).toEqual([{
      path: 'home/registerAc',
      data: expect.objectContaining({ account: 'abcdefghij12', nick_name: '新农', password: 'abc123', code: '', email: '' }),
    }])
    expect(app.toasts()).toEqual(['注册成功'])
    // The home ID shown to the player is the playerId the server gave the new account, so it is
    // read from the world and not fixed here.
    const homeId = findPlayerByAccount(app.server.world, 'abcdefghij12')!.playerId
    const lines = [...app.page().querySelectorAll('p')].map((p) => p.textContent)
    expect(lines).toEqual(['注册成功：', '账号：abcdefghij12', `家园ID：${homeId}`, '快去使用账号登录吧'])
    expect(app.page().querySelector('input')).toBeNull()
    expect(app.page().textContent).not.toContain('获取验证码')

    await app.tap('登录')
    expect(app.paths()).toEqual(['pages/login/login'])
    // The marker survived, so "登录" went back to the existing login page instead of opening a fresh
    // one.
    expect(app.inputValue('account')).toBe('typed-before')
    await app.type('input[name=account]', 'abcdefghij12')
    await app.type('input[name=password]', 'abc123')
    await app.tap('登录')
    expect(localStorage.getItem('token')).toMatch(/.{16,}/)
  })

  it('shows the server\'s refusal and keeps the form as typed', async () => {
    const app = await mountApp({ entry: PAGE })
    // The demo account already exists in the server's world, which makes this a duplicate that
    // only the server can detect.
    await fill(app, { ...GOOD, account: DEMO_ACCOUNT.account })
    await app.tap('注册')
    expect(app.toasts()).toEqual(['该账号已被注册'])
    expect([app.inputValue('account'), app.inputValue('nick_name'), app.inputValue('password')])
      .toEqual([DEMO_ACCOUNT.account, '新农', 'abc123'])
  })

  it('mails a registration code and binds the mailbox with it', async () => {
    const app = await mountApp({ entry: PAGE })
    await fill(app, { ...GOOD, email: 'newbie@qq.com' })
    await app.tap('获取验证码')
    expect(app.toasts()).toEqual(['验证码已发送，请查收邮件'])
    const mail = app.server.controls.lastMail('newbie@qq.com')!
    expect(mail.type).toBe('register')

    // Picks a code sure to differ from the mailed one, even if that happens to be "000000".
    await app.type('input[name=code]', mail.code === '000000' ? '000001' : '000000')
    await app.tap('注册')
    expect(app.toasts().at(-1)).toBe('验证码错误')

    // The wrong attempt did not use up the mailed code: the right one still registers.
    await app.type('input[name=code]', mail.code)
    await app.tap('注册')
    expect(app.toasts().at(-1)).toBe('注册成功')
    expect(findPlayerByAccount(app.server.world, 'newbie01')?.email).toBe('newbie@qq.com')
  })

  it('asks for no code when the address fails the pattern', async () => {
    const app = await mountApp({ entry: PAGE })
    await app.type('input[name=email]', 'newbie@qq.c')
    await app.tap('获取验证码')
    expect(app.toasts()).toEqual(['请输入正确的邮箱地址'])
    expect(app.sent()).toEqual([])
  })
})
