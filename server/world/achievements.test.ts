// @vitest-environment node
import { describe, expect, it } from 'vitest'
import seedEstate from './seed/estate.json'
import { imageBase } from './addresses'
import { achievements } from './achievements'
import { estate, send, server, useDemoEstate } from './demoEstate.testkit'
import { homeBoard } from './homeBoard'

useDemoEstate()

/**
 * `total` in a row is the player's progress towards `condition`, unlike the `total` beside `data`,
 * which counts the matching rows over all pages.
 */
type Row = { id: number; type: number; title_name: string; total: number; condition: number; state: number }
/**
 * `id` is the owned title's own record and `deyailId` the achievement it came from. Showing a
 * title takes the latter (as `flowerId`), moving it takes the former.
 */
type Title = { id: number; deyailId: number; title_name: string; pic: string; sort: number | null }

/**
 * The request's `pageSize` carries the page number and `pageNum` the rows per page, so '1' and
 * '10' ask for the first ten. `type` is '0' for rewards not yet collected and '1' for collected
 * ones.
 */
const list = async (achtype: string, type = '0', pageSize = '1') =>
  (await send('achievement/getAchievementList', { pageSize, pageNum: '10', type, achtype })).data as { data: Row[]; total: number }
const titles = async (pageSize = '1') =>
  (await send('achievement/getMyAchievement', { pageSize, pageNum: '10', userName: '', name: '' })).data as { data: Title[]; total: number }
/**
 * Cuts off the image host, since the seed and the catalogue keep medal paths without it.
 */
const homeMedals = async () => (await send('home/getHomeData')).data.achievementIconList.map((m: { pic: string }) => m.pic.slice(imageBase().length))

/** Gives the demo player the titles of the catalogue's first `count` achievements, showing `shown` in that order. */
function ownTitles(count: number, shown: number[] = []): void {
  // Record ids start at 5000 to keep them apart from achievement ids. With `ownTitles(3, [3, 1])`,
  // achievement 3 gets place 0, achievement 1 place 1, and achievement 2 null.
  const owned = achievements(server.world).catalogue.slice(0, count)
    .map((a, i) => ({ id: 5000 + i, achievementId: a.id, sort: shown.includes(a.id) ? shown.indexOf(a.id) : null }))
  // Replaces whatever the player owned. It does not touch `estate.medals`, which follow only at
  // the next successful show or move.
  achievements(server.world).titles.set(estate.playerId, owned)
}

describe('achievements', () => {
  it('lists a category by received state with the progress of its counter', async () => {
    // Progress is not capped at the condition: 2 of 1 is reached, yet stays in state 0 until its
    // reward is collected.
    expect((await list('1')).data.map((r) => [r.title_name, r.total, r.condition, r.state])).toEqual([
      ['标本学徒', 1, 1, 0], ['标本收藏家', 1, 10, 0], ['图鉴新手', 2, 1, 0], ['图鉴达人', 2, 10, 0],
    ])
    expect((await list('3', '1')).data.map((r) => [r.title_name, r.state, r.type])).toEqual([['农场主', 1, 3]])
    expect((await list('4')).data.map((r) => [r.title_name, r.total])).toEqual([['丰收能手', 12], ['播种能手', 15], ['牧场新手', 3]])
    expect((await send('achievement/getAchievementList', { pageSize: '1', pageNum: '10', type: '0', achtype: '5' })).code).toBe(201)
  })

  it('collects a reached reward once, and owns its title', async () => {
    // Kept as a number before the request, because the reward changes the same estate in place.
    const money = estate.summary.money
    expect(await send('achievement/receiveAchievementReward', { id: '1', type: '1' })).toEqual({ code: 200, msg: '领取成功' })
    expect(estate.summary.money).toBe(money + 500)
    // Owning the title is what marks an achievement as received, so it leaves one list and enters
    // the other.
    expect((await list('1')).data.map((r) => r.id)).toEqual([2, 3, 4])
    expect((await list('1', '1')).data.map((r) => r.id)).toEqual([1])
    expect((await titles()).data.map((t) => [t.title_name, t.sort])).toEqual([['农场主', 0], ['初次收获', null], ['标本学徒', null]])
    expect(await send('achievement/receiveAchievementReward', { id: '1', type: '1' })).toEqual({ code: 201, msg: '奖励已领取' })
  })

  // Achievement 2 stands at 1 of 10. A wrong category gives the same answer as an unknown id.
  it.each([
    ['not reached', { id: '2', type: '1' }, '成就未达成'],
    ['of another category', { id: '1', type: '2' }, '成就不存在'],
    ['unknown', { id: '99', type: '1' }, '成就不存在'],
  ])('refuses an achievement %s', async (_label, fields, msg) => {
    expect(await send('achievement/receiveAchievementReward', fields)).toEqual({ code: 201, msg })
  })

  it('counts progress where the world keeps it: the level reached at the exact condition', async () => {
    // The counter reads the estate's level at the moment of the request: 9 falls short of 10,
    // while 10 meets it.
    estate.summary.livestock_level = 9
    expect((await send('achievement/receiveAchievementReward', { id: 13, type: 3 })).msg).toBe('成就未达成')
    estate.summary.livestock_level = 10
    expect((await send('achievement/receiveAchievementReward', { id: 13, type: 3 })).code).toBe(200)
  })
})

describe('shown titles', () => {
  it('starts with the medals the estate shows', async () => {
    expect(await homeMedals()).toEqual(seedEstate.estates['10001'].medals)
  })

  it('puts the shown medals before the player\'s broadcasts too, whatever the line was sent with', async () => {
    // The line is stored with no medals, so the ones expected below can only come from the estate
    // of player 10001.
    homeBoard(server.world).broadcasts.unshift({ time: '12-31 21:00', user_id: 10001, nick_name: '禾沐小农', content: '大家好', state: 1, medals: [] })
    await send('achievement/setting', { flowerId: '8' })
    const line = (await send('home/getHomeData')).data.bdcMsgList[0]
    expect(line.pic.map((m: { pic: string }) => m.pic.slice(imageBase().length))).toEqual(['img2/medal/gold.png', 'img2/medal/harvest1.png'])
  })

  it('shows a title after the others, orders the shown ones, and the home medals follow', async () => {
    ownTitles(4)
    const shown = async () => (await titles()).data.filter((t) => t.sort !== null).map((t) => [t.title_name, t.sort])
    // Sent one after another, as each title takes the place after those already shown.
    for (const deyailId of [1, 2, 3]) expect(await send('achievement/setting', { flowerId: String(deyailId) })).toEqual({ code: 200, msg: '设置成功' })
    expect(await shown()).toEqual([['标本学徒', 0], ['标本收藏家', 1], ['图鉴新手', 2]])
    expect((await titles()).data.at(-1)).toMatchObject({ title_name: '图鉴达人', sort: null })

    // Despite its name, this returns the whole row, and `move` needs both its `id` and its `sort`.
    const idOf = async (name: string) => (await titles()).data.find((t) => t.title_name === name)!
    const move = async (name: string, type: string) => {
      // The list is read again before each move, since a `sort` that differs from the current
      // place is refused.
      const t = await idOf(name)
      return send('achievement/updateSetting', { id: String(t.id), type, sort: String(t.sort) })
    }
    // By achievement id the order goes from 1, 2, 3 to 3, 1, 2 (3 to the top), then 3, 2, 1 (2
    // up), then 2, 3, 1 (3 down), and finally 2, 3 once 1 is removed and the rest are renumbered
    // from 0.
    expect(await move('图鉴新手', '1')).toEqual({ code: 200, msg: '置顶成功' })
    expect(await move('标本收藏家', '2')).toEqual({ code: 200, msg: '上移成功' })
    expect(await shown()).toEqual([['图鉴新手', 0], ['标本收藏家', 1], ['标本学徒', 2]])
    expect(await move('图鉴新手', '3')).toEqual({ code: 200, msg: '下移成功' })
    expect(await move('标本学徒', '4')).toEqual({ code: 200, msg: '移除成功' })
    expect(await shown()).toEqual([['标本收藏家', 0], ['图鉴新手', 1]])
    expect(await homeMedals()).toEqual(['img2/medal/specimen2.png', 'img2/medal/atlas1.png'])
  })

  it.each([
    ['the first one up', '图鉴新手', '2', '已经在最前面了'],
    ['the first one to the top', '图鉴新手', '1', '已经在最前面了'],
    ['the last shown one down', '标本学徒', '3', '已经在最后面了'],
    ['a title not shown', '标本收藏家', '4', '该称号未在展示中'],
    ['an unknown move', '图鉴新手', '5', '参数错误'],
  ])('refuses to move %s', async (_label, name, type, msg) => {
    // Shows 图鉴新手 first and 标本学徒 second, with 标本收藏家 owned but not shown. Its `sort` is sent as the
    // text "null", which does no harm because the not-shown check comes before the comparison of
    // places.
    ownTitles(3, [3, 1])
    const t = (await titles()).data.find((row) => row.title_name === name)!
    expect(await send('achievement/updateSetting', { id: String(t.id), type, sort: String(t.sort) })).toEqual({ code: 201, msg })
  })

  it('refuses a move from a stale order, a title shown twice, one not owned and a sixth medal', async () => {
    // Seven owned titles leave some to spare: five fill the shown places, the sixth is owned but
    // has no room, and 15 is not owned at all.
    ownTitles(7)
    for (const deyailId of [1, 2, 3, 4, 5]) await send('achievement/setting', { flowerId: deyailId })
    const first = (await titles()).data[0]
    // The first title is at place 0, so the 2 sent here is refused before the direction of the
    // move is considered.
    expect(await send('achievement/updateSetting', { id: String(first.id), type: '3', sort: '2' })).toEqual({ code: 201, msg: '称号顺序已变化，请刷新后重试' })
    // The list is already full here, but the already-shown check comes before the limit, which
    // decides the message.
    expect(await send('achievement/setting', { flowerId: '1' })).toEqual({ code: 201, msg: '该称号已在展示中' })
    expect(await send('achievement/setting', { flowerId: '6' })).toEqual({ code: 201, msg: '最多展示5个称号' })
    expect(await send('achievement/setting', { flowerId: '15' })).toEqual({ code: 201, msg: '您还没有这个称号' })
  })

  it('pages the titles ten at a time, shown ones first', async () => {
    ownTitles(11)
    // Showing the title gained last brings it to the front, and the other ten keep the order they
    // were gained in. The first page therefore ends at 9, leaving 10 alone on the second.
    await send('achievement/setting', { flowerId: '11' })
    const first = await titles()
    expect(first.total).toBe(11)
    expect(first.data.map((t) => t.deyailId)).toEqual([11, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect((await titles('2')).data.map((t) => t.deyailId)).toEqual([10])
  })
})
