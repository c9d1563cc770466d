// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { imageBase } from './addresses'
import { estate, send, server, useDemoEstate } from './demoEstate.testkit'
import { estateOf } from './estate'
import type { Estate } from './records'
import { villageOf, VillageRole } from './village'

useDemoEstate()

type Row = { user_id: number; nick_name: string; name: string; pic: { pic: string }[] }

/** Leaves the demo player alone in the world. */
function onlyDemo(): void {
  for (const id of [...server.world.players.keys()]) if (id !== estate.playerId) server.world.players.delete(id)
}

/** Adds players with estates, each shaped by `shape` from its index (0, 1, ...). */
function addPlayers(count: number, shape: (estate: Estate, i: number) => void): void {
  for (let i = 0; i < count; i++) {
    const playerId = 30000 + i
    server.world.players.set(playerId, { playerId, account: `rank${i}`, nickName: `玩家${i}`, email: '', passwordHash: '', estateOpened: true })
    shape(estateOf(server.world, server.world.players.get(playerId)!)!, i)
  }
}

const ranking = async (type: string, itemType = '1', pageSize = '1') =>
  (await send('ranking/get', { pageSize, pageNum: '10', type, itemType })).data as {
    data: Row[]; total: number; ranking: number | string; tips: string
    rankingTitleList: { id: number; name: string }[]; secondTitleList: { id: number; name: string }[]
  }

describe('rankings', () => {
  it('ranks the farm levels with experience breaking ties, ten to a page, with the viewer\'s rank', async () => {
    onlyDemo()
    addPlayers(24, (e, i) => { e.summary.pasture_level = 12 + (i % 3) - 1; e.summary.pasture_exp = i })
    const first = await ranking('1')
    expect(first.total).toBe(25)
    expect(first.data).toHaveLength(10)
    expect(first.data[0]).toMatchObject({ user_id: 30023, name: '13' })
    expect(first.rankingTitleList).toEqual([{ id: 5, name: '财富' }, { id: 6, name: '禾沐值' }])
    expect(first.secondTitleList).toEqual([{ id: 1, name: '全服榜' }, { id: 2, name: '本村榜' }])
    expect(first.tips).toContain('农场等级')
    // The demo player is level 12 with 340 experience, above every other level 12.
    expect(first.ranking).toBe(9)
    // Ranks 21 to 25 are the last of level 11, lowest experience last.
    expect((await ranking('1', '1', '3')).data.map((r) => r.user_id)).toEqual([30012, 30009, 30006, 30003, 30000])
  })

  it('ranks the players of the world by each ranking\'s value, with the medals of their shown titles', async () => {
    const rows = async (type: string) => (await ranking(type)).data.map((r) => `${r.nick_name}:${r.name}`)
    expect(await rows('1')).toEqual(['青禾:15', '禾沐小农:12', '晚风:7', '路过的旅人:3', '小麦:2'])
    // Only opened ranches are ranked.
    expect(await rows('2')).toEqual(['青禾:9', '禾沐小农:6', '路过的旅人:2'])
    // The specimens made and the animals raised, as each player's book and atlas show them.
    expect(await rows('3')).toEqual(['青禾:2', '禾沐小农:1', '晚风:0', '路过的旅人:0', '小麦:0'])
    expect(await rows('4')).toEqual(['禾沐小农:2', '青禾:2', '路过的旅人:1', '晚风:0', '小麦:0'])
    expect(await rows('5')).toEqual(['禾沐小农:12580H币', '青禾:8800H币', '晚风:3000H币', '小麦:1000H币', '路过的旅人:500H币'])
    // A ranking counts no login for the players it lists.
    expect((await rows('6'))[0]).toBe('禾沐小农:35点')
    expect((await rows('6')).slice(1)).toEqual(['青禾:0点', '晚风:0点', '路过的旅人:0点', '小麦:0点'])
    const farm = await ranking('1')
    expect(farm.ranking).toBe(2)
    expect(farm.data[1].pic).toEqual([{ pic: `${imageBase()}img2/medal/gold.png` }])
    expect((await ranking('6')).tips).toBe('')
  })

  it('leaves out ranches not opened, and narrows a ranking to the viewer\'s village', async () => {
    onlyDemo()
    addPlayers(3, (e, i) => { e.ranchOpened = i === 2 })
    expect((await ranking('2')).data.map((r) => r.user_id)).toEqual([10001, 30002])
    // The demo player belongs to no village: his village's ranking has nobody, him neither.
    expect(await ranking('1', '2')).toMatchObject({ data: [], total: 0, ranking: '未上榜' })
    const village = villageOf(server.world, 10002)!
    for (const playerId of [10001, 30000]) village.members.push({ id: playerId, playerId, role: VillageRole.villager, contribution: 0, available: 0, lastContributionAt: null })
    expect((await ranking('1', '2')).data.map((r) => r.user_id)).toEqual([10001, 30000])
  })

  it.each([
    ['an unknown ranking', { type: '9', itemType: '1' }],
    ['an unknown sub-ranking', { type: '1', itemType: '3' }],
    ['no ranking', { itemType: '1' }],
  ])('refuses %s', async (_label, fields) => {
    expect(await send('ranking/get', { pageSize: '1', pageNum: '10', ...fields })).toEqual({ code: 201, msg: '排行榜不存在' })
  })
})
