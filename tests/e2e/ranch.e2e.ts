import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { controls, enterAsDemo, pageOf, toastOf, useJourneys } from './browser'

const MINUTE = 60_000

const journeys = useJourneys()
let page: Page

// This journey moves the clock by hours, which would send the demo estate's visitors away and
// ripen its crops for the journeys after it; it starts from the seeded world and leaves it so.
beforeAll(() => controls.reset())
afterAll(() => controls.reset())

const home = () => pageOf(page, 'pages/home/home')
const ranch = () => home().locator('.animal-home')
const pen = (n: number) => ranch().locator('.pen-row').nth(n - 1)
const toast = (text: string | RegExp) => toastOf(page, text)

async function refresh(): Promise<void> {
  await home().locator('.home__tabs .text-button', { hasText: '刷新' }).click()
}

describe('ranch', () => {
  it('raises a chick, fills the trough, cares for it, harvests its eggs and raises the fence', async () => {
    page = await journeys.open('ranch')
    await enterAsDemo(page)
    await home().locator('.home__tabs .text-button', { hasText: '畜牧场' }).click()
    await pen(3).getByText('空闲').waitFor()

    // Raise a chick into the free pen; it eats its first meal from the trough at once.
    await pen(3).locator('.text-button', { hasText: '[饲养]' }).click()
    const picker = ranch().locator('.young-picker')
    await picker.getByText('收获需要240分钟,预计收获10。').waitFor()
    await picker.locator('.young-picker__row').first().locator('.text-button', { hasText: /^饲养$/ }).click()
    await toast('饲养成功').waitFor()
    await expect(pen(3).innerText()).resolves.toContain('小鸡')
    await page.mouse.click(10, 10) // a tap outside closes the picker
    await picker.waitFor({ state: 'hidden' })

    // Fill the trough with the ordinary feed of the bag.
    await ranch().locator('.feed-trough .text-button', { hasText: '添加' }).click()
    await ranch().locator('.feed-popup__row', { hasText: '普通饲料' }).locator('.text-button', { hasText: '添加' }).click()
    await ranch().getByText('普通饲料：600/1000').waitFor()

    // One stage later the chick needs cleaning.
    await controls.advanceClock(40 * MINUTE)
    await refresh()
    await pen(3).getByText('(青年期:').waitFor()
    await pen(3).locator('.text-button', { hasText: '[清理]' }).click()
    await toast('清理成功').waitFor()
    await expect(pen(3).locator('.text-button', { hasText: '[清理]' }).count()).resolves.toBe(0)

    // Grown: the eggs go into the warehouse, and the chick starts its second season.
    await controls.advanceClock(200 * MINUTE)
    await refresh()
    await pen(3).getByText(/鸡蛋\(产10剩\d+\)/).waitFor()
    await pen(3).locator('.text-button', { hasText: '收获' }).click()
    await toast(/收获鸡蛋\d+个/).waitFor()
    await pen(3).getByText('(生产期:').waitFor()

    // The fence goes up a level, with a pen more.
    await ranch().locator('.fence-line .text-button', { hasText: '升级' }).click()
    await ranch().getByText('升级条件1：畜牧场6级').waitFor()
    await ranch().locator('.build-check button', { hasText: '添加' }).click()
    await toast('添加成功').waitFor()
    await ranch().getByText('【3级围栏】').waitFor()
    await expect(ranch().locator('.pen-row').count()).resolves.toBe(4)
    await ranch().locator('.build-check').waitFor({ state: 'hidden' })
    await page.locator('.van-toast', { hasText: '加载中' }).waitFor({ state: 'hidden' })
  })
})
