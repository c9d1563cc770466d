// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { estate, send, server, useDemoEstate } from './demoEstate.testkit'
import { estateOf } from './estate'
import { DAY, dayOfText, dayText, gameDay } from './time'
import { openSession, type Player } from './world'
import { send as sendAs } from '../testkit'

// Drives the sign-in requests against a demo player whose signed days are seeded relative to the
// world's today, and against a fresh player whose streak is built by making up days. Dates are
// computed from the world clock, so the cases hold on whatever day they run. Replies are checked
// together with the estate's coins, because signing pays, making up costs and cumulative rewards
// pay once. The order of requests matters within a case, since each one changes the signed days
// that the next one counts.
useDemoEstate()

/**
 * Read anew at each call, so it follows a clock that a test has advanced.
 */
const today = () => gameDay(server.world.now())
/**
 * A negative count gives a day to come: ago(-1) is tomorrow.
 */
const ago = (days: number) => dayText(today() - days)
const marks = (reply: { data: { date: { date: string }[] } }) => reply.data.date.map((m) => m.date)
const monthText = (day: number) => dayText(day).slice(0, 7)

/** A player with a new estate and no day signed yet. */
function newcomer(): string {
  // The estate must count as opened, or sign/sign answers 2002.
  const player: Player = { playerId: 20001, account: 'newbie01', nickName: '新人', email: '', passwordHash: '', estateOpened: true }
  server.world.players.set(player.playerId, player)
  return openSession(server.world, player)
}

describe('signing in', () => {
  it('signs in once a day: 200 with the streak and rewards, then 201; the home page follows', async () => {
    expect((await send('home/getHomeData')).data.isSign).toBe(0)
    const money = estate.summary.money
    // The streak of 4 is today and the three days before it; the gap 4 days ago ends it. The total
    // of 9 also counts the five seeded days beyond the gap. No pack divides 4, so only the 500
    // coins are paid.
    const first = await send('sign/sign')
    // The seed signed the three days before today, then left a gap.
    expect(first).toMatchObject({ code: 200, msg: '签到成功', data: { dayNum: 4, data: ['500H币'], reward: { total: 9, sign_num: 7 } } })
    // This month's marks and those of every day that can still be made up.
    expect(marks(first)).toEqual([10, 9, 8, 6, 5, 3, 2, 1, 0].map(ago))
    expect(estate.summary.money).toBe(money + 500)
    expect((await send('home/getHomeData')).data).toMatchObject({ isSign: 1, activeVal: 45 })

    // A repeated request pays nothing and leaves the total at 9.
    const again = await send('sign/sign')
    expect(again).toMatchObject({ code: 201, msg: '今日已签到', data: { reward: { total: 9, sign_num: 7 } } })
    expect(estate.summary.money).toBe(money + 500)

    // On the new game day the signed days are looked up again, and signedToday falls back to
    // false.
    server.controls.advanceClock(DAY)
    expect((await send('home/getHomeData')).data.isSign).toBe(0)
  })

  // At 10 and 20 days the pack for every 5 fits too, but the gold one comes earlier in the
  // priority order. 14 is a multiple of 7 only, and 15 of 5 only.
  it.each([
    [4, []],
    [5, ['青铜礼包×1']],
    [7, ['白银礼包×1']],
    [10, ['黄金礼包×1']],
    [14, ['白银礼包×1']],
    [15, ['青铜礼包×1']],
    [20, ['黄金礼包×1']],
  ])('gives a streak of %i days its pack, the best one when several fit', async (streak, pack) => {
    const token = newcomer()
    // Each made-up day costs 1000 coins, up to 19 of them for a streak of 20.
    estateOf(server.world, server.world.players.get(20001)!)!.summary.money = 1_000_000
    // Makes up the streak - 1 days before today, and signing today completes it. Packs are given
    // by signing, not by making up, so only the last reply carries one.
    for (let d = 1; d < streak; d++) expect((await sendAs(server, 'sign/repairSign', { date: ago(d) }, token)).code).toBe(200)
    const reply = await sendAs(server, 'sign/sign', {}, token)
    expect(reply.data).toMatchObject({ dayNum: streak, data: ['500H币', ...pack] })
  })

  it('gives packs that open in the bag', async () => {
    const token = newcomer()
    const newEstate = estateOf(server.world, server.world.players.get(20001)!)!
    newEstate.summary.money = 1_000_000
    for (let d = 1; d < 10; d++) await sendAs(server, 'sign/repairSign', { date: ago(d) }, token)
    await sendAs(server, 'sign/sign', {}, token)
    // Nine made-up days and today give a streak of 10, whose pack is goods 323. Opening it takes
    // the id of the bag row, not of the goods.
    const pack = newEstate.bag.find((e) => e.goodsId === 323)!
    expect((await sendAs(server, 'knapsack/useGoods', { id: String(pack.id), num: '1' }, token)).code).toBe(200)
  })

  it('answers 2002 to a player without an estate', async () => {
    const player = server.world.players.get(10001)!
    player.estateOpened = false
    expect(await send('sign/sign')).toMatchObject({ code: 2002, data: { reward: { total: 0, sign_num: null }, date: [] } })
  })
})

describe('making up a day', () => {
  it('marks a missed day for 1000 coins and lengthens the streak', async () => {
    const money = estate.summary.money
    const reply = await send('sign/repairSign', { date: ago(4) })
    expect(reply).toEqual({ code: 200, msg: '补签成功，消耗1000H币' })
    expect(estate.summary.money).toBe(money - 1000)
    // With the gap 4 days ago filled, the streak runs from 6 days ago through today, which is 7
    // days. The unsigned day 7 days ago stops it there.
    expect((await send('sign/sign')).data).toMatchObject({ dayNum: 7, reward: { total: 10 } })
  })

  // The dates are functions, so that the world clock is read when a case runs, not while the table
  // is built.
  it.each([
    ['today', () => ago(0), '今天请直接签到'],
    ['a day to come', () => ago(-1), '只能补签今天以前的日期'],
    ['a signed day', () => ago(1), '该日期已签到'],
    ['a day 31 days ago', () => ago(31), '只能补签30天内的日期'],
    ['no date', () => '', '日期格式错误'],
    ['a day that does not exist', () => '2026-02-30', '日期格式错误'],
  ])('refuses %s', async (_label, date, msg) => {
    expect(await send('sign/repairSign', { date: date() })).toEqual({ code: 201, msg })
  })

  it('takes a day 30 days ago and a date without leading zeros, and needs the coins', async () => {
    // The limit is inclusive: 30 days ago passes, while 31 is refused above.
    expect((await send('sign/repairSign', { date: ago(30) })).code).toBe(200)
    // Turning the parts into numbers drops leading zeros, so "05" is sent as "5".
    const [y, m, d] = ago(4).split('-').map(Number)
    // One coin short. The refusal must not mark the day, or the second try with the same date
    // would be refused as signed.
    estate.summary.money = 999
    expect(await send('sign/repairSign', { date: `${y}-${m}-${d}` })).toEqual({ code: 201, msg: 'H币不足，补签需要1000H币' })
    estate.summary.money = 1000
    expect((await send('sign/repairSign', { date: `${y}-${m}-${d}` })).code).toBe(200)
    expect(estate.summary.money).toBe(0)
  })
})

describe('the cumulative reward and the months', () => {
  it('gives each cumulative reward once, when its days are signed', async () => {
    const money = estate.summary.money
    // Eight seeded days already cover the reward for 7, without signing today.
    expect(await send('sign/receiveSignReward')).toMatchObject({ code: 200, data: ['2000H币'] })
    expect(estate.summary.money).toBe(money + 2000)
    // Claiming uses up no days: today makes the total 9, and the next reward on offer needs 15.
    expect((await send('sign/sign')).data.reward).toEqual({ total: 9, sign_num: 15 })
    expect(await send('sign/receiveSignReward')).toEqual({ code: 201, msg: '累计签到15天才可领取' })
  })

  it('lists the marks of the month asked for, in either form of the month', async () => {
    // This seeded day may lie in the month before, so the request names the day's own month
    // instead of the current one.
    const day = today() - 10
    const [y, m] = dayText(day).split('-').map(Number)
    const asked = (await send('sign/getSignDate', { date: `${y}-${m}` }))
    expect(asked.code).toBe(200)
    expect(marks(asked)).toContain(dayText(day))
    expect(marks(await send('sign/getSignDate', { date: monthText(day) }))).toEqual(marks(asked))
    expect((await send('sign/getSignDate', { date: '2026-13' })).code).toBe(201)
  })
})

describe('day texts', () => {
  it('names a game day and reads it back', () => {
    const day = dayOfText('2026-12-05')!
    expect(dayText(day)).toBe('2026-12-05')
    expect(dayOfText('2026-12-5')).toBe(day)
    // Both separators are required; a text without the second one gives undefined.
    expect(dayOfText('2026-1205')).toBeUndefined()
  })
})
