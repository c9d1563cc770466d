/*
 * Checks the login page from the form to the page stack: refused input, the stored session, and
 * where the app goes in each case. A successful login writes token and userId first and changes
 * the page half a second later, so the tests look at storage at once and at the stack after a
 * wait. A stored token skips the form, which is why tests that need the form over other pages
 * blank the token before opening it.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/testing/pageHarness'
import { DEMO_ACCOUNT } from '@/common/defaults'

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function fillAndLogIn(app: Awaited<ReturnType<typeof mountApp>>, account: string, password: string) {
  await app.type('input[name=account]', account)
  await app.type('input[name=password]', password)
  await app.tap('登录')
}

describe('login page', () => {
  // With both fields empty the account message wins, so the account is checked before the
  // password.
  it.each([
    ['', '', '请输入账号'],
    ['', 'secret1', '请输入账号'],
    ['demo01', '', '请输入密码'],
  ])('refuses account %j / password %j with "%s" and sends nothing', async (account, password, message) => {
    const app = await mountApp()
    await fillAndLogIn(app, account, password)
    expect(app.toasts()).toEqual([message])
    expect(app.topPath()).toBe('pages/login/login')
    expect(localStorage.getItem('token')).toBeNull()
  })

  it('shows the server\'s message for a refused login and keeps what was typed', async () => {
    const app = await mountApp()
    await fillAndLogIn(app, DEMO_ACCOUNT.account, 'wrong-one')
    expect(app.toasts()).toEqual(['账号或密码错误'])
    expect((app.page().querySelector('input[name=account]') as HTMLInputElement).value).toBe(DEMO_ACCOUNT.account)
    expect(app.topPath()).toBe('pages/login/login')
  })

  it('stores the session under token and userId and replaces itself with home 500 ms later', async () => {
    const app = await mountApp()
    await fillAndLogIn(app, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)
    const token = localStorage.getItem('token')
    expect(token).toMatch(/.{16,}/)
    expect(localStorage.getItem('userId')).toBe(token)
    expect(app.toasts()).toEqual([])
    expect(app.topPath()).toBe('pages/login/login')
    // Real time has to pass: 20 ms beyond the 500, then flush lets the page change finish.
    await wait(520)
    await app.flush()
    expect(app.paths()).toEqual(['pages/home/home'])
    expect(app.title()).toBe('禾沐庄园')
  })

  it('skips the form when a token is stored', async () => {
    const app = await mountApp({ loggedInAs: true })
    expect(app.paths()).toEqual(['pages/home/home'])
  })

  it('with a token the server no longer knows, goes to home, whose first request brings the form back', async () => {
    const app = await mountApp({ storage: { token: 'stale-token', userId: 'stale-token' } })
    expect(app.paths()).toEqual(['pages/home/home', 'pages/login/login'])
    expect(app.toasts()).toContain('请重新登录')
    // The keys are emptied, not removed, so getItem gives '' where a key that was not written
    // gives null.
    expect([localStorage.getItem('userId'), localStorage.getItem('sessionId'), localStorage.getItem('token')]).toEqual(['', '', ''])
  })

  it('goes on to home when it becomes the top page again with a session made meanwhile', async () => {
    const app = await mountApp()
    await app.tap('注册')
    expect(app.paths()).toEqual(['pages/login/login', 'pages/register/register_acount/register_acount'])
    app.logIn()
    await app.back()
    // Here home is put on top and the login page stays below, while a login through the form
    // leaves home alone in the stack.
    expect(app.paths()).toEqual(['pages/login/login', 'pages/home/home'])
  })

  it('opens recovery on top', async () => {
    const app = await mountApp()
    await app.tap('忘记密码')
    expect(app.paths()).toEqual(['pages/login/login', 'pages/retrieveAccount/retrieveAccount'])
  })

  it('after a session loss over other pages, a login starts the stack again with home', async () => {
    const app = await mountApp({ entry: 'pages/home/home', loggedInAs: true })
    await app.started.stack.navigateTo('/pages/setting/setting')
    // With the token still stored, opening the login page would go on to home and show no form.
    localStorage.setItem('token', '')
    await app.open('/pages/login/login')
    await fillAndLogIn(app, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)
    await wait(520)
    await app.flush()
    // home, setting and login were stacked; one page left shows that the whole stack was replaced.
    expect(app.paths()).toEqual(['pages/home/home'])
  })

  it('when the network is down, shows nothing and keeps what was typed', async () => {
    const app = await mountApp()
    // lost gives no reply at all, unlike the refusal above, so there are no server words to show.
    app.answerNext('home/login', { lost: true })
    await fillAndLogIn(app, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)
    expect(app.toasts()).toEqual([])
    expect(app.inputValue('password')).toBe(DEMO_ACCOUNT.password)
    expect(app.paths()).toEqual(['pages/login/login'])
  })

  it('going back from the login page leaves the app; its title bar offers no back arrow', async () => {
    const app = await mountApp({ entry: 'pages/home/home', loggedInAs: true })
    localStorage.setItem('token', '')
    await app.open('/pages/login/login')
    expect(app.root.querySelector('.hm-titlebar__back')).toBeNull()
    expect(app.started.stack.back()).toBe('exit')
    expect(app.exits()).toBe(1)
    // back reports the exit and leaves the stack as it was, so the home page below is not
    // uncovered.
    expect(app.paths()).toEqual(['pages/home/home', 'pages/login/login'])
  })
})
