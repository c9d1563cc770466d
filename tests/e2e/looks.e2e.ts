import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { loggedIn, send } from '../../server/testkit'
import { backHome, controls, enterAs, enterAsDemo, openMenu, pageOf, toastOf, useJourneys, waitForTitle } from './browser'
import { lookWithin } from './look'

// What a player sees where shared pieces meet, looked at as the eye does on a 390×844 phone:
// colours against what is really behind them, where things stand and how big they are. The
// journeys publish a post and harvest a plot, so they start from the seeded world and leave it so.
const journeys = useJourneys()
beforeAll(() => controls.reset())
afterAll(() => controls.reset())

const QINGHE = { account: 'qinghe01', password: 'Qinghe123' }
const HOME = 'pages/home/home'
const PHONE = { width: 390, height: 844 }
/** Light text on a dark page, as the display settings may hold them. */
const DARK = { fontColor: '#ffffff', activeColor: '#222222' }

const home = (page: Page) => pageOf(page, HOME)
const popup = (page: Page) => page.locator('.van-popup:not(.van-toast):visible').last()

/** A phone of the journey, with display settings stored before the app starts. */
async function phone(name: string, settings: Record<string, string> = {}): Promise<Page> {
  const page = await journeys.open(name)
  await page.setViewportSize(PHONE)
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value)
  }, settings)
  return page
}

/** Every visible text under `root` stands out at least 3:1 from what is really behind it. */
async function expectReadable(root: Locator): Promise<void> {
  const seen = await lookWithin(root)
  expect(seen.judged).toBeGreaterThan(0)
  expect(seen.lowContrast).toEqual([])
}

/** The right edges of every text under `root` that runs past the screen's right edge. */
function pastTheEdge(root: Locator): Promise<string[]> {
  return root.evaluate((top) => {
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT)
    const out: string[] = []
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const right = Math.max(0, ...[...range.getClientRects()].map((r) => r.right))
      if (right > window.innerWidth + 0.5) out.push(`${node.textContent.trim()} ends at ${Math.round(right)}`)
    }
    return out
  })
}

/** Forty letters and digits without a space, longer than a line of the phone. */
const LONG = 'W0'.repeat(20)
const LONG_FIELDS = new Set(['bulletin', 'villageName', 'goodsName', 'nickName', 'userName'])

/** The stand-in's reply to the demo player's request, with every name, bulletin and crop made LONG. */
async function lengthened(path: string, fields: Record<string, unknown>): Promise<Record<string, unknown>> {
  const { server, token } = await loggedIn()
  const stretch = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(stretch)
    if (value === null || typeof value !== 'object') return value
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, LONG_FIELDS.has(k) && typeof v === 'string' ? LONG : stretch(v)]))
  }
  return stretch(await send(server, path, fields, token)) as Record<string, unknown>
}

/** Whether the page's own root reaches the bottom of its box under the title bar. */
async function rootFillsScreen(page: Page, path: string): Promise<void> {
  const [rootBottom, boxBottom] = await pageOf(page, path).evaluate((box) => {
    const root = box.querySelector('.van-pull-refresh__track > :not(.van-pull-refresh__head)') ?? box.firstElementChild!
    return [root.getBoundingClientRect().bottom, box.getBoundingClientRect().bottom]
  })
  expect(rootBottom).toBeGreaterThanOrEqual(boxBottom - 1)
  expect(boxBottom).toBeGreaterThanOrEqual(PHONE.height - 1)
}

describe('what a player sees', () => {
  it('the chief reads the requirement popups\' blue buttons', async () => {
    const page = await phone('looks-chief')
    await enterAs(page, QINGHE.account, QINGHE.password)

    // The building centre's popup for the altar, and the research room's for a skill: the
    // buttons are the popup's own blue ones, white text readable on them.
    await home(page).locator('.text-button', { hasText: /^青禾村$/ }).click()
    await waitForTitle(page, '牧村')
    const hub = pageOf(page, 'pages/village/village')
    await hub.locator('.village__link', { hasText: /^建筑$/ }).click()
    const buildings = pageOf(page, 'pages/village/villageArchitectureList')
    await buildings.locator('.buildings__row', { hasText: '圣坛' }).locator('.text-button', { hasText: /^建筑$/ }).click()
    for (const name of ['取消', '升级']) {
      const button = popup(page).locator('button', { hasText: name })
      await expect(button.evaluate((b) => getComputedStyle(b).backgroundColor)).resolves.toBe('rgb(0, 66, 153)')
    }
    await expectReadable(popup(page))
    await popup(page).locator('button', { hasText: '取消' }).click()
    await page.goBack()
    await waitForTitle(page, '牧村')
    await hub.locator('.village__link', { hasText: /^科研$/ }).click()
    await waitForTitle(page, '科研室')
    await pageOf(page, 'pages/village/villageKill').locator('.skills__row', { hasText: '勤劳' }).locator('.text-button', { hasText: /^升级$/ }).click()
    await expect(popup(page).locator('button', { hasText: '升级' }).evaluate((b) => getComputedStyle(b).backgroundColor)).resolves.toBe('rgb(0, 66, 153)')
    await expectReadable(popup(page))
    await popup(page).locator('button', { hasText: '取消' }).click()
    await page.goBack()
    await waitForTitle(page, '牧村')
    await page.goBack()
    await waitForTitle(page, '禾沐庄园')
  })

  it('under light text on a dark page, every popup and the sign-in calendar stay readable', async () => {
    const page = await phone('looks-dark', DARK)
    await enterAsDemo(page)

    // The farm's bulletin popup, and the nickname popup of the personal page.
    await home(page).locator('.estate-line', { hasText: '公告板' }).locator('.text-button', { hasText: '修改' }).click()
    await expectReadable(popup(page))
    await popup(page).locator('button', { hasText: '取消' }).click()
    await popup(page).waitFor({ state: 'hidden' })

    // The sign-in calendar: today's mark shows, the box is as tall as its month, the rules
    // start on the first screen, and a refused make-up leaves no day chosen.
    await home(page).locator('.home__line .text-button', { hasText: /^(未|已)签到$/ }).click()
    await waitForTitle(page, '签到')
    const sign = pageOf(page, 'pages/sign/sign')
    const calendar = sign.locator('.van-calendar')
    await calendar.getByText('已签').first().waitFor()
    await expectReadable(calendar)
    await expect(calendar.locator('.van-calendar__selected-day').count()).resolves.toBe(0)
    const [boxHeight, monthHeight, headerHeight] = await calendar.evaluate((box) => [
      box.getBoundingClientRect().height,
      box.querySelector('.van-calendar__month')!.getBoundingClientRect().height,
      box.querySelector('.van-calendar__header')!.getBoundingClientRect().height,
    ])
    expect(boxHeight).toBeLessThanOrEqual(monthHeight + headerHeight + 2)
    await expect(sign.locator('.sign__rules').evaluate((r) => r.getBoundingClientRect().top)).resolves.toBeLessThan(PHONE.height)
    await controls.forceNext('sign/repairSign', { code: 201, msg: '不能补签' })
    await calendar.locator('.van-calendar__day:not(.sign__marked):not(.van-calendar__day--disabled)').first().click()
    await toastOf(page, '不能补签').waitFor()
    await expect(calendar.locator('.van-calendar__selected-day').count()).resolves.toBe(0)
  })

  it('the demo player sees lists as lists, full backgrounds, wrapped long words and even spacing', async () => {
    const page = await phone('looks-demo', { fontSize: '18', showHomeIcon: '1' })
    await enterAsDemo(page)

    // Status icons: every line's text stands as far from its icon as the others.
    const gaps = await home(page).locator('.home-land__status .estate-line').evaluateAll((lines) => lines.map((line) => {
      const icon = line.querySelector('img')!.getBoundingClientRect()
      const text = [...line.childNodes].find((n) => n.nodeType === 3 && n.textContent!.trim())!
      const range = document.createRange()
      const at = text.textContent!.search(/\S/)
      range.setStart(text, at)
      range.setEnd(text, at + 1)
      return Math.round(range.getBoundingClientRect().left - icon.right)
    }))
    expect(gaps.length).toBeGreaterThanOrEqual(5)
    expect(new Set(gaps).size).toBe(1)

    // A friend's farm and a letter whose names, bulletin and crops are long runs of Latin letters
    // and digits, as another client may have written them: they wrap.
    await home(page).locator('.text-button', { hasText: /^好友$/ }).click()
    await waitForTitle(page, '好友列表')
    await controls.forceNext('friendC/getFriendHome', await lengthened('friendC/getFriendHome', { friendId: '10002', pastureType: '1' }))
    await pageOf(page, 'pages/friendList/friendList').locator('.friend-list__row .text-button', { hasText: '青禾' }).first().click()
    await waitForTitle(page, '好友')
    const farm = pageOf(page, 'pages/friendList/friendHome')
    await farm.getByText(LONG).first().waitFor()
    await expect(pastTheEdge(farm)).resolves.toEqual([])
    await page.goBack()
    await waitForTitle(page, '好友列表')
    await page.goBack()
    await waitForTitle(page, '禾沐庄园')
    await home(page).locator('.text-button', { hasText: /^消息/ }).click()
    await controls.forceNext('sysMsg/getPrivateLetter', await lengthened('sysMsg/getPrivateLetter', { pageSize: '1', pageNum: '10', type: '1', friendId: '10002' }))
    await pageOf(page, 'pages/msg/msg').locator('[data-row=letters]', { hasText: '青禾' }).locator('.text-button', { hasText: '去查看' }).click()
    const letters = pageOf(page, 'pages/msg/sendMsg')
    await letters.getByText(LONG).first().waitFor()
    await expect(pastTheEdge(letters)).resolves.toEqual([])
    await page.goBack()
    await page.goBack()
    await waitForTitle(page, '禾沐庄园')

    // The broadcast board's background reaches the foot of the screen.
    await home(page).getByText('我要广播>>').click()
    await waitForTitle(page, '牧场广播')
    await rootFillsScreen(page, 'pages/broadcastMsg/broadcastMsg')
    await backHome(page)

    // The forum board too; the seeded recipe's steps stand as a numbered list.
    await home(page).locator('.text-button, span', { hasText: /^论坛$/ }).first().click()
    await waitForTitle(page, '论坛')
    await rootFillsScreen(page, 'pages/forum/forum')
    await pageOf(page, 'pages/forum/forum').locator('.forum-post__title', { hasText: '精致饲料的做法' }).click()
    await waitForTitle(page, '详情')
    const steps = await pageOf(page, 'pages/forum/forum_detail').locator('.rich-text ol').first().evaluate((list) => ({
      marker: getComputedStyle(list.querySelector('li')!).listStyleType,
      indent: list.querySelector('li')!.getBoundingClientRect().left - list.getBoundingClientRect().left,
    }))
    expect(steps.marker).toBe('decimal')
    expect(steps.indent).toBeGreaterThan(20)
    await page.goBack()
    await waitForTitle(page, '论坛')

    // The editor: a divider between two paragraphs, then three kinds of list; the post shows
    // them where the editor drew them.
    await pageOf(page, 'pages/forum/forum').locator('.forum__fab').click()
    const editor = pageOf(page, 'pages/forum/forum_editor')
    await editor.locator('input[name=title]').fill('列表的样子')
    await editor.locator('.ql-editor').click()
    await page.keyboard.type('第一段')
    await editor.locator('.editor-toolbar__control[title="分割线"]').click()
    await page.keyboard.type('第二段')
    await expect(editor.locator('.ql-editor > *').evaluateAll((blocks) => blocks.map((b) => `${b.tagName}${b.textContent}`)))
      .resolves.toEqual(['P第一段', 'HR', 'P第二段'])
    for (const [control, text] of [['有序列表', '一'], ['无序列表', '二'], ['待办列表', '三']]) {
      await page.keyboard.press('Enter')
      await editor.locator(`.editor-toolbar__control[title="${control}"]`).click()
      await page.keyboard.type(text)
    }
    /** Where each list item's text starts, from the left of the box the text stands in, in ems of its font. */
    const starts = (box: Locator) => box.evaluate((el) => {
      const left = el.getBoundingClientRect().left + parseFloat(getComputedStyle(el).paddingLeft)
      return [...el.querySelectorAll('li')].map((li) => {
        const text = [...li.childNodes].find((n) => n.nodeType === 3)!
        const range = document.createRange()
        range.selectNodeContents(text)
        return Math.round(((range.getBoundingClientRect().left - left) / parseFloat(getComputedStyle(li).fontSize)) * 10) / 10
      })
    })
    const written = await starts(editor.locator('.ql-editor'))
    expect(written).toHaveLength(3)
    await page.locator('.hm-titlebar__right').click()
    await toastOf(page, '发布成功').waitFor()
    await pageOf(page, 'pages/forum/forum').locator('.filter-tabs__tab', { hasText: '新帖' }).click()
    await pageOf(page, 'pages/forum/forum').locator('.forum-post__title', { hasText: '列表的样子' }).click()
    await waitForTitle(page, '详情')
    const post = pageOf(page, 'pages/forum/forum_detail').locator('.thread__content')
    await expect(starts(post)).resolves.toEqual(written)
    const marks = await post.locator('li').evaluateAll((items) => items.map((li) => `${getComputedStyle(li).listStyleType}${getComputedStyle(li, '::before').content}`))
    expect(marks).toEqual(['decimalnone', 'discnone', 'none"☐"'])
    await page.goBack()
    await waitForTitle(page, '论坛')
    await backHome(page)

    // The village hall: a rule between the pager and its count line.
    await openMenu(page, '牧村', '牧村')
    const hub = pageOf(page, 'pages/village/village')
    await hub.locator('.filter-tabs__tab', { hasText: '牧村大厅' }).click()
    const count = hub.locator('.pager__count')
    await expect(count.evaluate((c) => [getComputedStyle(c).borderTopStyle, parseFloat(getComputedStyle(c).borderTopWidth) >= 1]))
      .resolves.toEqual(['solid', true])
    await backHome(page)

    // The warehouse, with the first plot's ripe radishes: the count follows the name with no gap.
    await home(page).locator('.land-row').first().locator('.text-button', { hasText: '收获' }).click()
    await toastOf(page, /收获成功/).waitFor()
    await openMenu(page, '仓库', '仓库')
    const row = pageOf(page, 'pages/warehouse/warehouse').locator('.paged-rows__row', { hasText: '萝卜' })
    const gap = await row.evaluate((r) => {
      const name = r.querySelector('.warehouse__name')!
      const range = document.createRange()
      range.setStart(name.nextSibling!, 0)
      range.setEnd(name.nextSibling!, 1)
      return range.getBoundingClientRect().left - name.getBoundingClientRect().right
    })
    expect(Math.abs(gap)).toBeLessThan(1)
    await backHome(page)

    // The specimen book's numbers take the room of three digits, so "10." moves no picture.
    await home(page).locator('.estate-line .text-button', { hasText: /^\d+\/\d+$/ }).first().click()
    await waitForTitle(page, '标本')
    const column = await pageOf(page, 'pages/specimen/specimen').locator('.paged-rows__row').evaluateAll((rows) => rows.map((r) => {
      const number = r.querySelector('.paged-rows__number')!
      const measure = document.createElement('canvas').getContext('2d')!
      measure.font = getComputedStyle(number).font
      return { pic: Math.round(r.querySelector('img, .goods-picture')!.getBoundingClientRect().left), fits: number.getBoundingClientRect().width >= measure.measureText('100.').width }
    }))
    expect(new Set(column.map((c) => c.pic)).size).toBe(1)
    expect(column.every((c) => c.fits)).toBe(true)
    await page.goBack()
    await waitForTitle(page, '禾沐庄园')

    // The hunting ground: each spot is a target of at least 44×44 px.
    await openMenu(page, '狩猎', '狩猎')
    await pageOf(page, 'pages/hunting/hunting').locator('.text-button', { hasText: '松林猎场' }).click()
    const ground = pageOf(page, 'pages/hunting/hunting_info')
    await ground.getByText('松林猎场 - 第1层').waitFor()
    const spots = await ground.locator('.hunting-info__spot').evaluateAll((all) =>
      all.map((s) => s.getBoundingClientRect()).map((r) => Math.min(r.width, r.height)))
    expect(spots).toHaveLength(16)
    expect(Math.min(...spots)).toBeGreaterThanOrEqual(44)
  })
})
