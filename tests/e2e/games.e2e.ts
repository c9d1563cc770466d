/*
 * Checks the game list as the demo player: one test adds a game and then opens 水果消消乐 in the web
 * view, the other taps a game that answers with a toast and leaves the list in place. Both begin
 * with `openGameList`, which sets the shared `page` and returns the list's locator. `pageOf` and
 * `waitForTitle` read that variable when they are called, so they work only after `openGameList`
 * has set it.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { enterAsDemo, pageOf as stackPage, useJourneys, waitForTitle as titleShown } from './browser'

const journeys = useJourneys()
let page: Page

const pageOf = (path: string): Locator => stackPage(page, path)

const waitForTitle = (title: string) => titleShown(page, title)

async function openGameList(name: string): Promise<Locator> {
  page = await journeys.open(name)
  await enterAsDemo(page)
  await pageOf('pages/home/home').getByText('查看全部', { exact: true }).click()
  await waitForTitle('游戏列表')
  const games = pageOf('pages/games/games')
  await games.locator('.games__cell').first().waitFor()
  return games
}

describe('game list and web view', () => {
  it('adds a game to the list and opens a game\'s page with the session in the web view', async () => {
    const games = await openGameList('games')
    const addable = games.locator('.games__cell', { has: page.locator('.games__add') }).first()
    // Read before the tap, because `addable` is resolved anew at each use: once this cell loses
    // its add button, the locator would point at the next cell that still has one.
    const name = await addable.locator('.games__name').innerText()
    await addable.locator('.games__add').click()
    await page.locator('.van-toast__text', { hasText: '添加成功' }).waitFor()
    await expect.poll(() => games.locator('.games__cell', { hasText: name }).locator('.games__add').count()).toBe(0)

    await games.locator('img[alt="水果消消乐"]').click()
    const view = pageOf('pages/menu/menu').locator('iframe')
    await view.waitFor()
    expect(await page.locator('.hm-titlebar__title').innerText()).toBe('')
    // The web page fills the screen under the title bar, and the menu page itself does not scroll.
    const drawn = await view.boundingBox()
    // Top plus height is the frame's lower edge, rounded because layout can give fractions: 46 +
    // 754 = 800 on a screen 800 high.
    expect(Math.round((drawn?.y ?? 0) + (drawn?.height ?? 0))).toBe(page.viewportSize()?.height)
    await expect(pageOf('pages/menu/menu').evaluate((el) => el.scrollHeight - el.clientHeight)).resolves.toBe(0)
    const src = await view.getAttribute('src') ?? ''
    const token = await page.evaluate(() => localStorage.getItem('token'))
    expect(new URL(src).searchParams.get('id')).toBe('2')
    expect(new URL(src).searchParams.get('token')).toBe(token)
    const frame = page.frameLocator('.hm-page[data-page="pages/menu/menu"] iframe')
    // The iframe element exists before its document has loaded, so the first read inside it is
    // polled; the later ones can then read once.
    await expect.poll(() => frame.locator('.game-name').innerText()).toBe('水果消消乐')
    expect(await frame.locator('.game-session').innerText()).toBe('已收到登录凭据')
    expect(await frame.locator('.game-date').innerText()).toMatch(/^时间：[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}/)

    await page.locator('.hm-titlebar__back').click()
    await waitForTitle('游戏列表')
  })

  it('answers a game that is not available and stays on the list', async () => {
    const games = await openGameList('games-unavailable')
    await games.locator('img[alt="欢乐农庄"]').click()
    await page.locator('.van-toast__text', { hasText: '功能暂不可用' }).waitFor()
    expect(await page.locator('.hm-titlebar__title').innerText()).toBe('游戏列表')
  })
})
