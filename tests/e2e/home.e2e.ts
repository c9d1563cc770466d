import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { enterAsDemo, pageOf, titleOf, useJourneys } from './browser'

const journeys = useJourneys()
let page: Page

// The page on top: pages below it stay in the document, hidden.
const home = () => pageOf(page, 'pages/home/home')
const link = (text: string) => home().locator('.text-button', { hasText: text }).first()

describe('home page', () => {
  it('shows the demo estate, switches tabs, catches a visitor and opens a menu row', async () => {
    page = await journeys.open('home')
    await enterAsDemo(page)

    // Notice, broadcasts and menu rows of the seed world.
    await home().getByText('春耕活动开启：播种即送化肥').waitFor()
    await expect(home().locator('.home__line').first().innerText()).resolves.toContain('禾沐小农')
    await home().getByText('今晚八点牧村集合，一起去挖宝！').waitFor()
    expect(await home().locator('.home__menus .home__menu').count()).toBeGreaterThan(6)

    // To the ranch and back to the farm.
    await link('畜牧场').click()
    await home().locator('.home__tab--current', { hasText: '畜牧场' }).waitFor()
    // The animals eat from the trough as time passes, so only its capacity is fixed.
    await home().getByText(/普通饲料：\d+\/1000/).waitFor()
    await link('农场').click()
    await home().locator('.home__tab--current', { hasText: '农场' }).waitFor()

    // Catch the hare with the first lure.
    await home().locator('.home__visitor', { hasText: '野兔' }).locator('.text-button', { hasText: '捕捉' }).click()
    await home().locator('.home__lures').getByText('胡萝卜诱饵', { exact: false }).waitFor()
    await home().locator('.home__lures .text-button', { hasText: '诱捕' }).first().click()
    await page.locator('.van-toast__text', { hasText: '捕捉成功' }).waitFor()
    await home().locator('.home__lures').waitFor({ state: 'hidden' })
    await expect(home().locator('.home__visitor', { hasText: '野兔' }).count()).resolves.toBe(0)

    // A menu row opens its page on top; back returns to home.
    await link('商店').click()
    await page.locator('.hm-titlebar__title', { hasText: '商店' }).waitFor()
    await page.goBack()
    await page.locator('.hm-titlebar__title', { hasText: '禾沐庄园' }).waitFor()
    expect(await titleOf(page)).toBe('禾沐庄园')
  })
})
