import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backHome, controls, enterAsDemo, openMenu, pageOf, toastOf, useJourneys, waitForTitle } from './browser'

const HOUR = 60 * 60_000

const journeys = useJourneys()
let page: Page

// This journey moves the clock to finish a cultivation; it starts from the seeded world and
// leaves it so.
beforeAll(() => controls.reset())
afterAll(() => controls.reset())

const home = () => pageOf(page, 'pages/home/home')
const farm = () => home().locator('.home-land')
const plot = (n: number) => farm().locator('.land-row').nth(n - 1)
const toast = (text: string | RegExp) => toastOf(page, text)

describe('crafting and adventures', () => {
  it('makes juice from harvested radishes, cultivates a chick, digs for treasure and hunts a floor', async () => {
    page = await journeys.open('crafting')
    await enterAsDemo(page)

    // Harvest the ripe radishes of the first plot into the warehouse.
    await plot(1).locator('.text-button', { hasText: '收获' }).click()
    await toast(/收获成功，获得萝卜×\d+/).waitFor()

    // Make a radish juice from three of them in the workshop.
    await openMenu(page, '制造屋', '制造屋')
    const workshop = pageOf(page, 'pages/make_house/make_house')
    await workshop.getByText(/建筑名称：1级制造屋/).waitFor()
    await workshop.locator('.make-house__tabs').getByText('其他').click()
    await workshop.locator('.recipe-list__row', { hasText: '萝卜汁（可制造）' }).locator('.text-button').click()
    const detail = workshop.locator('.make-house__detail')
    await detail.getByText(/1\.萝卜 x 3\/\d+/).waitFor()
    await detail.locator('.text-button', { hasText: '1个' }).click()
    await toast('制造成功').waitFor()
    await detail.waitFor({ state: 'hidden' })
    await backHome(page)

    // Start a chick in the free slot of the cultivation room and collect it two hours later.
    await openMenu(page, '培育', '培育')
    const room = pageOf(page, 'pages/cultivation/cultivation')
    await room.locator('.recipe-list__row .text-button', { hasText: '小鸡' }).click()
    const chick = room.locator('.cultivation__detail')
    await chick.getByText('【培育时间】').waitFor()
    await chick.locator('button', { hasText: '培育' }).click()
    await toast('制造成功').waitFor()
    await room.locator('.cultivation__tabs').getByText('培育室').click()
    await room.locator('.cultivation__slot', { hasText: '2.小鸡(2小时0分钟后可收取)' }).waitFor()
    await controls.advanceClock(2 * HOUR)
    await room.locator('.cultivation__tabs').getByText('幼崽列表').click()
    await room.locator('.cultivation__tabs').getByText('培育室').click()
    await room.locator('.cultivation__slot', { hasText: '2.小鸡收取' }).locator('.text-button', { hasText: '收取' }).click()
    await toast('收取成功，获得小鸡×1').waitFor()
    await room.locator('.cultivation__slot', { hasText: '2.暂未培育' }).waitFor()
    await backHome(page)

    // Dig once in the desert: the result shows, and one map less remains.
    await openMenu(page, '挖宝', '挖宝')
    await pageOf(page, 'pages/treasure/treasure').locator('.text-button', { hasText: '沙漠遗迹' }).click()
    await waitForTitle(page, '挖宝')
    const place = pageOf(page, 'pages/treasure/treasure_info')
    await place.getByText('1.沙漠藏宝图 x 50').waitFor()
    await place.locator('.treasure-info__site').first().locator('.text-button', { hasText: '1次' }).click()
    const results = place.locator('.treasure-info__results')
    await results.getByText(/1\.获得.+×\d+/).waitFor()
    await place.getByText('1.沙漠藏宝图 x 49').waitFor()
    await results.locator('button', { hasText: '取消' }).click()
    await results.waitFor({ state: 'hidden' })
    await page.goBack()
    await waitForTitle(page, '挖宝')
    await backHome(page)

    // Hunt the whole first floor of the pine wood and go down to the second.
    await openMenu(page, '狩猎', '狩猎')
    await pageOf(page, 'pages/hunting/hunting').locator('.text-button', { hasText: '松林猎场' }).click()
    const ground = pageOf(page, 'pages/hunting/hunting_info')
    await ground.getByText('松林猎场 - 第1层').waitFor()
    await ground.getByText('子弹：猎枪子弹 x 20').waitFor()
    await ground.locator('.text-button', { hasText: '狩猎全部' }).click()
    await page.locator('.hm-modal button', { hasText: '确定' }).click()
    const hunted = ground.locator('.hunting-info__results')
    await hunted.locator('.reward-lines__line').nth(15).waitFor()
    await ground.getByText('子弹：猎枪子弹 x 4').waitFor()
    await page.mouse.click(10, 10) // a tap beside the results closes them
    await hunted.waitFor({ state: 'hidden' })
    await ground.locator('.text-button', { hasText: '进入下一层' }).click()
    await ground.getByText('松林猎场 - 第2层').waitFor()

    // Leave the ground: back on the home page, which opened the hunting list.
    await ground.locator('.text-button', { hasText: '退出狩猎场' }).click()
    await page.locator('.hm-modal button', { hasText: '确定' }).click()
    await waitForTitle(page, '禾沐庄园')
    await expect.poll(() => page.locator('.van-toast:visible', { hasText: '加载中' }).count()).toBe(0)
  })
})
