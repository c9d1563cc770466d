// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createGameServer } from '../game'
import { KEY, sendersOf } from '../testkit'
import { villageById, villageStock } from '../world/village'
import { DAY } from '../world/time'

// The village's dynamics, building centre, altar and temple, research room and chat room, sent
// as the client sends them by the seed village's chief (青禾), deputy (晚风) and villager
// (路过的旅人), and by the demo player, who belongs to no village.
function standIn() {
  const server = createGameServer({ key: KEY })
  const as = sendersOf(server)
  return {
    server,
    chief: as('qinghe01'), deputy: as('wanfeng01'), villager: as('lvren01'), outsider: as('demo01'),
    // A function, so that each call reads the village from the world as it is now. Tests also
    // write through it to set up a level or a contribution.
    village: () => villageById(server.world, 501)!,
  }
}

describe('village dynamics', () => {
  it('pages the village\'s events newest first with their total, and new actions add to them', async () => {
    const s = standIn()
    const first = await s.villager('village/getVillageDynamics', { pageSize: '1', pageNum: '10' })
    // The seed village starts with four events; the chief's building of the altar below becomes
    // the fifth and moves to the top.
    expect(first.data.total).toBe(4)
    expect(first.data.data[0]).toMatchObject({ userId: 10003, nickName: '晚风', content: '采集了森林，获得贡献值2' })
    expect(first.data.data[0].createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d/)
    await s.chief('village/upArchitecture', { type: 2 })
    const after = await s.villager('village/getVillageDynamics', { pageSize: '1', pageNum: '10' })
    expect([after.data.total, after.data.data[0].content]).toEqual([5, '建造了圣坛'])
    expect((await s.outsider('village/getVillageDynamics', { pageSize: '1', pageNum: '10' })).code).toBe(203)
  })
})

describe('village buildings', () => {
  it('lists the village header and its buildings for the viewer\'s role', async () => {
    const s = standIn()
    const reply = await s.villager('village/getMyVillageArchitecture')
    expect(reply.data.villageMsg).toEqual({ name: '青禾村', lv: 2, user_type: 9, village_id: 501, capital: 120 })
    // The altar is listed at level 0 although it is not built yet, so an unbuilt building still
    // has its row.
    expect(reply.data.data).toEqual([
      { architecture_type: 2, architecture_name: '圣坛', architecture_lv: 0 },
      { architecture_type: 3, architecture_name: '神庙', architecture_lv: 1 },
    ])
  })

  it('shows what the next level takes against the warehouse, and takes it on the upgrade', async () => {
    const s = standIn()
    // A plain villager may look at the costs; the role matters only for the upgrade itself.
    const needs = await s.villager('village/getUpArchitectureMsg', { architectureId: 2 })
    expect(needs.data.data).toEqual([{ id: 310, goods_name: '木材', goods_num: 10, warehouseNum: 30 }])
    // The village's own next level needs 40 with 30 in stock. The needs are listed even when the
    // warehouse cannot cover them.
    expect((await s.villager('village/getUpArchitecture', { villageId: 501 })).data.data)
      .toEqual([{ id: 310, goods_name: '木材', goods_num: 40, warehouseNum: 30 }])
    expect(await s.deputy('village/upArchitecture', { type: '2' })).toMatchObject({ code: 200, msg: '建造成功' })
    // The altar took its 10 pieces: 30 - 10 = 20. The same upgrade raised the capital from 120 to
    // 140.
    expect(villageStock(s.village(), 310)).toBe(20)
    expect(s.village().capital).toBe(140)
    // 20 left: the temple's next level takes 40, the village's 40.
    expect(await s.chief('village/upArchitecture', { type: '3' })).toEqual({ code: 201, msg: '仓库材料不足' })
    // A refused upgrade takes nothing, not even the part that is in stock.
    expect(villageStock(s.village(), 310)).toBe(20)
  })

  // `as const` keeps the second column as literal names, so it can index the senders of standIn
  // with its type checked.
  it.each([
    ['a villager', 'villager', { type: '2' }, '只有村长和副村长可以升级建筑'],
    ['a player without a village', 'outsider', { type: '2' }, '您还未加入牧村'],
  ] as const)('refuses an upgrade by %s', async (_who, who, fields, msg) => {
    const s = standIn()
    expect(await s[who]('village/upArchitecture', fields)).toEqual({ code: 201, msg })
    // The stock is still the starting 30, so the refusal comes before any material is taken.
    expect(villageStock(s.village(), 310)).toBe(30)
  })

  it('answers an empty list and refuses the upgrade at the highest level', async () => {
    const s = standIn()
    // Set directly, as the seed warehouse could not pay for the upgrades to level 5.
    s.village().lv = 5
    expect((await s.chief('village/getUpArchitecture', { villageId: '501' })).data.data).toEqual([])
    expect(await s.chief('village/upArchitecture', { type: 1 })).toEqual({ code: 201, msg: '已达到最大等级' })
  })
})

describe('the altar and the temple', () => {
  it('lets a member worship once a day once the altar is built, for ten contribution', async () => {
    const s = standIn()
    // The seed altar is at level 0, so worship fails until the chief builds it on the next line.
    expect(await s.villager('villageAt/worshipAltar')).toEqual({ code: 201, msg: '圣坛尚未建设' })
    await s.chief('village/upArchitecture', { type: 2 })
    expect(await s.villager('villageAt/worshipAltar')).toMatchObject({ code: 200, msg: '膜拜成功，贡献+10' })
    expect(await s.villager('villageAt/worshipAltar')).toEqual({ code: 201, msg: '今日已膜拜' })
    // Seen by the deputy, total counts the villager's worship for the whole village, while
    // myWorship stays 0 because it belongs to the viewer.
    expect((await s.deputy('villageAt/getArchitectureMsg', { type: '2' })).data)
      .toEqual({ data: { architectureLv: 1 }, total: 1, myWorship: 0 })
    expect((await s.villager('villageAt/getArchitectureMsg', { type: '2' })).data.myWorship).toBe(1)
    // Player 10004 is the villager, who starts with 40 available: 40 + 10 = 50. The refused second
    // worship added nothing.
    expect(s.village().members.find((m) => m.playerId === 10004)!.available).toBe(50)
    // Moving the server's clock by one day clears both the village's count and the player's own
    // mark without waiting.
    s.server.controls.advanceClock(DAY)
    expect((await s.villager('villageAt/getArchitectureMsg', { type: '2' })).data).toMatchObject({ total: 0, myWorship: 0 })
  })

  it('lets a member pray three times a day after worshipping, for 50 contribution each', async () => {
    const s = standIn()
    expect(await s.chief('villageAt/getBlessings')).toEqual({ code: 201, msg: '需圣坛膜拜后才可祈福' })
    await s.chief('village/upArchitecture', { type: 2 })
    await s.chief('villageAt/worshipAltar')
    // Set after the worship, so its ten contribution do not disturb the sum. 130 pays for two
    // prayers, 130 - 50 - 50 = 30, and the third fails on contribution, not on the daily limit.
    s.village().members.find((m) => m.playerId === 10002)!.available = 130
    const prayers = [await s.chief('villageAt/getBlessings'), await s.chief('villageAt/getBlessings'), await s.chief('villageAt/getBlessings')]
    expect(prayers.map((r) => r.code)).toEqual([200, 200, 201])
    expect(prayers[0].msg).toMatch(/^祈福成功，获得/)
    expect(prayers[2].msg).toBe('贡献值不足，祈福需要50贡献值')
    s.village().members.find((m) => m.playerId === 10002)!.available = 500
    // This is the third successful prayer: the attempt refused for contribution did not use up one
    // of the day's three.
    expect((await s.chief('villageAt/getBlessings')).code).toBe(200)
    // There is contribution enough now, so only the daily limit can refuse this one.
    expect(await s.chief('villageAt/getBlessings')).toEqual({ code: 201, msg: '今日祈福次数已用完' })
    expect((await s.chief('villageAt/getArchitectureMsg', { type: '3' })).data).toEqual({ data: { architectureLv: 1 }, myblessings: 3 })
  })
})

describe('village skills', () => {
  it('lists each skill with the village\'s and the viewer\'s level', async () => {
    const s = standIn()
    const reply = await s.villager('villageSkill/getVillageKill')
    expect(reply.data.userType).toBe(9)
    // skill_lv is the village's level and myLv the viewer's, which is still 0 because the villager
    // has not studied it.
    expect(reply.data.data[0]).toEqual({ skill_id: 1, name: '丰收', skill_lv: 1, myLv: 0 })
    expect((await s.outsider('villageSkill/getVillageKill')).code).toBe(203)
  })

  it('raises a skill for the village from the warehouse, by the chief and the deputies only', async () => {
    const s = standIn()
    expect((await s.villager('villageSkill/getUpSkill', { skillId: '2' })).data.data)
      .toEqual([{ id: 310, goods_name: '木材', goods_num: 15, warehouseNum: 30 }])
    expect(await s.villager('villageSkill/upSkill', { skillId: '2' })).toEqual({ code: 201, msg: '只有村长和副村长可以升级技能' })
    expect(await s.deputy('villageSkill/upSkill', { skillId: '2' })).toMatchObject({ code: 200 })
    // The raise took 15 of the 30 pieces. The 15 left do not cover the following level, so the
    // second attempt below is refused.
    expect(villageStock(s.village(), 310)).toBe(15)
    expect((await s.villager('villageSkill/getVillageKill')).data.data[1]).toMatchObject({ skill_lv: 1 })
    expect(await s.deputy('villageSkill/upSkill', { skillId: '2' })).toEqual({ code: 201, msg: '仓库材料不足' })
    // An unknown skill number is turned away as a bad request before the village, the role or the
    // stock is looked at.
    expect(await s.deputy('villageSkill/upSkill', { skillId: '99' })).toEqual({ code: 201, msg: '参数错误' })
  })

  it('studies a skill up to the village\'s level for contribution, with the next level shown until the last', async () => {
    const s = standIn()
    const info = await s.villager('villageSkill/getStudySkill', { skillId: 1 })
    // At level 0 the current effect reads 无, and the next one shows what 20 of the 40 available
    // contribution would buy.
    expect(info.data.data).toEqual({
      name: '丰收', myLv: 0, skill_lv: 1, current: '无', nextCurrent: '作物产量+1%', contribution: 20, available_contribution: 40,
    })
    expect(await s.villager('villageSkill/upStudySkill', { skillId: 1 })).toMatchObject({ code: 200, msg: '学习成功' })
    expect(s.village().members.find((m) => m.playerId === 10004)!.available).toBe(20)
    // The player's level has reached the village's, 1 and 1, so the village has to raise the skill
    // before the member can study further.
    expect(await s.villager('villageSkill/upStudySkill', { skillId: 1 }))
      .toEqual({ code: 201, msg: '牧村技能等级不足，请先升级牧村技能' })
    const top = (await s.villager('villageSkill/getStudySkill', { skillId: 1 })).data.data
    expect([top.myLv, top.current]).toEqual([1, '作物产量+1%'])
    // Only the code is checked here, not which rule refused the study.
    expect(await s.villager('villageSkill/upStudySkill', { skillId: 3 })).toMatchObject({ code: 201 })
  })
})

describe('the village chat room', () => {
  it('keeps each village\'s lines for its members, newest first, ten to a page', async () => {
    const s = standIn()
    expect(await s.chief('villageMsg/seedMsg', { content: '大家好' })).toMatchObject({ code: 200 })
    // Each line is awaited before the next is sent, which fixes their order. With the chief's
    // greeting there are now eleven lines, one more than a page holds.
    for (let i = 1; i <= 10; i += 1) await s.deputy('villageMsg/seedMsg', { content: `第${i}条` })
    const first = await s.villager('villageMsg/getMsgList', { pageSize: '1', pageNum: '10', type: '1' })
    expect(first.data.data).toHaveLength(10)
    expect(first.data.data[0]).toMatchObject({ user_id: 10003, nick_name: '晚风', content: '第10条', state: 1 })
    // pageSize '2' asks for the second page. Ten of the eleven lines are on the first, so only the
    // oldest, the chief's greeting, remains.
    const second = await s.villager('villageMsg/getMsgList', { pageSize: '2', pageNum: '10', type: '1' })
    expect(second.data.data.map((l: { content: string }) => l.content)).toEqual(['大家好'])
    // The chat list refuses a player without a village with 201, where the history and the
    // building pages answer 203.
    expect((await s.outsider('villageMsg/getMsgList', { pageSize: '1', pageNum: '10', type: '1' })).code).toBe(201)
  })

  // Both ends of the allowed length: nothing at all, and 101 characters, one above the limit. %j
  // prints the text in quotes, so the empty one stays visible in the test's name.
  it.each([
    ['', '消息不能为空'],
    ['字'.repeat(101), '不能超过100字'],
  ])('refuses %j with "%s"', async (content, msg) => {
    const s = standIn()
    expect(await s.chief('villageMsg/seedMsg', { content })).toEqual({ code: 201, msg })
  })

  it('takes a line of exactly 100 characters and refuses a player without a village', async () => {
    const s = standIn()
    // The limit is inclusive: 100 characters pass where 101 are refused above.
    expect((await s.chief('villageMsg/seedMsg', { content: '字'.repeat(100) })).code).toBe(200)
    expect(await s.outsider('villageMsg/seedMsg', { content: '你好' })).toEqual({ code: 201, msg: '您还未加入牧村' })
  })
})
