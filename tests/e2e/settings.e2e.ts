/*
 * Walks one browser page through the settings screens: it picks font size 18, checks the rendered
 * size on two pages, then logs out and inspects local storage. The steps depend on each other, as
 * the hub locator is reused after each return and the last check expects the size picked earlier.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { enterAsDemo, pageOf as stackPage, useJourneys, waitForTitle as titleShown } from './browser'

const journeys = useJourneys()
/**
 * Set when the test starts; the two helpers below read it at call time, so they cannot be used
 * earlier.
 */
let page: Page

// Every page on the stack stays in the document; only the top one is shown.
const pageOf = (path: string): Locator => stackPage(page, path)

const waitForTitle = (title: string) => titleShown(page, title)

/** The font size of a page's outermost element. */
function fontSizeOf(path: string): Promise<string> {
  // The computed size comes back in pixels, such as "18px", whatever unit the stylesheet uses.
  return pageOf(path).locator(':scope > *').first().evaluate((el) => getComputedStyle(el).fontSize)
}

describe('settings', () => {
  it('changes the font size, sees another page use it, and logs out to the login page', async () => {
    page = await journeys.open('settings')
    await enterAsDemo(page)

    await page.locator('.hm-titlebar__right').click()
    await waitForTitle('设置')
    const hub = pageOf('pages/setting/setting')
    await expect.poll(() => hub.locator('.setting__version').innerText()).toBe('版本信息：2.5.7')

    await hub.getByText('牧场设置', { exact: true }).click()
    await waitForTitle('基础设置')
    const settings = pageOf('pages/setting/homeSetting')
    await settings.locator('[data-key=fontSize] .home-setting__value').click()
    await settings.locator('.choice__option[data-value="18"]').click()
    await settings.getByText('确定', { exact: true }).click()
    await page.locator('.van-toast__text', { hasText: '设置成功' }).waitFor()
    // This reads once with no retry, so the wait for the toast has to come first.
    expect(await fontSizeOf('pages/setting/homeSetting')).toBe('18px')

    await page.goBack()
    await waitForTitle('设置')
    await hub.getByText('个人信息', { exact: true }).click()
    await waitForTitle('个人信息')
    expect(await fontSizeOf('pages/setting/userData')).toBe('18px')

    await page.goBack()
    await waitForTitle('设置')
    await hub.getByText('退出', { exact: true }).click()
    await waitForTitle('登录')
    await page.locator('.van-toast__text', { hasText: '退出成功' }).waitFor()
    // No page of the old session is kept beneath the login page.
    expect(await page.locator('.hm-page').count()).toBe(1)
    // The values keep the order of the keys, so the fourth is the font size, which outlives the
    // logout as the string "18".
    const stored = await page.evaluate(() => ['userId', 'sessionId', 'token', 'fontSize'].map((k) => localStorage.getItem(k)))
    expect(stored).toEqual(['', '', '', '18'])
  })
})
