/*
 * Drives the account journeys in Chromium: registering, opening an estate, changing a password and
 * recovering one with a mailed code. Each journey first calls `start`, which puts a fresh page
 * into the shared `page` variable; the helpers read that variable when called, so none of them
 * works before it. `register` ends on the login page, which is where `logInAndOpenEstate` begins.
 * Steps are paced by waiting for titles, texts and toasts rather than by fixed delays.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { appUrl, controls, logIn, mailedCode, pageOf as stackPage, toastOf, useJourneys, waitForTitle as titleShown } from './browser'

const journeys = useJourneys()
let page: Page

// The stand-in world is shared by every journey of a run: each journey makes its own account.
let serial = 0
/**
 * The serial separates names made in the same millisecond. The base-36 time takes 8 characters, so
 * a one-letter prefix leaves 3 of the 12 for the serial; a longer prefix leaves fewer, and the cut
 * falls on the serial first.
 */
function uniqueName(prefix: string): string {
  serial++
  return `${prefix}${Date.now().toString(36)}${serial}`.slice(0, 12)
}

const PASSWORD = 'Pass1234'

// Every page on the stack stays in the document; only the top one is shown.
const pageOf = (path: string): Locator => stackPage(page, `pages/${path}`)

const waitForTitle = (title: string) => titleShown(page, title)

const toast = (text: string) => toastOf(page, text).waitFor()

/**
 * The page has its own empty storage, hence no session, so the app opens at the login page. `name`
 * is also the file name of the journey's screenshot.
 */
async function start(name: string): Promise<void> {
  page = await journeys.open(name)
  await page.goto(appUrl)
  await waitForTitle('登录')
}

/** Registers through the form from the login page and comes back to it; binds a mailbox when given. */
async function register(account: string, email?: string): Promise<void> {
  await page.click('button:has-text("注册")')
  await waitForTitle('注册账号')
  // The login form has inputs named `account` and `password` too, so the fields are looked up
  // within this page.
  const form = pageOf('register/register_acount/register_acount')
  await form.locator('input[name=account]').fill(account)
  await form.locator('input[name=nick_name]').fill(uniqueName('n'))
  await form.locator('input[name=password]').fill(PASSWORD)
  await form.locator('input[name=password2]').fill(PASSWORD)
  if (email) {
    await form.locator('input[name=email]').fill(email)
    await form.locator('button', { hasText: '获取验证码' }).click()
    // No previous code is passed: the address is built from a new account name, so the first code
    // to arrive is the right one.
    await form.locator('input[name=code]').fill(await mailedCode(email))
  }
  await form.locator('button', { hasText: '注册' }).click()
  await form.getByText('注册成功：').waitFor()
  await expect(form.getByText(`账号：${account}`).count()).resolves.toBe(1)
  await form.getByText('登录', { exact: true }).click()
  await waitForTitle('登录')
}

/** Logs in as a freshly registered player: the home data says "no estate", which opens the estate page. */
async function logInAndOpenEstate(account: string, password: string): Promise<void> {
  await logIn(page, account, password)
  await waitForTitle('开通')
  await pageOf('register/register').locator('button', { hasText: '进入牧场' }).click()
  await waitForTitle('禾沐庄园')
}

describe('account journeys', () => {
  it('registers a new account, logs in, opens the estate and reaches home', async () => {
    await start('register-and-open-estate')
    const account = uniqueName('r')
    await register(account)
    await logInAndOpenEstate(account, PASSWORD)
    expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBe('')
  })

  it('changes the password and logs in with the new one', async () => {
    await start('change-password')
    const account = uniqueName('c')
    await register(account)
    await logInAndOpenEstate(account, PASSWORD)

    await page.locator('.hm-titlebar__right').click()
    await waitForTitle('设置')
    await pageOf('setting/setting').getByText('账号安全', { exact: true }).click()
    await waitForTitle('账号安全')
    await pageOf('setting/account').getByText('修改密码', { exact: true }).click()
    await waitForTitle('修改密码')
    const form = pageOf('setting/editPwd')
    await form.locator('input[name=oldpassword]').fill(PASSWORD)
    await form.locator('input[name=password]').fill('Newpass99')
    await form.locator('input[name=password2]').fill('Newpass99')
    await form.locator('button', { hasText: '提交' }).click()
    // The confirmation must come before the page is closed, or the change might not have gone
    // through yet.
    await toast('修改成功')

    // A fresh phone: the old password is refused, the new one logs in.
    await page.context().close()
    // Reusing the name overwrites nothing, since the clean-up skips pages already closed.
    await start('change-password')
    await logIn(page, account, PASSWORD)
    await toast('账号或密码错误')
    await logIn(page, account, 'Newpass99')
    // This account's estate is already open, so login leads straight home.
    await waitForTitle('禾沐庄园')
  })

  it('recovers a password from the login page with the code from the outbox', async () => {
    await start('recover-password')
    const account = uniqueName('v')
    const email = `${account}@qq.com`
    await register(account, email)

    await page.getByText('忘记密码', { exact: true }).click()
    await waitForTitle('重置密码')
    const form = pageOf('retrieveAccount/retrieveAccount')
    // Registration already mailed a code to this address. It is noted before asking for another,
    // so that the poll below doesn't take the old one for the new.
    const before = (await controls.lastMail(email)) as { data?: { code?: string } }
    await form.locator('input[name=email]').fill(email)
    await form.locator('button', { hasText: '获取验证码' }).click()
    let code = ''
    await expect.poll(async () => {
      code = ((await controls.lastMail(email)) as { data?: { code?: string; type?: string } }).data?.code ?? ''
      return code !== '' && code !== before.data?.code
    }).toBe(true)
    await form.locator('input[name=code]').fill(code)
    await form.locator('button', { hasText: '提交' }).click()
    await form.getByText(`账号：${account}`).waitFor()
    await form.locator('input[name=password]').fill('Found1234')
    await form.locator('input[name=password2]').fill('Found1234')
    await form.locator('button', { hasText: '提交' }).click()
    await form.getByText('重置成功，去登录').click()
    await waitForTitle('登录')

    // Registration alone opened no estate, so this first login still passes through the opening
    // page.
    await logInAndOpenEstate(account, 'Found1234')
  })
})
