// Every control within reach: keys press the tappable texts, a finger finds each control (44 px,
// whole rows), and on a 320×568 phone with the largest font no label breaks inside a word and a
// bulletin's box shows its whole text.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { appUrl, controls, enterAs, enterAsDemo, pageOf, useJourneys, waitForTitle } from './browser'

const journeys = useJourneys()
beforeAll(() => controls.reset())
afterAll(() => controls.reset())

const QINGHE = { account: 'qinghe01', password: 'Qinghe123' }
const HOME = 'pages/home/home'
const FINGER = 44

// The running app's page stack, reached through its mounted root.
const STACK = "document.getElementById('app')._vnode.component.subTree.props.stack"

/** Opens a route on top, as a link to it does, and waits for it. */
async function open(page: Page, path: string): Promise<Locator> {
  await page.evaluate(`${STACK}.navigateTo('/${path}')`)
  const opened = pageOf(page, path)
  await opened.waitFor()
  await page.waitForLoadState('networkidle')
  return opened
}

async function phone(name: string, size: { width: number; height: number }, stored: Record<string, string> = {}): Promise<Page> {
  const page = await journeys.open(name)
  await page.setViewportSize(size)
  await page.addInitScript((settings) => {
    for (const [key, value] of Object.entries(settings)) localStorage.setItem(key, value)
  }, stored)
  return page
}

/** Each control's text and size, as "text w×h". */
const sizes = (controls: Locator) => controls.evaluateAll((els) => els.map((el) => {
  const r = el.getBoundingClientRect()
  return { text: (el.textContent ?? '').trim(), width: Math.round(r.width), height: Math.round(r.height) }
}))

/** The labels under `root` (text of at most `short` characters) whose text the browser set on more than one line. */
function brokenLabels(root: Locator, selector: string, short = 12): Promise<string[]> {
  return root.evaluate((top, { selector, short }) => [...top.querySelectorAll(selector)]
    .filter((el) => el.getClientRects().length > 0)
    .filter((el) => {
      const text = (el.textContent ?? '').trim()
      if (text === '' || [...text].length > short) return false
      const range = document.createRange()
      range.selectNodeContents(el)
      // A new line starts below the bottom of the one before (a badge beside a label is on its line).
      const rects = [...range.getClientRects()].filter((r) => r.width > 0).sort((a, b) => a.top - b.top)
      let lines = 0
      let bottom = -Infinity
      for (const r of rects) {
        if (r.top >= bottom - 1) lines++
        bottom = Math.max(bottom, r.bottom)
      }
      return lines > 1
    })
    .map((el) => (el.textContent ?? '').trim()), { selector, short })
}

describe('every control within reach', () => {
  it('presses a tappable text with Enter and with Space, and the tab key reaches the controls', async () => {
    const page = await phone('reach-keys', { width: 390, height: 844 })
    await enterAsDemo(page)
    const home = pageOf(page, HOME)
    // The tab key goes from control to control; each it stops on is a real one.
    const stops: string[] = []
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab')
      stops.push(await page.evaluate(() => document.activeElement?.tagName ?? ''))
    }
    expect(stops.every((tag) => ['BUTTON', 'INPUT', 'A', 'TEXTAREA', 'SELECT'].includes(tag))).toBe(true)
    await home.locator('.text-button', { hasText: /^论坛$/ }).first().focus()
    await page.keyboard.press('Enter')
    await waitForTitle(page, '论坛')
    const board = pageOf(page, 'pages/forum/forum')
    const tab = board.locator('.filter-tabs__tab', { hasText: '新帖' })
    await tab.focus()
    await page.keyboard.press(' ')
    await expect.poll(() => tab.getAttribute('aria-current')).toBe('true')
  })

  it('gives a finger 44 px for the editor\'s controls and the quick amounts, and whole rows for settings, help and forms', async () => {
    const page = await phone('reach-targets', { width: 390, height: 844 })
    await enterAsDemo(page)
    const short = (s: { width: number; height: number }) => Math.min(s.width, s.height)

    const board = await open(page, 'pages/forum/forum')
    await board.locator('.forum__fab').click()
    const editor = pageOf(page, 'pages/forum/forum_editor')
    await editor.locator('.editor-toolbar__control').first().waitFor()
    const tools = await sizes(editor.locator('.editor-toolbar__control'))
    expect(tools).toHaveLength(30)
    expect(tools.filter((t) => short(t) < FINGER)).toEqual([])
    await editor.locator('input[name=title]').click()
    await page.goBack()
    await board.waitFor()

    // Rows that look tappable are one control each, the row's whole width and at least 44 px high.
    for (const [path, row] of [['pages/setting/setting', '.setting__row.text-button'], ['pages/setting/homeSetting', '.home-setting__row'], ['pages/help/help', '.help__question']]) {
      const opened = await open(page, path)
      await opened.locator(row).first().waitFor()
      const rows = await opened.locator(row).evaluateAll((els) => els.map((el) => {
        const box = el.parentElement!.getBoundingClientRect()
        const style = getComputedStyle(el.parentElement!)
        const inner = box.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
        const r = el.getBoundingClientRect()
        return { tag: el.tagName, whole: Math.abs(r.width - inner) <= 1, tall: r.height >= 44 }
      }))
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.filter((r) => r.tag !== 'BUTTON' || !r.whole || !r.tall)).toEqual([])
      await page.goBack()
    }

    // The quick amounts of every "how many" (the shop's, as the donation's: one field draws both)
    // each take a finger's width and height.
    const shop = await open(page, 'pages/shop/shop')
    await shop.getByText('[购买]', { exact: true }).first().click()
    await page.locator('.van-popup:visible .quantity__link').first().waitFor()
    const amounts = await sizes(page.locator('.van-popup:visible .quantity__link'))
    expect(amounts.length).toBeGreaterThan(1)
    expect(amounts.filter((a) => short(a) < FINGER)).toEqual([])

    // A form row is its box's label: a tap beside the box, on the row, puts the cursor in it.
    const guest = await phone('reach-form', { width: 390, height: 844 })
    await guest.goto(appUrl)
    await waitForTitle(guest, '登录')
    await guest.getByText('注册', { exact: true }).click()
    const form = pageOf(guest, 'pages/register/register_acount/register_acount')
    const row = form.locator('.form-row').first()
    const box = (await row.boundingBox())!
    expect(box.height).toBeGreaterThanOrEqual(FINGER)
    await guest.mouse.click(box.x + box.width - 2, box.y + 3)
    await expect(guest.evaluate(() => document.activeElement?.getAttribute('name'))).resolves.toBe('account')
  })

  it('keeps every label whole on a 320×568 phone with the largest font, and shows a whole bulletin in its box', async () => {
    const page = await phone('reach-small', { width: 320, height: 568 }, { fontSize: '18' })
    await enterAsDemo(page)
    const LABELS = '.filter-tabs__tab, .text-button, .games__name, .order__met, .home__tab'
    expect(await brokenLabels(pageOf(page, HOME), LABELS)).toEqual([])
    for (const path of ['pages/shop/shop', 'pages/ranking/ranking', 'pages/friendList/friendList', 'pages/achievement/achievement', 'pages/games/games', 'pages/order/order']) {
      const opened = await open(page, path)
      expect({ path, broken: await brokenLabels(opened, LABELS) }).toEqual({ path, broken: [] })
      await page.goBack()
    }

    // The farm's bulletin of 20 characters shows whole in its box, lines and all.
    const bulletin = '今天卖鸡蛋和羊毛，欢迎大家来我的庄园做客呀'.slice(0, 20)
    await pageOf(page, HOME).locator('.estate-line', { hasText: '公告板' }).locator('.text-button', { hasText: '修改' }).click()
    const box = page.locator('.van-popup:visible [name=bulletin]')
    await box.fill(bulletin)
    const fits = (el: HTMLElement) => [el.scrollWidth <= el.clientWidth, el.scrollHeight <= el.clientHeight + 1, el.getBoundingClientRect().right <= window.innerWidth]
    await expect(box.evaluate(fits)).resolves.toEqual([true, true, true])

    // And the village's, of up to 50.
    const chief = await phone('reach-small-chief', { width: 320, height: 568 }, { fontSize: '18' })
    await enterAs(chief, QINGHE.account, QINGHE.password)
    const village = await open(chief, 'pages/village/village')
    await village.getByText('修改', { exact: true }).first().click()
    const villageBox = chief.locator('.van-popup:visible [name=bulletin]')
    await villageBox.fill('欢迎各位乡亲，每天记得来采集资源，周末一起建设牧村的祭坛和神殿，大家辛苦了')
    await expect(villageBox.evaluate(fits)).resolves.toEqual([true, true, true])
  })
})
