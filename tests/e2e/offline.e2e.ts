// Code that fails to arrive: a page's chunk, the ranch tab's and an on-demand popup's are each
// refused once the way a lost connection refuses them. Each time the player sees the load-failure
// message, the screen stays as it was, and the same tap works once the code can arrive again.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { enterAsDemo, pageOf, toastOf, useJourneys, waitForTitle } from './browser'

const journeys = useJourneys()
const LOAD_FAILED = '加载失败，请检查网络后重试'

const home = (page: Page) => pageOf(page, 'pages/home/home')

/**
 * Refuses every request for the build's chunk named `name` (its file is assets/<name>-<hash>.js)
 * until the answer's `let through` is called; counts the requests refused.
 */
async function cutOff(page: Page, name: string): Promise<{ refused: () => number; letThrough: () => void }> {
  let blocked = true
  let refused = 0
  await page.route(new RegExp(`/assets/${name}-[\\w-]+\\.js$`), (route) => {
    if (!blocked) return route.continue()
    refused++
    return route.abort('internetdisconnected')
  })
  return { refused: () => refused, letThrough: () => { blocked = false } }
}

describe('code that fails to arrive', () => {
  it('a page: the message, home kept, and the next tap opens the page', async () => {
    const page = await journeys.open('offline-page')
    const shop = await cutOff(page, 'shop')
    await enterAsDemo(page)
    const menu = home(page).locator('.home__menus button', { hasText: /^商店$/ })
    await menu.click()
    await toastOf(page, LOAD_FAILED).waitFor()
    expect(shop.refused()).toBeGreaterThan(0)
    expect(await page.locator('.hm-page').count()).toBe(1)
    await waitForTitle(page, '禾沐庄园')
    shop.letThrough()
    await menu.click()
    await waitForTitle(page, '商店')
    await pageOf(page, 'pages/shop/shop').getByText('种子').first().waitFor()
  })

  it('the ranch tab: the message, the farm kept, and the next tap shows the ranch', async () => {
    const page = await journeys.open('offline-ranch')
    const ranch = await cutOff(page, 'AnimalHome')
    await enterAsDemo(page)
    const tabs = home(page).locator('.home__tabs')
    await home(page).locator('.home-land').waitFor()
    await tabs.locator('button', { hasText: '畜牧场' }).click()
    await toastOf(page, LOAD_FAILED).waitFor()
    expect(ranch.refused()).toBeGreaterThan(0)
    await expect(tabs.locator('.home__tab--current').innerText()).resolves.toBe('农场')
    await expect(home(page).locator('.home-land').isVisible()).resolves.toBe(true)
    ranch.letThrough()
    await tabs.locator('button', { hasText: '畜牧场' }).click()
    await home(page).locator('.animal-home').waitFor()
    await expect(tabs.locator('.home__tab--current').innerText()).resolves.toBe('畜牧场')
    await expect(home(page).locator('.home-land').count()).resolves.toBe(0)
  })

  it('an on-demand popup: the message, the farm as it was, and the next tap opens the popup', async () => {
    const page = await journeys.open('offline-popup')
    const detail = await cutOff(page, 'PlotDetail')
    await enterAsDemo(page)
    const plotName = home(page).locator('.home-land .land-row .estate-link--name').first()
    await plotName.click()
    await toastOf(page, LOAD_FAILED).waitFor()
    expect(detail.refused()).toBeGreaterThan(0)
    await expect(page.locator('.plot-detail').count()).resolves.toBe(0)
    detail.letThrough()
    await plotName.click()
    await page.locator('.plot-detail').waitFor()
    await expect(page.locator('.plot-detail').getByText('成长：').isVisible()).resolves.toBe(true)
  })
})
