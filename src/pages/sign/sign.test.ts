import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp, type StandIn } from '@/testing/pageHarness'
import { demoEstate } from '@/components/estate/estate.testkit'
import { dayText, gameDay } from '../../../server/world/time'

const SIGN = 'sign/sign'

const openSign = (opts: { before?: (app: StandIn) => void } = {}) => mountApp({ entry: 'pages/sign/sign', loggedInAs: true, ...opts })

/** A day counted back from the stand-in's today, as the calendar names it. */
const serverDay = (app: MountedApp, daysAgo: number) => dayText(gameDay(app.server.world.now()) - daysAgo)

/**
 * The matches come in page order, so a streak line precedes its reward lines. An empty array means
 * that neither a status nor a reward is drawn.
 */
const lines = (app: MountedApp) => [...app.page().querySelectorAll('.sign__status, .sign__reward')].map(compact)
const cumulative = (app: MountedApp) => compact(app.page().querySelector('.sign__cumulative'))
const shownMonth = (app: MountedApp) => compact(app.page().querySelector('.van-calendar__header-subtitle-text'))

/** Steps the calendar to the month of a date ("2026-12-05"). */
async function showMonthOf(app: MountedApp, date: string): Promise<void> {
  // Number drops a leading zero: "2026-03-05" gives month 3 and the wanted text 2026年3月, as the
  // calendar's subtitle writes it.
  const [year, month] = date.split('-').map(Number)
  const wanted = `${year}年${month}月`
  // Three steps at most, so a calendar that stops moving ends in the failed expectation below
  // instead of an endless loop.
  for (let i = 0; i < 3 && shownMonth(app) !== wanted; i++) {
    const [y, m] = shownMonth(app).match(/\d+/g)!.map(Number)
    // Counting in months makes the comparison hold across a new year: January 2027 is 24325 and
    // December 2026 is 24324, so the calendar steps back.
    await app.tap(y * 12 + m > year * 12 + month ? '‹' : '›', '.van-calendar__header')
  }
  expect(shownMonth(app)).toBe(wanted)
}

/** The day cells of the shown month that carry the signed mark, by their day of the month. */
const markedDays = (app: MountedApp) =>
  [...app.page().querySelectorAll('.van-calendar__day')].filter((d) => compact(d).endsWith('已签')).map((d) => Number(compact(d).replace('已签', '')))

/**
 * As a number, "05" becomes 5 and can be compared with the text of a cell and with the results of
 * markedDays.
 */
const dayOfMonth = (date: string) => Number(date.split('-')[2])

/** The calendar's chosen cells, drawn solid over their number and mark. */
const chosenDays = (app: MountedApp) => app.page().querySelectorAll('.van-calendar__day--selected, .van-calendar__selected-day')

describe('signing in on opening', () => {
  it('signs in for today: the streak with its rewards, the cumulative line and today marked', async () => {
    const app = await openSign()
    expect(lines(app)).toEqual(['连续签到4天', '【奖励】', '1.500H币'])
    // The bracket holds the days needed for the reward over the days signed. The offer to claim
    // follows because 9 reaches 7.
    expect(cumulative(app)).toBe('累计签到：9天（7/9）领取7天奖励')
    // markedDays returns bare day numbers, so a 5 means nothing until the right month is known to
    // be shown.
    await showMonthOf(app, serverDay(app, 0))
    expect(markedDays(app)).toContain(dayOfMonth(serverDay(app, 0)))
    // No day opens chosen, so today's mark shows as every other day's does.
    expect(chosenDays(app)).toHaveLength(0)
    expect(compact(app.page().querySelector('.sign__rules'))).toContain('3.签到中断则重新计算连续签到次数')
    expect(app.sent(SIGN)).toEqual([{ path: SIGN, data: {} }])
  })

  it('claims no state before the first reply: neither signed nor waiting, the cumulative count empty', async () => {
    // The before hook puts the real release here while the app mounts; the empty function only
    // gives the variable a value until then.
    let release = () => {}
    const app = await openSign({ before: (a) => { release = a.holdNext(SIGN) } })
    expect(lines(app)).toEqual([])
    expect(cumulative(app)).toBe('累计签到：天')
    release()
    await app.flush()
    expect(lines(app)[0]).toBe('连续签到4天')
  })

  // The home page is mounted first and left open underneath, so its label has to change on the way
  // back and not through a fresh start.
  it('comes back to the home page saying "已签到"', async () => {
    const app = await mountApp({ entry: 'pages/home/home', loggedInAs: true })
    await app.tap('未签到')
    expect(app.topPath()).toBe('pages/sign/sign')
    await app.back()
    expect(compact(app.page())).toContain('已签到')
  })

  // Shared by the three replies below, so only the code and the streak data differ. All three must
  // draw the same cumulative line, which therefore does not depend on the code.
  const progress = { total: 9, sign_num: 7 }
  it.each([
    ['200 with no reward texts', { code: 200, data: { dayNum: 1, data: [], reward: progress, date: [] } }, ['连续签到1天', '【奖励】']],
    ['201, signed already', { code: 201, msg: '今日已签到', data: { reward: progress, date: [] } }, ['今日签到：已签到']],
    ['2002, not signed', { code: 2002, msg: '请先开通庄园', data: { reward: progress, date: [] } }, ['今日签到：待签到']],
  ])('shows the day\'s status from a reply of %s, and never its msg', async (_label, reply, shown) => {
    const app = await openSign({ before: (a) => a.answerNext(SIGN, reply) })
    expect(lines(app)).toEqual(shown)
    expect(cumulative(app)).toBe('累计签到：9天（7/9）领取7天奖励')
    // Waiting for the toasts to settle also catches a late one, so the msg of the 201 and 2002
    // replies is known to stay unshown.
    expect(await app.settleToasts()).toEqual([])
  })

  // After these the page looks as it did before any reply: no status and a cumulative line without
  // its number. It must not fall back to "待签到", which would claim something the server never said.
  it.each([
    ['a refusal of another code', { code: 500, msg: '服务器忙' }],
    ['no reply', { lost: true }],
    ['a broken reply', { broken: true }],
  ])('shows no status at all after %s', async (_label, reply) => {
    const app = await openSign({ before: (a) => a.answerNext(SIGN, reply) })
    expect(lines(app)).toEqual([])
    expect(cumulative(app)).toBe('累计签到：天')
    expect(await app.settleToasts()).toEqual([])
  })

  // The claim text needs a reward whose day count is at most the days signed, equality included.
  // The text case guards the comparison: as strings "10" sorts before "7", which would wrongly
  // withhold the offer.
  it.each([
    ['no cumulative reward on offer', { total: 30 }, '累计签到：30天'],
    ['a null one', { total: 30, sign_num: null }, '累计签到：30天'],
    ['one above the days signed', { total: 9, sign_num: 15 }, '累计签到：9天（15/9）'],
    ['one at the days signed', { total: 15, sign_num: 15 }, '累计签到：15天（15/15）领取15天奖励'],
    ['counts as text, compared as numbers', { total: '10', sign_num: '7' }, '累计签到：10天（7/10）领取7天奖励'],
  ])('the cumulative line with %s', async (_label, reward, line) => {
    const app = await openSign({ before: (a) => a.answerNext(SIGN, { code: 201, data: { reward, date: [] } }) })
    expect(cumulative(app)).toBe(line)
  })
})

describe('the cumulative reward', () => {
  it('opens the reward list and signs in again, which now shows the day signed already', async () => {
    const app = await openSign()
    // Read before the claim, because the estate is the server's live state and its money changes
    // with the tap.
    const money = demoEstate(app).summary.money
    app.forget()
    await app.tap('领取7天奖励')
    // The order matters: signing in again after the claim brings the next goal, 15 days. As 9 days
    // fall short of it, the line keeps (15/9) but loses its offer.
    expect(app.sent().map((r) => r.path)).toEqual(['sign/receiveSignReward', SIGN])
    expect(compact(app.page().querySelector('.sign__popup'))).toBe('奖励列表2000H币')
    expect(demoEstate(app).summary.money).toBe(money + 2000)
    expect(lines(app)).toEqual(['今日签到：已签到'])
    expect(cumulative(app)).toBe('累计签到：9天（15/9）')
  })

  it('shows a refusal at once and asks nothing more', async () => {
    const app = await openSign()
    // Set after opening, so it answers the claim and leaves the opening's own sign-in untouched.
    app.answerNext('sign/receiveSignReward', { code: 201, msg: '累计签到15天才可领取' })
    app.forget()
    await app.tap('领取7天奖励')
    expect(app.toasts()).toEqual(['累计签到15天才可领取'])
    expect(app.sent().map((r) => r.path)).toEqual(['sign/receiveSignReward'])
  })
})

describe('the calendar', () => {
  it('makes up a missed day at once, then marks it from the new sign-in reply', async () => {
    const app = await openSign()
    // The streak of 4 covers today and the three days before it, so four days back is the nearest
    // day without a mark.
    const missed = serverDay(app, 4)
    await showMonthOf(app, missed)
    expect(markedDays(app)).not.toContain(dayOfMonth(missed))
    app.forget()
    await app.tap(String(dayOfMonth(missed)), '.van-calendar__body')
    // The sign-in request carries no date, so an empty text stands in for it. The make-up must
    // come first, or the second reply would not yet hold the new mark.
    expect(app.sent().map((r) => [r.path, r.data.date ?? ''])).toEqual([['sign/repairSign', missed], [SIGN, '']])
    expect(await app.settleToasts()).toEqual(['补签成功，消耗1000H币'])
    expect(markedDays(app)).toContain(dayOfMonth(missed))
    // The sign-in asked again answers that today is signed already.
    expect(lines(app)).toEqual(['今日签到：已签到'])
  })

  it('keeps the newer sign-in state when the opening\'s reply comes after the one a make-up asked for', async () => {
    let release = () => {}
    // Only the reply is held back. The server has already counted this sign-in, which is why the
    // one sent after the make-up is answered as signed already.
    const app = await openSign({ before: (a) => { release = a.holdNext(SIGN) } })
    const missed = serverDay(app, 4)
    await showMonthOf(app, missed)
    await app.tap(String(dayOfMonth(missed)), '.van-calendar__body')
    expect(lines(app)).toEqual(['今日签到：已签到'])
    // The older reply arrives last. Were it applied, it would bring back the streak line and
    // remove the mark just made up.
    release()
    await app.flush()
    expect(lines(app)).toEqual(['今日签到：已签到'])
    expect(markedDays(app)).toContain(dayOfMonth(missed))
  })

  it.each(['Enter', ' '])('makes up a missed day from the keyboard too: each day is a tab stop that %j presses', async (key) => {
    const app = await openSign()
    const missed = serverDay(app, 4)
    await showMonthOf(app, missed)
    // The whole text is compared, so day 1 does not match 11, nor a cell that already carries the
    // mark.
    const day = [...app.page().querySelectorAll<HTMLElement>('.van-calendar__body .van-calendar__day')].find((d) => compact(d) === String(dayOfMonth(missed)))!
    expect(day.getAttribute('tabindex')).toBe('0')
    app.forget()
    // The event must bubble to reach a listener placed above the cell. Dispatching it waits for
    // nothing, hence the flush before the requests are read.
    day.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
    await app.flush()
    expect(app.sent().map((r) => [r.path, r.data.date ?? ''])).toEqual([['sign/repairSign', missed], [SIGN, '']])
  })

  it('sends nothing for a marked day, and shows the server\'s refusal of another', async () => {
    const app = await openSign()
    const signed = serverDay(app, 1)
    await showMonthOf(app, signed)
    app.forget()
    await app.tap(`${dayOfMonth(signed)}已签`, '.van-calendar__body')
    expect(app.sent()).toEqual([])

    // A cell of digits alone has no mark. Which day it is does not matter, as the refusal is
    // supplied by the next line.
    const unmarked = [...app.page().querySelectorAll('.van-calendar__day')].map(compact).find((text) => /^\d+$/.test(text))!
    app.answerNext('sign/repairSign', { code: 201, msg: '只能补签30天内的日期' })
    app.forget()
    await app.tap(unmarked, '.van-calendar__body')
    expect(app.toasts()).toEqual(['只能补签30天内的日期'])
    expect(app.sent().map((r) => r.path)).toEqual(['sign/repairSign'])
    expect(chosenDays(app)).toHaveLength(0)
  })

  it('asks for the marks of each month shown, again when it is shown again, and keeps every mark', async () => {
    const app = await openSign()
    const today = serverDay(app, 0)
    await showMonthOf(app, today)
    const marked = markedDays(app)
    app.forget()
    await app.tap('‹', '.van-calendar__header')
    await app.tap('›', '.van-calendar__header')
    const [y, m] = today.split('-').map(Number)
    // The request writes months without padding: in January 2027 the month before is "2026-12", in
    // March it is "2027-2".
    const before = m === 1 ? `${y - 1}-12` : `${y}-${m - 1}`
    expect(app.sent().map((r) => r.data.date)).toEqual([before, `${y}-${m}`])
    expect(markedDays(app)).toEqual(marked)
  })

  it('keeps the marks of the month before once this month\'s have come, and this month\'s after those', async () => {
    const app = await openSign()
    const today = serverDay(app, 0)
    await showMonthOf(app, today)
    const marked = markedDays(app)
    const [y, m] = today.split('-').map(Number)
    // Padded here, unlike in the requests, because this text begins the full dates of a reply,
    // such as "2027-02-15".
    const before = m === 1 ? `${y - 1}-12` : `${y}-${String(m - 1).padStart(2, '0')}`
    app.answerNext('sign/getSignDate', (reply) => ({ ...reply, data: { date: [{ date: `${before}-15` }, { date: `${before}-16` }] } }))
    await app.tap('‹', '.van-calendar__header')
    // Other days may be marked too when the days signed reach back into this month, so only the
    // two supplied ones are required.
    expect(markedDays(app)).toEqual(expect.arrayContaining([15, 16]))
    await app.tap('›', '.van-calendar__header')
    expect(markedDays(app)).toEqual(marked)
    // Shown again with its marks refused, the month before still has the two it was given.
    app.answerNext('sign/getSignDate', { code: 201, msg: '参数错误' })
    await app.tap('‹', '.van-calendar__header')
    expect(markedDays(app)).toEqual(expect.arrayContaining([15, 16]))
  })

  it('names each month shown as a group of day buttons, with no grid cell left outside a row', async () => {
    const app = await openSign()
    const roles = () => {
      const days = app.page().querySelector('.van-calendar__days')!
      // The set folds equal roles together, so a single "button" in the result proves that no cell
      // with a role has a different one.
      const cells = [...days.querySelectorAll('.van-calendar__day[role]')].map((d) => d.getAttribute('role'))
      return { month: [days.getAttribute('role'), days.getAttribute('aria-label')], cells: [...new Set(cells)] }
    }
    expect(roles()).toEqual({ month: ['group', shownMonth(app)], cells: ['button'] })
    await app.tap('‹', '.van-calendar__header')
    await app.flush()
    expect(roles()).toEqual({ month: ['group', shownMonth(app)], cells: ['button'] })
  })

  it('keeps the marks it has when a month\'s marks are refused', async () => {
    const app = await openSign()
    await showMonthOf(app, serverDay(app, 0))
    const marked = markedDays(app)
    // One step back meets a refusal and the step forward a lost reply, so both kinds of failure
    // must leave the marks alone and stay silent.
    app.answerNext('sign/getSignDate', { code: 201, msg: '参数错误' })
    await app.tap('‹', '.van-calendar__header')
    app.answerNext('sign/getSignDate', { lost: true })
    await app.tap('›', '.van-calendar__header')
    expect(markedDays(app)).toEqual(marked)
    expect(app.toasts()).toEqual([])
  })
})
