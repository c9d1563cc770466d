import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { controls, enterAsDemo, pageOf, toastOf, waitForTitle, useJourneys } from './browser'

const MINUTE = 60_000

const journeys = useJourneys()
let page: Page

// This journey moves the clock to ripen the demo farm's cabbage and makes, lights and opens
// for the demo player; it starts from the seeded world and leaves it so.
beforeAll(() => controls.reset())
afterAll(() => controls.reset())

const home = () => pageOf(page, 'pages/home/home')
const onTop = (path: string) => pageOf(page, path)
const listRow = (path: string, text: string) => onTop(path).locator('.paged-rows__row', { hasText: text })
const popup = () => page.locator('.centred-popup:visible')

describe('collections', () => {
  it('makes a specimen from a harvested cabbage, lights its atlas entry and opens the completed bonus', async () => {
    page = await journeys.open('collections')
    await enterAsDemo(page)

    // The cabbage on the second plot ripens; its harvest goes to the warehouse.
    await controls.advanceClock(100 * MINUTE)
    await home().locator('.home__tabs .text-button', { hasText: '刷新' }).click()
    const cabbage = home().locator('.land-row').nth(1)
    await cabbage.locator('.text-button', { hasText: '收获' }).click()
    await toastOf(page, /收获成功，获得白菜×\d+/).waitFor()

    // The farm's specimen count opens the book; the cabbage's specimen can be made now.
    await home().locator('.estate-line .text-button', { hasText: /^\d+\/\d+$/ }).first().click()
    await waitForTitle(page, '标本')
    const book = 'pages/specimen/specimen'
    await listRow(book, '白菜标本').getByText('(可制作)').waitFor()
    await listRow(book, '白菜标本').locator('.text-button', { hasText: '白菜标本' }).click()
    await popup().getByText('【所需材料】').waitFor()
    await popup().locator('button', { hasText: '制作' }).click()
    await toastOf(page, '白菜标本制作成功').waitFor()
    await expect(listRow(book, '白菜标本').innerText()).resolves.not.toContain('[制作]')
    await expect(listRow(book, '白菜标本').locator('img').getAttribute('src')).resolves.toMatch(/img2\/specimen\/2\.png$/)

    // The made specimen lights the cabbage of the crop atlas, reached from the home menu.
    await page.goBack()
    await waitForTitle(page, '禾沐庄园')
    await home().locator('.home__menu', { hasText: '图鉴' }).click()
    await waitForTitle(page, '图鉴')
    await listRow('pages/atlas/atlas', '田园作物图鉴').getByText('(可点亮)').waitFor()
    await listRow('pages/atlas/atlas', '田园作物图鉴').locator('.text-button').click()
    await waitForTitle(page, '图鉴详情')
    const entries = 'pages/atlas/atlas_msg'
    await listRow(entries, '白菜').locator('.text-button', { hasText: '白菜' }).click()
    await popup().getByText('(条件满足)').waitFor()
    await popup().locator('button', { hasText: '点亮' }).click()
    await popup().waitFor({ state: 'hidden' })
    await expect.poll(() => listRow(entries, '白菜').locator('img').getAttribute('src')).toMatch(/img2\/atlas\/12\.png$/)
    await listRow(entries, '白菜').locator('.text-button', { hasText: '白菜' }).click()
    await popup().getByText('耐寒的叶菜，冬天也能生长。').waitFor()
    await page.mouse.click(10, 10)
    await popup().waitFor({ state: 'hidden' })

    // Radish and cabbage lit: the first bonus opens once and pays its coins.
    await page.locator('.hm-titlebar__right', { hasText: '效果' }).click()
    await waitForTitle(page, '效果')
    const bonuses = 'pages/atlas/atlas_effect'
    await listRow(bonuses, '初识田园').getByText('(可开启)').waitFor()
    await listRow(bonuses, '初识田园').locator('.text-button').click()
    await popup().getByText('加成效果：').waitFor()
    await popup().locator('button', { hasText: '开启' }).click()
    await popup().waitFor({ state: 'hidden' })
    await listRow(bonuses, '初识田园').getByText('(已开启)').waitFor()
  })
})
