/*
 * Tests binding a mailbox to the logged-in player with a mailed code. The page checks for empty
 * fields and the address pattern first and sends nothing if they fail. After that the server
 * remembers which address a code went to, so the bind request carries the code and no address. The
 * last cases reach this page from others and check that going back shows the new mailbox or lets
 * an interrupted action be repeated.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/testing/pageHarness'
import { mailAndEnterCode } from './mailPages.testkit'

const PAGE = 'pages/setting/bandEmail'

async function fill(app: MountedApp, email: string, code: string): Promise<void> {
  await app.type('input[name=email]', email)
  await app.type('input[name=code]', code)
}

describe('bind page', () => {
  it('shows its fields without loading anything; the code field takes six characters', async () => {
    const app = await mountApp({ entry: PAGE, loggedInAs: true })
    // Gives a request made on loading the time to be recorded, so the empty list below means
    // something.
    await app.flush()
    expect(app.title()).toBe('绑定邮箱')
    expect(app.page().querySelector<HTMLInputElement>('input[name=email]')?.placeholder).toBe('请输入邮箱')
    const code = app.page().querySelector<HTMLInputElement>('input[name=code]')
    // Codes have six characters, so the field accepts no more than that.
    expect([code?.placeholder, code?.maxLength]).toEqual(['请输入验证码', 6])
    expect(app.sent()).toEqual([])
  })

  // Both fields are checked for being empty before the address is checked against the pattern.
  // That is why the incomplete "player@qq" with no code asks for the code first. The last row has
  // both fields filled and fails on the address itself.
  it.each([
    ['', '', '请输入邮箱'],
    ['', '123456', '请输入邮箱'],
    ['player@qq', '', '请输入验证码'],
    ['player@my-mail.com', '123456', '请输入正确的邮箱地址'],
  ])('"绑定" with %j and code %j says "%s" and sends nothing', async (email, code, message) => {
    const app = await mountApp({ entry: PAGE, loggedInAs: true })
    await fill(app, email, code)
    await app.tap('绑定')
    expect(app.toasts()).toEqual([message])
    expect(app.sent()).toEqual([])
  })

  it.each([
    ['', '请输入邮箱'],
    ['player@qq.info', '请输入正确的邮箱地址'],
    // Spaces around an address stay in the field, so the address fails the check.
    [' player@qq.com', '请输入正确的邮箱地址'],
    ['player@qq.com ', '请输入正确的邮箱地址'],
  ])('"获取验证码" with %j says "%s" and sends nothing', async (email, message) => {
    const app = await mountApp({ entry: PAGE, loggedInAs: true })
    await app.type('input[name=email]', email)
    await app.tap('获取验证码')
    expect(app.toasts()).toEqual([message])
    expect(app.sent()).toEqual([])
  })

  it('binds with the mailed code, sending the code alone, and stays open with its fields', async () => {
    const app = await mountApp({ entry: PAGE, loggedInAs: true })
    const code = await mailAndEnterCode(app, 'farmer@qq.com')
    // Type "1" marks the mail as one for binding.
    expect(app.sent()[0]).toMatchObject({ path: 'bandUser/sendBandEMail', data: { type: '1', email: 'farmer@qq.com' } })
    await app.tap('绑定')
    expect(app.toasts().at(-1)).toBe('绑定成功')
    expect(app.sent()[1].path).toBe('bandUser/bandEMail')
    // The user id and version are left out of the comparison because they do not belong to the
    // form. What remains must be the code alone, with no address beside it.
    expect(Object.keys(app.sent()[1].data).filter((k) => !['userId', 'version'].includes(k))).toEqual(['code'])
    expect(app.sent()[1].data.code).toBe(code)
    expect(app.player().email).toBe('farmer@qq.com')
    expect(app.paths()).toEqual([PAGE])
    expect([app.inputValue('email'), app.inputValue('code')]).toEqual(['farmer@qq.com', code])
  })

  it('binds the address the code was mailed to, even when the field was changed to another valid one', async () => {
    const app = await mountApp({ entry: PAGE, loggedInAs: true })
    await mailAndEnterCode(app, 'first@qq.com')
    // The field now disagrees with the mailed address but is still valid, so the page's own check
    // lets the request through.
    await app.type('input[name=email]', 'second@qq.com')
    await app.tap('绑定')
    expect(app.toasts().at(-1)).toBe('绑定成功')
    // The server binds the address stored with the code; the text now in the field has no
    // influence.
    expect(app.player().email).toBe('first@qq.com')
  })

  it('shows the server\'s refusal of a wrong code and of a used one, keeping the fields', async () => {
    const app = await mountApp({ entry: PAGE, loggedInAs: true })
    const code = await mailAndEnterCode(app, 'farmer@qq.com')
    // Guaranteed to differ from the mailed code, whatever that is.
    const wrong = code === '000000' ? '111111' : '000000'
    await app.type('input[name=code]', wrong)
    await app.tap('绑定')
    expect(app.toasts().at(-1)).toMatch(/验证码/)
    expect(app.player().email).toBe('')
    expect([app.inputValue('email'), app.inputValue('code')]).toEqual(['farmer@qq.com', wrong])

    // A failed attempt leaves the mailed code usable, so correcting the field is enough and no new
    // mail is needed.
    await app.type('input[name=code]', code)
    await app.tap('绑定')
    expect(app.player().email).toBe('farmer@qq.com')
    // The same code a second time: it was used up by the successful binding.
    await app.tap('绑定')
    expect(app.toasts().at(-1)).not.toBe('绑定成功')
  })

  it('refuses a code that has expired', async () => {
    const app = await mountApp({ entry: PAGE, loggedInAs: true })
    await mailAndEnterCode(app, 'farmer@qq.com')
    // Moves the server's clock 11 minutes ahead, 660,000 ms, instead of waiting for the code to
    // run out.
    app.server.controls.advanceClock(11 * 60 * 1000)
    await app.tap('绑定')
    expect(app.toasts().at(-1)).toBe('验证码已过期，请重新获取')
    expect(app.player().email).toBe('')
  })

  it.each([
    ['a reply with another code', (app: MountedApp) => app.answerNext('bandUser/bandEMail', { code: 203, msg: '不该显示' })],
    ['a request lost in the network', (app: MountedApp) => app.answerNext('bandUser/bandEMail', { lost: true })],
  ])('shows nothing for %s', async (_case, breakIt) => {
    const app = await mountApp({ entry: PAGE, loggedInAs: true })
    // No code is mailed here, since the prepared outcome replaces the server's answer. The fields
    // only have to pass the page's checks.
    await fill(app, 'farmer@qq.com', '123456')
    breakIt(app)
    await app.tap('绑定')
    expect(app.toasts()).toEqual([])
    // The loading overlay must go away after a failure too, or the page would stay covered.
    expect(document.querySelector('.hm-loading')).toBeNull()
    expect(app.inputValue('code')).toBe('123456')
  })

  it('a binding shows on the account security page as soon as the player goes back to it', async () => {
    const app = await mountApp({ entry: 'pages/setting/account', loggedInAs: true })
    await app.tap('绑定')
    await mailAndEnterCode(app, 'farmer@qq.com')
    await app.tap('绑定')
    await app.back()
    // The account page below was loaded without a mailbox, so it must have asked the server again
    // when it came back on top.
    expect(app.page().querySelector('[data-field=email]')?.textContent).toBe('farmer@qq.com')
    expect(app.page().textContent).toContain('解绑')
  })

  it('opened over a page whose action the server refused for want of a mailbox, lets the player bind and go back to do it again', async () => {
    const app = await mountApp({ entry: 'pages/setting/userData', loggedInAs: true })
    // Reply code 10001 is what sends the player to the bind page, opened on top so the page with
    // the unfinished change is kept.
    app.answerNext('sysUser/updateUserMsg', { code: 10001, msg: '请先绑定邮箱' })
    await app.tap('[修改]')
    await app.type('input[name=nickName]', '新昵称')
    await app.tap('确定')
    expect(app.paths()).toEqual(['pages/setting/userData', PAGE])

    await mailAndEnterCode(app, 'farmer@qq.com')
    await app.tap('绑定')
    expect(app.toasts().at(-1)).toBe('绑定成功')
    await app.back()
    // The nickname is not typed again: the open form and its text outlasted the visit to the bind
    // page, so confirming once more is enough.
    await app.tap('确定')
    expect(app.toasts().at(-1)).toBe('修改成功')
    expect(app.page().querySelector('[data-field=nick_name]')?.textContent).toBe('新昵称')
  })
})
