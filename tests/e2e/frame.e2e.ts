/*
 * Checks the frame around the pages: the title bar, the stack of open pages, their scrolling, the
 * way back and the toasts. Pages scroll inside their own elements while the window stays still,
 * and a covered page remains in the document, which is why going back can restore its position and
 * why the number of page elements tells how deep the stack is. Each test opens a journey of its
 * own and stores it in the shared page variable that the helpers read, so that has to happen
 * before any helper is called.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_ACCOUNT } from '../../src/common/defaults'
import { appUrl, enterAsDemo, pageOf, useJourneys, waitForTitle } from './browser'

/** A finger swiping right from the left edge, as the phone's touch screen reports it. */
async function edgeSwipe(page: Page): Promise<void> {
  // The touches go through the browser's debugging protocol, which Playwright offers for Chromium
  // only. The finger lands 4 pixels from the edge, moves in steps to 220 at a constant height of
  // 400, then lifts with an empty list of points.
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x, y: 400 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(4) })
  for (const x of [60, 140, 220]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

const journeys = useJourneys()
let page: Page

const home = () => pageOf(page, 'pages/home/home')
/**
 * Reads the page element's own offset, since the window's stays 0.
 */
const scrollOf = (path: string) => pageOf(page, path).evaluate((el) => el.scrollTop)

/** Whether the title bar is drawn inside the window, from its top edge. */
async function titleBarInView(): Promise<boolean> {
  // A title bar that is not drawn has no box and counts as out of view.
  const box = await page.locator('.hm-titlebar').boundingBox()
  return !!box && box.y >= 0 && box.y + box.height <= (page.viewportSize()?.height ?? 0)
}

describe('page frame', () => {
  it('opens a page from a scrolled page at its top under the title bar; back finds the old page where it was', async () => {
    page = await journeys.open('frame-scroll')
    await enterAsDemo(page)
    const help = home().locator('.text-button', { hasText: /^帮助$/ })
    await help.waitFor()

    await help.scrollIntoViewIfNeeded()
    const scrolled = await scrollOf('pages/home/home')
    // Without a real offset here, the comparison after going back would prove nothing.
    expect(scrolled).toBeGreaterThan(0)
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    expect(await titleBarInView()).toBe(true)

    // The home page neither bounces nor shows a scroll indicator; other pages do as the browser does.
    const feel = (path: string) => pageOf(page, path).evaluate((el) => {
      const style = getComputedStyle(el)
      return [style.overscrollBehaviorY, style.scrollbarWidth]
    })
    expect(await feel('pages/home/home')).toEqual(['none', 'none'])

    await help.click()
    await waitForTitle(page, '帮助')
    expect(await feel('pages/help/help')).toEqual(['auto', 'auto'])
    expect(await titleBarInView()).toBe(true)
    await expect(page.locator('.hm-titlebar__back').isVisible()).resolves.toBe(true)
    // The help page starts at its own top and does not take over the home page's offset.
    expect(await scrollOf('pages/help/help')).toBe(0)

    await page.locator('.hm-titlebar__back').click()
    await waitForTitle(page, '禾沐庄园')
    expect(await scrollOf('pages/home/home')).toBe(scrolled)
  })

  it('a page that fits the screen does not scroll, and its root reaches the bottom', async () => {
    page = await journeys.open('frame-fit')
    await page.goto(appUrl)
    await waitForTitle(page, '登录')
    const box = pageOf(page, 'pages/login/login')
    const { scrollHeight, clientHeight } = await box.evaluate((el) => ({ scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }))
    // Equal heights mean that no content overflows, so there is nothing to scroll.
    expect(scrollHeight).toBe(clientHeight)
    const root = await box.locator('.login').boundingBox()
    // Top plus height gives the root's bottom edge, rounded because layout boxes can have
    // fractions of a pixel.
    expect(Math.round((root?.y ?? 0) + (root?.height ?? 0))).toBe(page.viewportSize()?.height)
    // Login is the first page of the stack, so there is nowhere to go back to.
    await expect(page.locator('.hm-titlebar__back').count()).resolves.toBe(0)
    // The page names the app's icon, so the browser never asks for a /favicon.ico that is not there.
    const icon = await page.locator('link[rel=icon]').getAttribute('href')
    const answer = await page.request.get(new URL(icon ?? '', appUrl).href)
    expect([answer.status(), answer.headers()['content-type']]).toEqual([200, 'image/svg+xml'])
  })

  it('one edge swipe goes back one page, though the browser takes it for its own back too; it leaves the editor once asked about the draft', async () => {
    page = await journeys.open('frame-swipe', true)
    await enterAsDemo(page)
    await home().locator('.text-button, span', { hasText: /^论坛$/ }).first().click()
    await waitForTitle(page, '论坛')
    await pageOf(page, 'pages/forum/forum').locator('.forum__fab').click()
    const editor = pageOf(page, 'pages/forum/forum_editor')
    await editor.locator('input[name=title]').fill('写了一半')
    await expect(page.locator('.hm-titlebar__back').count()).resolves.toBe(0)
    expect(await page.title()).toBe('论坛')
    // Counts the browser's own backs: Chromium's history gesture answers the same swipe.
    await page.evaluate(() => {
      // The counter lives on the window, so it lasts only as long as the document is not reloaded;
      // reaching 2 after the second swipe also shows that the app stayed loaded throughout.
      const seen = window as unknown as { browserBacks: number }
      seen.browserBacks = 0
      window.addEventListener('popstate', () => { seen.browserBacks++ })
    })
    const browserBacks = () => page.evaluate(() => (window as unknown as { browserBacks: number }).browserBacks)

    // The editor has no back button; the swipe still leaves it, once asked whether to drop what
    // was typed (one question for the one gesture), and goes back one page only.
    await edgeSwipe(page)
    // The browser's own back must have happened before the stack is checked, or the checks would
    // not cover the double answer to one swipe.
    await expect.poll(browserBacks).toBe(1)
    const question = page.locator('.hm-modal:visible')
    await expect(question.innerText()).resolves.toContain('放弃这篇草稿？')
    // Home, board and editor: nothing closes while the question is open.
    await expect(page.locator('.hm-page').count()).resolves.toBe(3)
    await question.getByText('离开并丢弃').click()
    // A fixed pause rather than a poll, because a poll would pass at the first sight of 2 and miss
    // a second page closing just after.
    await page.waitForTimeout(300)
    await expect(page.locator('.hm-page').count()).resolves.toBe(2)
    await expect(pageOf(page, 'pages/forum/forum').isVisible()).resolves.toBe(true)
    expect(await page.title()).toBe('论坛')

    // No draft is at stake on the board, so this swipe goes straight home.
    await edgeSwipe(page)
    await expect.poll(browserBacks).toBe(2)
    await waitForTitle(page, '禾沐庄园')
    await page.waitForTimeout(300)
    await expect(page.locator('.hm-page').count()).resolves.toBe(1)
    expect(await page.title()).toBe('禾沐庄园')
    // After both backs the browser must still be at the app's own address, not at an earlier
    // history entry.
    expect(page.url()).toBe(appUrl)
  })

  it('a new toast takes the place of the one showing', async () => {
    page = await journeys.open('frame-toasts')
    await page.goto(appUrl)
    await waitForTitle(page, '登录')
    // Sending the empty form brings up the first message; with only the account filled in, the
    // next try brings up the second.
    await page.click('button:has-text("登录")')
    await page.locator('.van-toast__text', { hasText: '请输入账号' }).waitFor()
    await page.fill('input[name=account]', DEMO_ACCOUNT.account)
    await page.click('button:has-text("登录")')
    await page.locator('.van-toast__text', { hasText: '请输入密码' }).waitFor()
    const shown = page.locator('.hm-toast:visible')
    // Were toasts stacked, the first would still be visible and the count would be 2.
    await expect(shown.count()).resolves.toBe(1)
    await expect(shown.innerText()).resolves.toBe('请输入密码')
  })
})
