// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { estate, send, server, useDemoEstate } from './demoEstate.testkit'
import { activity, earnActivity } from './activity'
import { DAY } from './time'

useDemoEstate()

const tasks = async () => (await send('active/getActiveDetail')).data.data as { id: number; name: string; state: number; num: number; total_active_val: number }[]
const boxes = async () => (await send('active/getActiveGiftBox')).data.data as { id: number; state: number; total_active_val: number }[]
/**
 * The state is the bare count while a task is unfinished, -1 once finished and -2 once claimed. A
 * name that is not in the list throws here.
 */
const stateOf = async (name: string) => (await tasks()).find((t) => t.name === name)!.state
const emptyPlot = () => String(estate.landPlots[4].id)

describe('daily tasks', () => {
  it('counts the day\'s actions: a task gives its points when its count is reached, then its reward once', async () => {
    // Login already stands finished at 35 points: the player's record starts from seeded counts of
    // the current day, so this request begins no new day and counts no login.
    expect((await tasks()).map((t) => [t.name, t.state, t.num])).toEqual([
      ['每日登录', -1, 1], ['播种作物', 0, 1], ['照料作物', 0, 1], ['收获作物', 0, 1], ['饲养动物', 0, 1],
      ['照顾动物', -1, 3], ['一键照顾动物', 0, 1], ['收获动物', 0, 1], ['每日签到', 0, 1],
    ])
    expect((await tasks())[0].total_active_val).toBe(35)

    // Sowing is asked for once, so the first sowing reaches the count and adds its points at once:
    // 35 + 5 = 40.
    const sown = await send('port/sow', { portType: '0', portId: emptyPlot(), type: '1', goodsId: '101', rarity: '1' })
    expect(sown.data.activeVal).toBe(40)
    expect(await stateOf('播种作物')).toBe(-1)

    const money = estate.summary.money
    // Type 1 means a task and type 2 a gift box, because the two lists share id numbers. The coins
    // come with the claim, not with the sowing.
    const claimed = await send('active/receiveActiveReward', { id: '2', type: '1' })
    expect(claimed).toMatchObject({ code: 200, msg: '领取成功，获得100H币' })
    expect(estate.summary.money).toBe(money + 100)
    expect(await stateOf('播种作物')).toBe(-2)
    // A claimed id is checked before the count, so the second claim is refused without paying
    // again.
    expect(await send('active/receiveActiveReward', { id: '2', type: '1' })).toEqual({ code: 201, msg: '奖励已领取' })
  })

  it('counts a task of several actions up to what it asks for, and gives its points at that count', async () => {
    // The seeded day has this task finished, so its count goes back to 0 first. The four calls
    // then count 1, 2, 3 and 4, and only the third equals the 3 asked for. It gives the task's own
    // 15 points; the 2 passed in is not used for a listed action.
    activity(server.world).get(estate.playerId)!.today.counts.careAnimal = 0
    const earned = [1, 2, 3, 4].map(() => earnActivity(server.world, estate, 'careAnimal', 2))
    expect(earned).toEqual([false, false, true, false])
    expect(estate.activeVal).toBe(35 + 15)
    activity(server.world).get(estate.playerId)!.today.counts.careAnimal = 2
    expect(await stateOf('照顾动物')).toBe(2)
  })

  it('gives an action the list does not name its own points, the first time of the day only', () => {
    // No task names this action, so the passed 3 points count, and only while the day's count is
    // 1: 35 + 3 = 38.
    expect([1, 2].map(() => earnActivity(server.world, estate, 'visit', 3))).toEqual([true, false])
    expect(estate.activeVal).toBe(38)
  })

  it('refuses a task not finished and one that does not exist, and reads ids sent as numbers', async () => {
    expect(await send('active/receiveActiveReward', { id: 4, type: 1 })).toEqual({ code: 201, msg: '任务未完成' })
    expect(await send('active/receiveActiveReward', { id: '99', type: '1' })).toEqual({ code: 201, msg: '任务不存在' })
    expect((await send('active/receiveActiveReward', { id: 'x', type: '1' })).code).toBe(201)
    expect((await send('active/receiveActiveReward', { id: '1', type: '3' })).msg).toBe('参数错误')
  })

  it('claims every finished task at once, and then has nothing left to claim', async () => {
    // The bag may hold no row of this goods, which counts as 0.
    const medicine = () => estate.bag.find((e) => e.goodsId === 306)?.num ?? 0
    const before = { money: estate.summary.money, medicine: medicine() }
    expect(await send('active/receiveAllActiveReward', { type: '1' })).toMatchObject({ code: 200, msg: '领取成功，获得100H币、兽药×1' })
    expect([estate.summary.money, medicine()]).toEqual([before.money + 100, before.medicine + 1])
    expect((await tasks()).filter((t) => t.state === -2).map((t) => t.id)).toEqual([1, 6])
    expect(await send('active/receiveAllActiveReward', { type: '1' })).toEqual({ code: 201, msg: '暂无可领取的奖励' })
  })

  it('starts the counts, the points and the claims again on a new game day, with its login', async () => {
    // Claiming first puts login at -2, so the -1 expected after the jump shows that the claims
    // were cleared too.
    await send('active/receiveAllActiveReward', { type: '1' })
    server.controls.advanceClock(DAY)
    expect((await tasks()).map((t) => t.state)).toEqual([-1, 0, 0, 0, 0, 0, 0, 0, 0])
    // The request before this one began the day: points to 0, then login's 20. This second request
    // finds the same day and adds nothing.
    expect((await send('home/getHomeData')).data.activeVal).toBe(20)
    const sown = await send('port/sow', { portType: '0', portId: emptyPlot(), type: '1', goodsId: '101', rarity: '1' })
    expect(sown.data.activeVal).toBe(25)
  })
})

describe('gift boxes', () => {
  it('opens a box once the day\'s points reach it, at the exact total', async () => {
    // A box's state tells only opened (-2) or not (0). Box 1 is already within reach at 35 and
    // still shows 0.
    expect((await boxes()).map((b) => [b.id, b.state, b.total_active_val])).toEqual([[1, 0, 35], [2, 0, 35], [3, 0, 35]])
    expect(await send('active/receiveActiveReward', { id: '2', type: '2' })).toEqual({ code: 201, msg: '禾沐值达到50才可领取' })
    // The points are set directly to land on the limit: 49 would be refused, 50 is enough.
    estate.activeVal = 50
    expect((await send('active/receiveActiveReward', { id: '2', type: '2' })).code).toBe(200)
    expect((await boxes()).map((b) => b.state)).toEqual([0, -2, 0])
    expect(await send('active/receiveActiveReward', { id: '2', type: '2' })).toEqual({ code: 201, msg: '礼包已领取' })
  })

  it('opens every reached box at once', async () => {
    // At 35 points only box 1 is reached, so the 500 coins are its reward alone and the other two
    // stay at 0.
    const all = await send('active/receiveAllActiveReward', { type: '2' })
    expect(all).toMatchObject({ code: 200, msg: '领取成功，获得500H币' })
    expect((await boxes()).map((b) => b.state)).toEqual([-2, 0, 0])
    expect((await send('active/receiveAllActiveReward', { type: '2' })).msg).toBe('暂无可领取的奖励')
    expect((await send('active/receiveAllActiveReward', { type: '' })).msg).toBe('参数错误')
  })
})
