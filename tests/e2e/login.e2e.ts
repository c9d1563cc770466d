/*
 * Covers the ways into and out of the app: the update offer at launch, a wrong and a right
 * password, a lost session, a stored session and going back from the login page. Most tests begin
 * with `start`, which opens a named journey and waits for the login title. The lost session and
 * back tests open their journey themselves, because something has to be in place before the app
 * first loads.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_ACCOUNT } from '../../src/common/defaults'
import { appUrl, controls, logIn, titleOf, useJourneys } from './browser'

const journeys = useJourneys()
let page: Page

async function start(name: string): Promise<void> {
  page = await journeys.open(name)
  await page.goto(appUrl)
  await page.locator('.hm-titlebar__title', { hasText: '登录' }).waitFor()
}

describe('launch and login', () => {
  it('offers an update at launch when the version server has one', async () => {
    // Set before `start`, since the app asks for the version as it launches.
    await controls.setUpdate({ is_update: 'true', explain: '新版本已发布', download_url: 'https://example.invalid/app.apk' })
    try {
      await start('launch-update')
      await expect(page.locator('.van-dialog__header').innerText()).resolves.toBe('更新提示')
      await expect(page.locator('.van-dialog__message').innerText()).resolves.toBe('新版本已发布')
    } finally {
      // The version answer lives on the server, outside this journey, so it is put back even when
      // an expectation fails; otherwise later launches would be offered the update too.
      await controls.setUpdate({ is_update: 'false' })
    }
  })

  it('shows the server\'s message for a wrong password', async () => {
    await start('wrong-password')
    await logIn(page, DEMO_ACCOUNT.account, 'not-the-password')
    await page.locator('.van-toast__text', { hasText: '账号或密码错误' }).waitFor()
    expect(await titleOf(page)).toBe('登录')
  })

  it('logs the demo player in and reaches the home page', async () => {
    await start('login')
    await logIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)
    await page.locator('.hm-titlebar__title', { hasText: '禾沐庄园' }).waitFor()
    expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBe('')
  })

  it('sends the player to the login page when the session is lost', async () => {
    page = await journeys.open('session-loss')
    // A token the server no longer knows: the login page goes on to home, whose first request
    // is answered with 202.
    await page.addInitScript(() => {
      // An init script runs on every document load in the tab. The flag in `sessionStorage` limits
      // the seeding to the first one, so a later load cannot overwrite a fresh login with the
      // expired token.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1')
        localStorage.setItem('token', 'expired-session')
        localStorage.setItem('userId', 'expired-session')
      }
    })
    await page.goto(appUrl)
    await page.locator('.van-toast__text', { hasText: '请重新登录' }).waitFor()
    await page.locator('.hm-titlebar__title', { hasText: '登录' }).waitFor()
    // The keys are emptied, not removed: a removed key would read as null and fail here.
    // `sessionId` was never seeded, so its empty string is written by the app itself.
    expect(await page.evaluate(() => [localStorage.getItem('userId'), localStorage.getItem('sessionId'), localStorage.getItem('token')])).toEqual(['', '', ''])
    await logIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)
    await page.locator('.hm-titlebar__title', { hasText: '禾沐庄园' }).waitFor()
  })

  it('opens home at once with a stored session: the login page is never fetched, the launch check still runs', async () => {
    await start('stored-session')
    await logIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)
    await page.locator('.hm-titlebar__title', { hasText: '禾沐庄园' }).waitFor()
    const asked: string[] = []
    // Attached after the login and before the reload, so `asked` holds only what the launch with a
    // stored session requests.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname))
    await page.reload()
    // Once the farm is drawn, the home data has been requested, and the list can be examined.
    await page.locator('.hm-page[data-page="pages/home/home"] .home-land').waitFor()
    expect(asked.some((path) => path.endsWith('home/getHomeData'))).toBe(true)
    expect(asked.some((path) => path.endsWith('check/AppVersion'))).toBe(true)
    // Matches the login page's own script by its file name, such as `/login-a1B2.js`; an empty
    // result means it was not loaded.
    expect(asked.filter((path) => /\/login-[\w-]+\.js$/.test(path))).toEqual([])
    // Home is the stack's root, as after the login page replaced itself.
    expect(await page.locator('.hm-page').count()).toBe(1)
  })

  it('leaves the app when going back from the login page', async () => {
    page = await journeys.open('back-leaves')
    // Puts a known entry in the history below the app. Going back reaches it only if launching and
    // showing the login page left no extra entry in between.
    await page.goto('about:blank')
    await page.goto(appUrl)
    await page.locator('.hm-titlebar__title', { hasText: '登录' }).waitFor()
    await page.goBack()
    await page.waitForURL('about:blank')
    expect(page.url()).toBe('about:blank')
  })
})
