import { afterAll, beforeAll, describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backHome, controls, enterAs, enterAsDemo, openMenu, pageOf, toastOf, useJourneys, waitForTitle } from './browser'

const journeys = useJourneys()

// 路过的旅人 leaves the seeded village 青禾村, and his home then names no village. 小麦, who never
// had one, founds a village of her own through the home menu's 牧村 row (the journey first gives
// her the farm level and coins founding asks for); the demo player, who has no village either,
// applies through the same row, the founder approves the application and makes the newcomer a
// deputy; the deputy donates wood to the warehouse, and the founder then dismisses the village
// with the login password. It starts from the seeded world and leaves it so.
beforeAll(() => controls.reset())
afterAll(() => controls.reset())

const FOUNDER = { account: 'xiaomai01', password: 'Xiaomai123' }
const LEAVER = { account: 'lvren01', password: 'Lvren1234' }
const VILLAGE = '麦田村'
const hub = (page: Page) => pageOf(page, 'pages/village/village')
const villageLine = (page: Page) => pageOf(page, 'pages/home/home').locator('[data-line="village"]')

describe('village', () => {
  it('a villager leaves; a player without a village founds one from the menu, another applies, the founder approves and appoints a deputy, the deputy donates, the founder dismisses the village', async () => {
    await controls.setFarm(FOUNDER.account, { pasture_level: 30, money: 3_000_000 })
    const leaver = await journeys.open('village-leaver')
    const demo = await journeys.open('village-demo')
    const chief = await journeys.open('village-chief')
    await enterAs(leaver, LEAVER.account, LEAVER.password)
    await enterAsDemo(demo)
    await enterAs(chief, FOUNDER.account, FOUNDER.password)

    // Only a member's home names the village; that name opens the hub.
    await villageLine(leaver).getByText('青禾村').click()
    await waitForTitle(leaver, '牧村')
    await hub(leaver).locator('.text-button', { hasText: '离开' }).click()
    await leaver.locator('.hm-modal', { hasText: '确认离开吗？' }).locator('.van-dialog__confirm').click()
    await toastOf(leaver, '已离开牧村').waitFor()
    await hub(leaver).getByText('创建牧村').waitFor()
    await backHome(leaver)
    await villageLine(leaver).getByText('暂无').waitFor()

    await villageLine(chief).getByText('暂无').waitFor()
    await openMenu(chief, '牧村', '牧村')
    await hub(chief).getByText('创建牧村').click()
    await hub(chief).locator('input[name=name]').fill(VILLAGE)
    await hub(chief).locator('[data-popup=create] .centred-popup__buttons button', { hasText: '确定' }).click()
    await toastOf(chief, '创建成功').waitFor()
    await hub(chief).getByText('职位：村长').waitFor()

    await villageLine(demo).getByText('暂无').waitFor()
    await openMenu(demo, '牧村', '牧村')
    await hub(demo).getByText('创建牧村').waitFor()
    await hub(demo).locator('.filter-tabs__tab', { hasText: '牧村大厅' }).click()
    await hub(demo).locator('[data-row=village]', { hasText: VILLAGE }).locator('.text-button', { hasText: '申请' }).click()
    await toastOf(demo, '申请成功，请等待审批').waitFor()

    // The founder's hub shows the application once its tab is loaded again.
    await hub(chief).locator('.filter-tabs__tab', { hasText: '牧村大厅' }).click()
    await hub(chief).locator('.filter-tabs__tab', { hasText: '我的牧村' }).click()
    await hub(chief).locator('.text-button', { hasText: '审批(1)' }).click()
    await waitForTitle(chief, '审批申请')
    await pageOf(chief, 'pages/village/villageMeberApple').locator('[data-row=application]', { hasText: '禾沐小农' }).locator('.text-button', { hasText: '同意' }).click()
    await toastOf(chief, '已同意').waitFor()
    await chief.goBack()
    await waitForTitle(chief, '牧村')
    await hub(chief).locator('.text-button', { hasText: /^成员$/ }).click()
    await waitForTitle(chief, '成员')
    const members = pageOf(chief, 'pages/village/vaillageMeber')
    await members.locator('[data-row=member]', { hasText: '禾沐小农' }).locator('.text-button', { hasText: '管理' }).click()
    await members.locator('.text-button', { hasText: '委任副村长' }).click()
    await toastOf(chief, '委任成功').waitFor()
    await members.locator('[data-row=member]', { hasText: '[副村长]禾沐小农' }).waitFor()

    await hub(demo).locator('.filter-tabs__tab', { hasText: '我的牧村' }).click()
    await hub(demo).getByText('职位：副村长').waitFor()
    await hub(demo).locator('.text-button', { hasText: /^仓库$/ }).click()
    await waitForTitle(demo, '仓库')
    const warehouse = pageOf(demo, 'pages/village/vaillageWarehouse')
    await warehouse.locator('[data-row=stock]', { hasText: '木材' }).locator('.text-button', { hasText: '捐献' }).click()
    await warehouse.locator('input[name=quantity]').fill('4')
    await warehouse.locator('.centred-popup__buttons button', { hasText: '捐献' }).click()
    await toastOf(demo, '捐献成功，获得贡献值4').waitFor()
    await warehouse.locator('[data-row=stock]', { hasText: /木材\s*4\b/ }).waitFor()

    await chief.goBack()
    await waitForTitle(chief, '牧村')
    await hub(chief).locator('.text-button', { hasText: '解散' }).click()
    await hub(chief).locator('input[name=pwd]').fill(FOUNDER.password)
    await hub(chief).locator('[data-popup=dismiss] .centred-popup__buttons button', { hasText: '确定' }).click()
    await toastOf(chief, '牧村已解散').waitFor()
    await hub(chief).getByText('创建牧村').waitFor()
  })
})
