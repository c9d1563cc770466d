/*
 * Tests the daily activity page, which has a tab of tasks and a tab of gift boxes, each with
 * single claims and one claim for everything. Both lists load when the page opens, so changing
 * tabs needs no request, and an accepted claim loads both again. Claim requests carry type 1 for
 * tasks and type 2 for boxes. The player's activity total is set in the server's world before
 * mounting whenever a test needs certain boxes within reach.
 */
import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp, type ReplyBody, type StandIn } from '@/testing/pageHarness'
import { demoEstate } from '@/components/estate/estate.testkit'

const TASKS = 'active/getActiveDetail'
const BOXES = 'active/getActiveGiftBox'
const CLAIM = 'active/receiveActiveReward'
const CLAIM_ALL = 'active/receiveAllActiveReward'

const openPage = (before?: (app: StandIn) => void) => mountApp({ entry: 'pages/active_val/active_val', loggedInAs: true, before })

const rows = (app: MountedApp) => [...app.page().querySelectorAll('.active__row')].map(compact)
const total = (app: MountedApp) => compact(app.page().querySelector('.active__total'))
const row = (app: MountedApp, name: string) => [...app.page().querySelectorAll('.active__row')].find((r) => compact(r).includes(name))!
// The two lists are asked for together; their order on the wire is not fixed.
const loadsOf = (app: MountedApp) => app.sent().map((r) => r.path).filter((p) => p === TASKS || p === BOXES).sort()

describe('daily tasks', () => {
  it('opens from the home page with both lists, today\'s total and each task\'s state', async () => {
    const app = await mountApp({ entry: 'pages/home/home', loggedInAs: true })
    app.forget()
    await app.tap('查看')
    expect(app.title()).toBe('活跃度')
    // The helper sorts the paths, and getActiveDetail comes before getActiveGiftBox
    // alphabetically, so this order holds whichever request went out first.
    expect(loadsOf(app)).toEqual([TASKS, BOXES])
    expect(compact(app.page().querySelector('.filter-tabs'))).toBe('【每日任务活跃礼包】')
    expect(total(app)).toBe('今日禾沐值:35')
    expect(rows(app).slice(0, 3)).toEqual([
      '1.每日登录(20点禾沐值)奖励：100H币领取',
      '2.播种作物(5点禾沐值)0/1奖励：100H币未完成',
      '3.照料作物(5点禾沐值)0/1奖励：化肥×1未完成',
    ])
  })

  it('reads states and counts sent as text by their value', async () => {
    // One state field serves two purposes: zero or more is the count done so far, so '2' with a
    // num of '3' reads 2/3, while -1 stands for claimable and -2 for claimed. The day's total
    // comes from total_active_val, which just the first row carries here.
    const asText = (reply: ReplyBody): ReplyBody => ({
      ...reply,
      data: { data: [
        { id: 1, type: 1, name: '甲', active_val: '5', state: '2', num: '3', reward: 'A', total_active_val: '40' },
        { id: 2, type: 1, name: '乙', active_val: '5', state: '-1', num: '3', reward: 'B' },
        { id: 3, type: 1, name: '丙', active_val: '5', state: '-2', num: '3', reward: 'C' },
        { id: 4, type: 1, name: '丁', active_val: '5', state: '0', num: '3', reward: 'D' },
      ] },
    })
    const app = await openPage((a) => a.answerNext(TASKS, asText))
    expect(total(app)).toBe('今日禾沐值:40')
    expect(rows(app)).toEqual([
      '1.甲(5点禾沐值)2/3奖励：A未完成',
      '2.乙(5点禾沐值)奖励：B领取',
      '3.丙(5点禾沐值)奖励：C已领取',
      '4.丁(5点禾沐值)0/3奖励：D未完成',
    ])
    // The class names are checked besides the text because they separate the claimed style from
    // the unfinished one.
    expect(row(app, '丙').querySelector('.active__done')).not.toBeNull()
    expect(row(app, '甲').querySelector('.active__undone')).not.toBeNull()
  })

  // With no task row there is nothing to read the total from, so the label stands without a
  // number. A refusal and a lost reply look the same as an empty list and bring up no message.
  it.each([
    ['no task', { code: 200, data: { data: [] } }],
    ['a refused list', { code: 201, msg: '请稍后再试' }],
    ['no reply', { lost: true }],
  ])('shows the total label alone and only "一键领取" with %s', async (_label, reply) => {
    const app = await openPage((a) => a.answerNext(TASKS, reply))
    expect(total(app)).toBe('今日禾沐值:')
    expect(rows(app)).toEqual([])
    expect(compact(app.page().querySelector('.active'))).toContain('一键领取')
    expect(app.toasts()).toEqual([])
  })

  it('claims one finished task, reloads both lists and says "领取成功" a moment later', async () => {
    const app = await openPage()
    const money = demoEstate(app).summary.money
    app.forget()
    await app.tap('领取', row(app, '每日登录'))
    expect(app.sent(CLAIM)).toEqual([{ path: CLAIM, data: { id: '1', type: '1' } }])
    // Both lists are loaded again after a claim on one tab, so the boxes are refreshed along with
    // the task total.
    expect(loadsOf(app)).toEqual([TASKS, BOXES])
    expect(await app.settleToasts()).toEqual(['领取成功'])
    expect(rows(app)[0]).toBe('1.每日登录(20点禾沐值)奖励：100H币已领取')
    expect(demoEstate(app).summary.money).toBe(money + 100)
  })

  it('shows the server\'s message when a single claim is refused, and reloads nothing', async () => {
    const app = await openPage()
    app.answerNext(CLAIM, { code: 201, msg: '奖励已领取' })
    app.forget()
    await app.tap('领取', row(app, '每日登录'))
    // A refusal is readable right after the tap, whereas the success message above has to be
    // waited for.
    expect(app.toasts()).toEqual(['奖励已领取'])
    expect(loadsOf(app)).toEqual([])
  })

  it('claims every finished task at once, then says the next time that nothing is left', async () => {
    const app = await openPage()
    app.forget()
    await app.tap('一键领取')
    expect(app.sent(CLAIM_ALL)).toEqual([{ path: CLAIM_ALL, data: { type: '1' } }])
    // The message joins the rewards of both finished tasks, which is why exactly two rows end as
    // claimed below.
    expect(await app.settleToasts()).toEqual(['领取成功，获得100H币、兽药×1'])
    expect(rows(app).filter((r) => r.endsWith('已领取')).length).toBe(2)

    app.forget()
    await app.tap('一键领取')
    // Checking for membership lets the earlier success message still be in the list. Finding
    // nothing to claim must not load the lists again.
    expect(await app.settleToasts()).toContain('暂无可领取的奖励')
    expect(loadsOf(app)).toEqual([])
  })
})

describe('gift boxes', () => {
  it('shows the boxes without asking again, "领取" from the exact total, and their rewards', async () => {
    // A total of 50 lands exactly on the silver box's threshold, so the test fails if the
    // comparison is strictly greater. Bronze at 20 is passed, and gold at 80 is out of reach and
    // shows neither a button nor a state.
    const app = await openPage((a) => { demoEstate(a).activeVal = 50 })
    app.forget()
    await app.tap('活跃礼包')
    expect(app.sent()).toEqual([])
    expect(rows(app)).toEqual(['1.青铜宝箱(20点禾沐值)领取', '2.白银宝箱(50点禾沐值)领取', '3.黄金宝箱(80点禾沐值)'])
    // A query with two selectors returns elements in document order, so the heading must come
    // before the rewards.
    expect([...app.page().querySelectorAll('.active__heading, .active__box-reward')].map(compact)).toEqual([
      '【礼盒奖励】', '【青铜宝箱】(500H币)', '【白银宝箱】(化肥×3)', '【黄金宝箱】(1000H币、新手礼包×1)',
    ])
  })

  it('opens one box, then every other reached box at once', async () => {
    const app = await openPage((a) => { demoEstate(a).activeVal = 50 })
    await app.tap('活跃礼包')
    await app.tap('领取', row(app, '白银宝箱'))
    // Type 2 tells the server that id 2 is a box, since tasks are claimed by id through the same
    // path.
    expect(app.sent(CLAIM).at(-1)?.data).toEqual({ id: '2', type: '2' })
    expect(rows(app)[1]).toBe('2.白银宝箱(50点禾沐值)已领取')
    app.forget()
    await app.tap('一键领取')
    expect(app.sent(CLAIM_ALL)).toEqual([{ path: CLAIM_ALL, data: { type: '2' } }])
    // Only the bronze box's 500 is paid: silver was opened a moment ago and its fertilizer must
    // not appear again, and gold is still beyond 50.
    expect(await app.settleToasts()).toContain('领取成功，获得500H币')
    expect(rows(app)).toEqual(['1.青铜宝箱(20点禾沐值)已领取', '2.白银宝箱(50点禾沐值)已领取', '3.黄金宝箱(80点禾沐值)'])
  })
})
