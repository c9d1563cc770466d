/*
 * Opens the guide from the demo player's home menu and checks, inside the web view's iframe, its
 * name, its section headings in order and the line that confirms the session.
 */
import { describe, expect, it } from 'vitest'
import { enterAsDemo, pageOf, useJourneys } from './browser'

const journeys = useJourneys()

describe('the guide', () => {
  it('opens from its home menu row as a page the game server serves, in the web view', async () => {
    const page = await journeys.open('guide')
    await enterAsDemo(page)
    await pageOf(page, 'pages/home/home').locator('.home__menus .text-button', { hasText: /^攻略$/ }).click()
    await pageOf(page, 'pages/menu/menu').locator('iframe').waitFor()
    const frame = page.frameLocator('.hm-page[data-page="pages/menu/menu"] iframe')
    // Polled until the framed document has drawn; the headings are read only after that.
    await expect.poll(() => frame.locator('.game-name').innerText()).toBe('禾沐庄园攻略')
    await expect(frame.locator('.guide-heading').allInnerTexts()).resolves.toEqual(['农场', '畜牧场', '仓库与标本', '挖宝与狩猎', '牧村'])
    expect(await frame.locator('.game-session').innerText()).toBe('已收到登录凭据')
  })
})
