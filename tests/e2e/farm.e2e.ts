import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { controls, enterAsDemo, pageOf, toastOf, useJourneys, waitForTitle } from './browser'

const MINUTE = 60_000

const journeys = useJourneys()
let page: Page

// This journey moves the clock, which ripens the demo estate's crops and wears its facilities
// for the journeys after it; it starts from the seeded world and leaves it so.
beforeAll(() => controls.reset())
afterAll(() => controls.reset())

const home = () => pageOf(page, 'pages/home/home')
const farm = () => home().locator('.home-land')
const plot = (n: number) => farm().locator('.land-row').nth(n - 1)
const facility = (name: string) => farm().locator('.facility-list__row', { hasText: name })
const toast = (text: string | RegExp) => toastOf(page, text)

async function refresh(): Promise<void> {
  await home().locator('.home__tabs .text-button', { hasText: '刷新' }).click()
}

async function later(minutes: number): Promise<void> {
  await controls.advanceClock(minutes * MINUTE)
  await refresh()
}

describe('farm', () => {
  it('lays the greenhouse plots out apart on their row, at the largest font size too, never splitting a link', async () => {
    page = await journeys.open('farm-greenhouse')
    await enterAsDemo(page)
    await page.evaluate(() => localStorage.setItem('fontSize', '18'))
    await page.reload()
    const row = home().locator('.greenhouse-row')
    await row.locator('.farm-plot').nth(1).waitFor()
    const [growing, empty] = await row.locator('.farm-plot').evaluateAll((plots) => plots.map((p) => p.getBoundingClientRect().toJSON()))
    // Side by side with a gap, or the second under the first: never run together.
    expect(empty.left >= growing.right + 8 || empty.top >= growing.bottom - 1).toBe(true)
    for (const link of await row.locator('.text-button').all()) {
      expect(await link.evaluate((a) => a.getClientRects().length)).toBe(1)
    }
  })

  it('sows, tends and harvests a radish; builds and repairs facilities; feeds the dog', async () => {
    page = await journeys.open('farm')
    await enterAsDemo(page)
    await plot(5).getByText('未种植').waitFor()

    // Sow a radish on the empty fifth plot from the seed picker.
    await plot(5).locator('.text-button', { hasText: '播种' }).click()
    const picker = farm().locator('.seed-picker')
    await picker.locator('.seed-picker__name', { hasText: '1.萝卜种子' }).click()
    await picker.getByText('成熟需要60分钟,预计收获20。').waitFor()
    await picker.locator('.seed-picker__row').first().locator('.text-button', { hasText: /^播种$/ }).click()
    await toast('播种成功').waitFor()
    await plot(5).getByText('(发芽期:').waitFor()
    await page.mouse.click(10, 10) // a tap outside closes the picker
    await picker.waitFor({ state: 'hidden' })

    // Each stage asks for care: water first, then weeding.
    await later(10)
    await plot(5).locator('.text-button', { hasText: '[浇水]' }).click()
    await toast('浇水成功').waitFor()
    await expect(plot(5).locator('.text-button', { hasText: '[浇水]' }).count()).resolves.toBe(0)
    await later(10)
    await plot(5).locator('.text-button', { hasText: '[除草]' }).click()
    await toast('除草成功').waitFor()

    // Ripe: the harvest goes to the warehouse and the farm gains experience.
    await later(45)
    await plot(5).getByText(/\(产20剩\d+\)/).waitFor()
    const level = farm().locator('.estate-line[data-line="level"]')
    const levelBefore = await level.innerText()
    await plot(5).locator('.text-button', { hasText: '收获' }).click()
    await toast(/收获成功，获得萝卜×\d+/).waitFor()
    await plot(5).getByText('已收获').waitFor()
    await expect(level.innerText()).resolves.not.toBe(levelBefore)
    await plot(5).locator('.text-button', { hasText: '铲地' }).click()
    await plot(5).getByText('未种植').waitFor()

    // Build the lookout after its check, then repair the worn bee house.
    await facility('观光台').locator('.text-button', { hasText: '建设' }).click()
    const check = farm().locator('.facility-check')
    await check.getByText('升级条件2：拥有3000H币（条件满足）').waitFor()
    await check.locator('button', { hasText: '添加' }).click()
    await toast('观光台建设成功').waitFor()
    await facility('观光台').getByText('（100/100）').waitFor()
    // Built, its name opens its page, which the game server serves, in the web view.
    await facility('观光台').locator('.text-button', { hasText: /^观光台$/ }).click()
    const tourPage = page.frameLocator('.hm-page[data-page="pages/activity/msgContent"] iframe')
    await expect.poll(() => tourPage.locator('.game-name').innerText()).toBe('观光台')
    await page.goBack()
    await waitForTitle(page, '禾沐庄园')
    await facility('蜂房').locator('.text-button', { hasText: '维修' }).click()
    await page.locator('.hm-modal', { hasText: '1点需要100H币，确认维修设施吗？' }).locator('.van-dialog__confirm').click()
    await toast(/维修成功，花费\d+H币/).waitFor()
    await facility('蜂房').getByText('（100/100）').waitFor()

    // The dog has tired over the hour; a bone brings it back to full strength.
    await farm().locator('.estate-line[data-line="dog"] .text-button', { hasText: '喂养' }).click()
    await farm().locator('.dog-popup__row', { hasText: '狗骨头*4' }).locator('.text-button', { hasText: '使用' }).click()
    await farm().locator('.dog-popup__row', { hasText: '狗骨头*3' }).waitFor()
    await farm().getByText('巡逻中...（体力:100/100）').waitFor()
    await page.mouse.click(10, 10)
    await farm().locator('.dog-popup').waitFor({ state: 'hidden' })
    await page.locator('.van-toast', { hasText: '加载中' }).waitFor({ state: 'hidden' })
  })
})
