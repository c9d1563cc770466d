/*
 * Follows one radish crop through the whole economy in a single long test: seeds bought, found in
 * the bag, sown, ripened, harvested and sold, and then a gift code redeemed. The steps depend on
 * each other and on the seeded amounts, so their order matters. Time passes by
 * `controls.advanceClock`, not by waiting. The locator helpers read the shared `page`, which the
 * test sets first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backHome, controls, enterAsDemo, openMenu, pageOf, toastOf, useJourneys } from './browser'

const MINUTE = 60_000

const journeys = useJourneys()
let page: Page

// This journey moves the clock to ripen what it sows; it starts from the seeded world and
// leaves it so.
beforeAll(() => controls.reset())
afterAll(() => controls.reset())

const home = () => pageOf(page, 'pages/home/home')
const farm = () => home().locator('.home-land')
/**
 * Plots are counted from 1 as on the screen, while `nth` counts from 0: `plot(5)` is `nth(4)`.
 */
const plot = (n: number) => farm().locator('.land-row').nth(n - 1)
const coins = () => farm().locator('.estate-line[data-line="money"]')
const toast = (text: string | RegExp) => toastOf(page, text)

describe('shop, bag, warehouse and gift codes', () => {
  it('buys seeds, finds them in the bag, sows and harvests one, sells the harvest for coins, and redeems a gift code', async () => {
    page = await journeys.open('items')
    await enterAsDemo(page)
    await plot(5).getByText('未种植').waitFor()

    // Buy five radish seeds in the shop.
    await openMenu(page, '商店', '商店')
    const shop = pageOf(page, 'pages/shop/shop')
    await shop.locator('.shop__row', { hasText: '1.萝卜种子(1级)10H币' }).locator('.text-button', { hasText: '[购买]' }).click()
    const buy = shop.locator('.shop-buy')
    await buy.getByText('说明：最常见的作物，一小时成熟。').waitFor()
    await buy.locator('.text-button', { hasText: '5个' }).click()
    // Five seeds at 10H币 each cost 50H币.
    await toast('购买成功，花费50H币').waitFor()
    await buy.waitFor({ state: 'hidden' })
    await backHome(page)

    // The bag holds them beside the twelve the player had.
    await openMenu(page, '包裹', '包裹')
    await pageOf(page, 'pages/knapsack/knapsack').locator('.knapsack__row', { hasText: '萝卜种子*17' }).waitFor()
    await backHome(page)

    // Sow one on the empty fifth plot; an hour later it is ripe and harvested.
    await plot(5).locator('.text-button', { hasText: '播种' }).click()
    const picker = farm().locator('.seed-picker')
    // The count is still 17 because nothing has been sown yet. The anchored pattern matches only a
    // button whose whole text is 播种.
    await picker.locator('.seed-picker__row', { hasText: '萝卜种子*17' }).locator('.text-button', { hasText: /^播种$/ }).click()
    await toast('播种成功').waitFor()
    // The picker stays open after sowing; a click near the screen's corner, outside it, closes it
    // so that it no longer covers the farm.
    await page.mouse.click(10, 10)
    await picker.waitFor({ state: 'hidden' })
    // 60 × 60,000 ms is one hour, the ripening time the shop's description gave.
    await controls.advanceClock(60 * MINUTE)
    // The farm on screen still shows the state from before the clock moved; the refresh fetches
    // the ripe plot.
    await home().locator('.home__tabs .text-button', { hasText: '刷新' }).click()
    await plot(5).locator('.text-button', { hasText: '收获' }).click()
    await toast(/收获成功，获得萝卜×\d+/).waitFor()
    await plot(5).getByText('已收获').waitFor()
    // Taken after the harvest and just before the sale, so that the later difference measures the
    // sale alone.
    const before = await coins().innerText()

    // Sell the whole row of radishes in the warehouse.
    await openMenu(page, '仓库', '仓库')
    const warehouse = pageOf(page, 'pages/warehouse/warehouse')
    await warehouse.locator('.paged-rows__row', { hasText: '萝卜' }).locator('.text-button', { hasText: '萝卜' }).click()
    const sale = warehouse.locator('.warehouse-sale')
    await sale.getByText('说明：每个2H币,1点牧场经验。').waitFor()
    await sale.locator('button', { hasText: '出售' }).click()
    await toast(/出售成功，获得\d+H币、\d+经验/).waitFor()
    // The radishes were the only row in this list, so selling all of them leaves it empty.
    await warehouse.getByText('暂无数据').waitFor()
    await backHome(page)
    await home().locator('.home__tabs .text-button', { hasText: '刷新' }).click()
    // The refresh answers some time after the tap, so the line is polled until it differs from the
    // old text; reading it at once could give the old balance.
    await expect.poll(() => coins().innerText()).not.toBe(before)
    // Everything but digits is dropped from both lines before subtracting, so a label or a
    // thousands separator does no harm: "1,250" becomes 1250.
    const earned = Number((await coins().innerText()).replace(/\D/g, '')) - Number(before.replace(/\D/g, ''))
    expect(earned).toBeGreaterThan(0)

    // Redeem a gift code and see what it gave.
    await openMenu(page, '兑换', '兑换')
    const welfare = pageOf(page, 'pages/welfare/welfare')
    await welfare.locator('input[name=code]').fill('HEMU2025')
    await welfare.locator('button', { hasText: '兑换' }).click()
    const rewards = welfare.locator('.welfare-rewards')
    await rewards.getByText('奖励列表').waitFor()
    await rewards.getByText('1000H币').waitFor()
    await rewards.getByText('新手礼包×2').waitFor()
    // The test ends only once no loading toast is visible any more.
    await expect.poll(() => page.locator('.van-toast:visible', { hasText: '加载中' }).count()).toBe(0)
  })
})
