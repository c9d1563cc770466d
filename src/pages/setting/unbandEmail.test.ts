/*
 * Checks that a bound mailbox can be released with a code mailed to it, and that the binding
 * survives a refusal. `mountBound` puts the mailbox on the player's record before the page starts,
 * and `mailAndEnterCode` performs the mail round trip up to the filled code field. Each test then
 * taps "解绑" and compares the toast, the requests and the server's record.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/testing/pageHarness'
import { mailAndEnterCode } from './mailPages.testkit'

const PAGE = 'pages/setting/unbandEmail'
const BOUND = 'farmer@qq.com'

async function mountBound(entry = PAGE): Promise<MountedApp> {
  return mountApp({ entry, loggedInAs: true, before: (app) => { app.player().email = BOUND } })
}

describe('unbind page', () => {
  it('unbinds with a code mailed to the bound address, sending code and address, and shows the server\'s words', async () => {
    const app = await mountBound()
    expect(app.title()).toBe('解绑邮箱')
    const code = await mailAndEnterCode(app, BOUND)
    expect(app.sent()[0]).toMatchObject({ path: 'bandUser/sendBandEMail', data: { type: '2', email: BOUND } })
    await app.tap('解绑')
    expect(app.sent()[1]).toMatchObject({ path: 'bandUser/unbandEMail', data: { code, email: BOUND } })
    expect(app.toasts().at(-1)).toBe('解绑成功')
    expect(app.player().email).toBe('')
    expect(app.paths()).toEqual([PAGE])
  })

  it('shows the server\'s refusal of a wrong code, keeping the binding and the fields', async () => {
    const app = await mountBound()
    const code = await mailAndEnterCode(app, BOUND)
    // Guarantees a mismatch whatever code was mailed: "000000" is used unless that is the real
    // one, in which case "111111" is.
    const wrong = code === '000000' ? '111111' : '000000'
    await app.type('input[name=code]', wrong)
    await app.tap('解绑')
    expect(app.toasts().at(-1)).toBe('验证码错误')
    expect(app.player().email).toBe(BOUND)
    expect([app.inputValue('email'), app.inputValue('code')]).toEqual([BOUND, wrong])
  })

  it('refuses an address that is not the bound one, whatever code comes with it', async () => {
    const app = await mountBound()
    await app.type('input[name=email]', 'other@qq.com')
    await app.type('input[name=code]', '123456')
    await app.tap('解绑')
    // The single request shows that the page lets a well-formed but unbound address through, so
    // the refusal comes from the reply.
    expect(app.sent().map((r) => r.path)).toEqual(['bandUser/unbandEMail'])
    expect(app.toasts()).toHaveLength(1)
    expect(app.player().email).toBe(BOUND)
  })

  it('"解绑" with an empty code and a bad address reports the empty code first and sends nothing', async () => {
    const app = await mountBound()
    await app.type('input[name=email]', 'not-an-address')
    await app.tap('解绑')
    expect(app.toasts()).toEqual(['请输入验证码'])
    expect(app.sent()).toEqual([])
  })

  it('an unbinding shows on the account security page as soon as the player goes back to it', async () => {
    const app = await mountBound('pages/setting/account')
    // The same label serves two pages: here it leads from the account page to the unbind page, and
    // the second tap submits there.
    await app.tap('解绑')
    await mailAndEnterCode(app, BOUND)
    await app.tap('解绑')
    await app.back()
    // The account page was opened while the mailbox was still bound, so an empty field proves it
    // does not keep its old data on return.
    expect(app.page().querySelector('[data-field=email]')?.textContent).toBe('')
    expect(app.page().textContent).toContain('绑定')
  })
})
