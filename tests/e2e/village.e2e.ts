import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { controls, enterAs, pageOf, toastOf, useJourneys, waitForTitle } from './browser'

const journeys = useJourneys()

// The seeded village 青禾村: 青禾 is its chief and 晚风 its deputy; its warehouse holds the 30 木材
// its members donated. The journey changes the village, so it starts from the seeded world and
// leaves it so.
beforeAll(() => controls.reset())
afterAll(() => controls.reset())

const CHIEF = { account: 'qinghe01', password: 'Qinghe123' }
const DEPUTY = { account: 'wanfeng01', password: 'Wanfeng123' }

const HUB = 'pages/village/village'

/** From the home page's village line to one of the hub's links. */
async function openFromHub(page: Page, link: string, title: string): Promise<void> {
  if (!(await pageOf(page, HUB).isVisible())) {
    await pageOf(page, 'pages/home/home').locator('.text-button', { hasText: /^青禾村$/ }).click()
    await waitForTitle(page, '牧村')
  }
  await pageOf(page, HUB).locator('.village__link', { hasText: new RegExp(`^${link}$`) }).click()
  await waitForTitle(page, title)
}

async function back(page: Page, title: string): Promise<void> {
  await page.goBack()
  await waitForTitle(page, title)
}

describe('village', () => {
  it('the chief builds the altar from the warehouse, worships, raises and studies a skill, and chats with the deputy', async () => {
    const chief = await journeys.open('village-chief')
    const deputy = await journeys.open('village-deputy')
    await enterAs(chief, CHIEF.account, CHIEF.password)
    await enterAs(deputy, DEPUTY.account, DEPUTY.password)

    // The building centre: the altar is not built; its popup shows the donated wood is enough.
    await pageOf(chief, 'pages/home/home').locator('.text-button', { hasText: /^青禾村$/ }).click()
    await waitForTitle(chief, '牧村')
    await pageOf(chief, HUB).locator('.village__link', { hasText: /^建筑$/ }).click()
    const buildings = pageOf(chief, 'pages/village/villageArchitectureList')
    await buildings.locator('.buildings__row', { hasText: /圣坛\s*0级/ }).waitFor()
    await buildings.locator('.buildings__row', { hasText: '圣坛' }).locator('.text-button', { hasText: /^建筑$/ }).click()
    const popup = chief.locator('.centred-popup:visible')
    await expect(popup.innerText()).resolves.toContain('木材（30/10)满足')
    await popup.locator('button', { hasText: '升级' }).click()
    await toastOf(chief, '建造成功').waitFor()
    await buildings.locator('.buildings__row', { hasText: /圣坛\s*1级/ }).waitFor()

    // The altar, opened from its name: a worship for the day.
    await buildings.locator('.text-button', { hasText: /^圣坛$/ }).click()
    await waitForTitle(chief, '圣坛')
    const altar = pageOf(chief, 'pages/village/villageAltar')
    await altar.locator('.text-button', { hasText: /^膜拜$/ }).click()
    await toastOf(chief, '膜拜成功，贡献+10').waitFor()
    await altar.getByText('今日已膜拜,贡献+10').waitFor()
    await chief.goBack()
    await buildings.waitFor() // the building centre has no title
    await back(chief, '牧村')

    // The research room: 勤劳 raised for the village, then studied by the chief.
    await openFromHub(chief, '科研', '科研室')
    const skills = pageOf(chief, 'pages/village/villageKill')
    const diligence = skills.locator('.skills__row', { hasText: '勤劳' })
    await expect(diligence.innerText()).resolves.toMatch(/勤劳\s*0\/0/)
    await diligence.locator('.text-button', { hasText: /^升级$/ }).click()
    await chief.locator('.centred-popup:visible', { hasText: '木材（15/20)满足' }).locator('button', { hasText: '升级' }).click()
    await skills.locator('.skills__row', { hasText: /勤劳\s*1\/0/ }).waitFor()
    await diligence.locator('.text-button', { hasText: /^学习$/ }).click()
    const study = chief.locator('.centred-popup:visible', { hasText: '技能名称：勤劳(0->1)' })
    await expect(study.innerText()).resolves.toContain('升级消耗：30/')
    await study.locator('button', { hasText: '升级' }).click()
    await skills.locator('.skills__row', { hasText: /勤劳\s*1\/1/ }).waitFor()
    await back(chief, '牧村')

    // The chat room: the chief's line reaches the deputy.
    await openFromHub(chief, '聊天', '聊天室')
    const chat = pageOf(chief, 'pages/village/villageMsg')
    await chat.locator('input[name=content]').fill('今晚一起膜拜圣坛')
    await chat.locator('button', { hasText: '发 送' }).click()
    await chat.locator('.village-chat__row', { hasText: '青禾:今晚一起膜拜圣坛' }).waitFor()

    await pageOf(deputy, 'pages/home/home').locator('.text-button', { hasText: /^青禾村$/ }).click()
    await waitForTitle(deputy, '牧村')
    await openFromHub(deputy, '聊天', '聊天室')
    await pageOf(deputy, 'pages/village/villageMsg').locator('.village-chat__row', { hasText: '1.' }).filter({ hasText: '青禾:今晚一起膜拜圣坛' }).waitFor()
  })
})
