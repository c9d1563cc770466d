/*
 * Walks the demo player through four browser journeys, each of which opens its own named page and
 * checks a result on the screen it returns to or lands on. The tests assign that page to one
 * shared variable, and the small locator helpers read it when called, so the tests must run one
 * after another and open the page before using a helper. The world is reset around the whole file,
 * not between tests, so what one journey signs or claims is still there for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { controls, enterAsDemo, pageOf, toastOf, useJourneys, waitForTitle } from './browser'

// The demo player's progress: signing in for the day and making up a missed day, claiming the
// day's activity rewards, collecting an achievement and showing its title, and a ranking whose
// names open the players' estates.

const journeys = useJourneys()
let page: Page

// Each journey signs, claims and moves titles in the shared world; it starts and leaves it seeded.
beforeAll(() => controls.reset())
afterAll(() => controls.reset())

/**
 * A function rather than a constant, because `page` has no value until a test opens one and
 * changes with each test.
 */
const home = () => pageOf(page, 'pages/home/home')
const sign = () => pageOf(page, 'pages/sign/sign')

/** A day of the month shown that is not marked while the days before and after it are. */
async function gapInShownMonth(): Promise<number | undefined> {
  // `parseInt` takes the leading digits only, so a marked cell reading "12已签" still counts as day
  // 12.
  const cells = await sign().locator('.van-calendar__day').evaluateAll((days) =>
    days.map((d) => ({ day: Number.parseInt(d.textContent ?? '', 10), marked: d.classList.contains('sign__marked') })))
  const marked = new Set(cells.filter((c) => c.marked).map((c) => c.day))
  // With 3 and 5 marked and 4 not, this gives 4. Two missed days in a row don't qualify, nor do a
  // month's first and last days, which lack a neighbour in the set. The earliest match wins, and
  // `undefined` means there is none.
  return cells.find((c) => !c.marked && marked.has(c.day - 1) && marked.has(c.day + 1))?.day
}

describe('daily sign-in', () => {
  it('signs in from the greeting line, which says "已签到" back home, and makes up a missed day', async () => {
    page = await journeys.open('progress-sign')
    await enterAsDemo(page)
    // This tap is the only signing action of the journey; the sign-in page is later expected to
    // report today as signed.
    await home().locator('.home__line .text-button', { hasText: '未签到' }).click()
    await waitForTitle(page, '签到')
    await sign().getByText(/^连续签到\d+天$/).waitFor()
    await sign().getByText('【奖励】').waitFor()

    // A missed day between two signed ones, in this month or the one before, can be made up.
    let day = await gapInShownMonth()
    if (day === undefined) {
      await sign().locator('.sign__month-step', { hasText: '‹' }).click()
      // `evaluateAll` reads whatever cells are there without waiting, so reading at once could
      // still see the month just left.
      await page.waitForTimeout(300)
      day = await gapInShownMonth()
    }
    expect(day).toBeDefined()
    // The anchors keep day 1 from matching 10 or 21.
    await sign().locator('.van-calendar__day', { hasText: new RegExp(`^${day}$`) }).click()
    await toastOf(page, '补签成功，消耗1000H币').waitFor()
    await sign().locator('.van-calendar__day.sign__marked', { hasText: new RegExp(`^${day}\\s*已签$`) }).waitFor()
    await sign().getByText('今日签到：已签到').waitFor()

    await page.goBack()
    await waitForTitle(page, '禾沐庄园')
    await home().locator('.home__line .text-button', { hasText: '已签到' }).waitFor()
    // `count()` doesn't wait, so this is only meaningful after the signed label has appeared.
    expect(await home().locator('.home__line .text-button', { hasText: '未签到' }).count()).toBe(0)
  })
})

describe('daily activity points', () => {
  it('claims a finished task and a reached gift box from the home page\'s activity line', async () => {
    page = await journeys.open('progress-activity')
    await enterAsDemo(page)
    await home().locator('.home__line .text-button', { hasText: '查看' }).click()
    await waitForTitle(page, '活跃度')
    const active = pageOf(page, 'pages/active_val/active_val')
    const login = active.locator('.active__row', { hasText: '每日登录' })
    await login.locator('.text-button', { hasText: '领取' }).click()
    await toastOf(page, '领取成功').waitFor()
    await login.getByText('已领取').waitFor()

    await active.locator('.filter-tabs .text-button', { hasText: '活跃礼包' }).click()
    const bronze = active.locator('.active__row', { hasText: '青铜宝箱' })
    await bronze.locator('.text-button', { hasText: '领取' }).click()
    // The row's own text proves this claim; a wait for the toast could be met by the message of
    // the claim before.
    await bronze.getByText('已领取').waitFor()
  })
})

describe('achievements and shown titles', () => {
  it('collects an achievement, shows its title, and the home page shows its medal', async () => {
    page = await journeys.open('progress-titles')
    await enterAsDemo(page)
    // The baseline for the end of the journey: one picture now, two once the title is shown.
    expect(await home().locator('.home__line').first().locator('img').count()).toBe(1)
    await home().locator('.home__menu', { hasText: '称号' }).click()
    await waitForTitle(page, '称号')
    const list = pageOf(page, 'pages/achievement/achievement')
    await list.locator('.achievement__row', { hasText: '标本学徒' }).locator('.text-button', { hasText: '领取' }).click()
    await toastOf(page, '领取成功').waitFor()
    await list.locator('.achievement__row', { hasText: '标本学徒' }).waitFor({ state: 'detached' })

    await page.locator('.hm-titlebar__right').click()
    await waitForTitle(page, '设置称号')
    const titles = pageOf(page, 'pages/achievement/setAchievement')
    await titles.locator('.titles__row', { hasText: '标本学徒' }).locator('.text-button', { hasText: '设置' }).click()
    await toastOf(page, '设置成功').waitFor()
    await titles.locator('.titles__row', { hasText: '标本学徒' }).locator('.text-button', { hasText: '移除' }).waitFor()

    await page.goBack()
    await waitForTitle(page, '称号')
    await page.goBack()
    await waitForTitle(page, '禾沐庄园')
    // Polled because a single `count()` could run before the home page has drawn the new medal.
    await expect.poll(() => home().locator('.home__line').first().locator('img').count()).toBe(2)
  })
})

describe('rankings', () => {
  it('opens the ranch ranking from its menu row and a ranked player\'s ranch from it', async () => {
    page = await journeys.open('progress-ranking')
    await enterAsDemo(page)
    await home().locator('.home__menu', { hasText: '排行' }).click()
    await waitForTitle(page, '排行')
    const ranking = pageOf(page, 'pages/ranking/ranking')
    await ranking.getByText('你的排名：2').waitFor()
    await ranking.locator('.ranking__kinds .text-button', { hasText: '牧场' }).click()
    // Waits for the tab to become current, so that the row is looked up after the switch of
    // ranking has registered.
    await ranking.locator('.ranking__kinds .filter-tabs__tab--current', { hasText: '牧场' }).waitFor()
    await ranking.locator('.ranking__row', { hasText: '9级' }).locator('.text-button', { hasText: '青禾' }).click()
    await waitForTitle(page, '好友')
    const farm = pageOf(page, 'pages/friendList/friendHome')
    // The ranking was about the ranch, so the ranch is what opens.
    await farm.getByText('青禾(10002)的畜牧场').waitFor()
  })
})
