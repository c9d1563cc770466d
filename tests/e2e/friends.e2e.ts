import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { controls, enterAs, enterAsDemo, pageOf, titleOf, toastOf, useJourneys, waitForTitle } from './browser'

const journeys = useJourneys()

// This journey makes two players friends, tends and picks on one estate and sends a letter; it
// starts from the seeded world and leaves it so.
beforeAll(() => controls.reset())
afterAll(() => controls.reset())

const TRAVELLER = { account: 'lvren01', password: 'Lvren1234' }

const friendList = (page: Page) => pageOf(page, 'pages/friendList/friendList')
const tab = (page: Page, text: string) => friendList(page).locator('.filter-tabs__tab', { hasText: text })

async function openFriendList(page: Page): Promise<void> {
  await pageOf(page, 'pages/home/home').locator('.text-button', { hasText: /^好友$/ }).click()
  await waitForTitle(page, '好友列表')
}

describe('friends', () => {
  it('one player asks, the other accepts; the first tends and picks on the farm of the second and writes a letter that the second reads', async () => {
    const demo = await journeys.open('friends-demo')
    const traveller = await journeys.open('friends-traveller')
    await enterAsDemo(demo)
    await enterAs(traveller, TRAVELLER.account, TRAVELLER.password)

    // The demo player finds 路过的旅人 by home id and asks for friendship.
    await openFriendList(demo)
    await tab(demo, '添加好友').click()
    await friendList(demo).locator('input[name=userName]').fill('10004')
    await friendList(demo).locator('.friend-list__search .text-button', { hasText: '查找' }).click()
    await friendList(demo).locator('.friend-list__row', { hasText: '路过的旅人' }).locator('.text-button', { hasText: '添加' }).click()
    await toastOf(demo, '请求发送成功').waitFor()

    // 路过的旅人 sees the request on the badge and accepts it.
    await openFriendList(traveller)
    await expect(tab(traveller, '好友请求').innerText()).resolves.toBe('好友请求1')
    await tab(traveller, '好友请求').click()
    await friendList(traveller).locator('.friend-list__row', { hasText: '禾沐小农' }).locator('.text-button', { hasText: '同意' }).click()
    await toastOf(traveller, '添加好友成功').waitFor()

    // The demo player visits the new friend's farm, waters a plot and picks the ripe radish.
    await tab(demo, '好友列表').click()
    await friendList(demo).locator('.friend-list__row .text-button', { hasText: '路过的旅人' }).click()
    await waitForTitle(demo, '好友')
    const farm = pageOf(demo, 'pages/friendList/friendHome')
    await farm.getByText('路过的旅人(10004)的农场').waitFor()
    const plot = (n: number) => farm.locator('.friend-home__row').nth(n - 1)
    await plot(2).locator('.text-button', { hasText: '[浇水]' }).click()
    await toastOf(demo, '浇水成功').waitFor()
    await expect(plot(2).locator('.text-button', { hasText: '[浇水]' }).count()).resolves.toBe(0)
    await plot(1).locator('.text-button', { hasText: '摘取' }).click()
    await toastOf(demo, '摘取成功，获得萝卜×1').waitFor()
    await plot(1).getByText('(产20剩19)').waitFor()

    // Back on the friend list, the demo player writes to the friend.
    await demo.goBack()
    await waitForTitle(demo, '好友列表')
    const row = friendList(demo).locator('.friend-list__row', { hasText: '路过的旅人' })
    await row.locator('.text-button', { hasText: '管理' }).click()
    await row.locator('.text-button', { hasText: '私信' }).click()
    await waitForTitle(demo, '消息')
    const thread = pageOf(demo, 'pages/msg/sendMsg')
    await thread.locator('textarea[name=content]').fill('谢谢你的萝卜！\n下次来我家摘。')
    await thread.locator('button', { hasText: '发 送' }).click()
    await thread.locator('.send-msg__letter', { hasText: '谢谢你的萝卜！' }).getByText(/^我\(/).waitFor()

    // 路过的旅人 reads it from the in-box.
    await traveller.goBack()
    await waitForTitle(traveller, '禾沐庄园')
    // The home page asks again when it is shown again, unread count included.
    await pageOf(traveller, 'pages/home/home').locator('.text-button', { hasText: '消息(1)' }).click()
    await waitForTitle(traveller, '消息')
    const conversation = pageOf(traveller, 'pages/msg/msg').locator('.msg__row', { hasText: '禾沐小农' })
    await expect(conversation.innerText()).resolves.toContain('未读消息(1)')
    await conversation.locator('.text-button', { hasText: '去查看' }).click()
    const letter = pageOf(traveller, 'pages/msg/sendMsg').locator('.send-msg__letter').first()
    await letter.getByText('禾沐小农').waitFor()
    await expect(letter.locator('.send-msg__content').innerText()).resolves.toBe('谢谢你的萝卜！\n下次来我家摘。')
    expect(await titleOf(traveller)).toBe('消息')
  })
})
