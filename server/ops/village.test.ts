// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createGameServer } from '../game'
import { KEY, sendersOf } from '../testkit'
import { villageOf } from '../world/village'
import { estateOf } from '../world/estate'
import { findPlayerByAccount } from '../world/world'

/**
 * Each test builds its own server, so a village renamed, joined or dismissed in one test does not
 * reach the next. `as` takes an account name and gives back a sender for that player, which takes
 * the path and then the fields.
 */
function standIn() {
  const server = createGameServer({ key: KEY })
  return { server, as: sendersOf(server) }
}

describe('the village operations', () => {
  it('answers 203 without a village, 204 with a waiting application and 200 for a member', async () => {
    const { as } = standIn()
    // demo01 belongs to no village at the start, so the same call moves from 203 to 204 once the
    // application below is waiting.
    expect((await as('demo01')('village/getMyVillage')).code).toBe(203)
    expect(await as('demo01')('village/applyVillage', { villageId: '501' })).toEqual({ code: 200, msg: '申请成功，请等待审批' })
    expect(await as('demo01')('village/getMyVillage')).toMatchObject({ code: 204, data: { entryTime: expect.any(String) } })
    // The hub seen by the deputy: user_type is the viewer's own role, here 2, and my_contribution
    // is the running figure beside the 60 still available to spend. aTotal is 1 because demo01's
    // application from just above waits at this village.
    const hub = await as('wanfeng01')('village/getMyVillage')
    expect(hub).toMatchObject({
      code: 200,
      data: {
        data: { name: '青禾村', lv: 2, num: 100001, user_type: 2, villageHead: '青禾', member_num: 3, max_num: 25, available_contribution: 60, my_contribution: 260 },
        resourcesData: { mineralNum: 0, woodNum: 0 },
        aTotal: 1,
      },
    })
    expect(hub.data.msg[0]).toMatchObject({ nickName: '晚风', userId: 10003, content: '采集了森林，获得贡献值2' })
  })

  it('lists members with the viewer role and the impeachment flag, and applications to managers only', async () => {
    const { as } = standIn()
    // The paging fields read the other way round from their names: pageSize carries the page
    // number and pageNum the rows on a page, so this asks for page 1 with ten rows.
    const list = await as('lvren01')('villagePro/getPersonList', { pageSize: '1', pageNum: '10' })
    expect(list.data).toMatchObject({ userType: 9, total: 3 })
    // The flag is 1 on the chief's row alone, and there only while the chief can be impeached. A
    // null createTime marks a member with no last contribution, so the third row tests the branch
    // that skips formatting a date.
    expect(list.data.data.map((m: { nickName: string; flag: number; createTime: string | null }) => [m.nickName, m.flag, m.createTime === null])).toEqual([
      ['青禾', 1, false], ['晚风', 0, false], ['路过的旅人', 0, true],
    ])
    // A villager belongs to the village and still gets a refusal, 201, instead of an empty list.
    expect(await as('lvren01')('villagePro/getApplyVillageList', { pageSize: '1', pageNum: '10' })).toEqual({ code: 201, msg: '只有村长和副村长可以审批' })
    await as('demo01')('village/applyVillage', { villageId: '501' })
    const applications = await as('wanfeng01')('villagePro/getApplyVillageList', { pageSize: '1', pageNum: '10' })
    expect(applications.data).toEqual({ data: [{ id: expect.any(Number), nickName: '禾沐小农' }], total: 1 })
    // The id comes from the list reply because the application gets its number when it is made.
    // Type 1 approves, after which demo01 appears in the village with the villager role 9.
    expect(await as('wanfeng01')('villagePro/operationApply', { id: applications.data.data[0].id, type: 1 })).toEqual({ code: 200, msg: '已同意' })
    expect((await as('demo01')('village/getMyVillage')).data.data.user_type).toBe(9)
  })

  it('dismisses the village only with the chief\'s login password', async () => {
    const { server, as } = standIn()
    // The role is checked before the password, so the deputy gets the role refusal whatever
    // password is sent.
    expect(await as('wanfeng01')('villagePro/dissolutionVillage', { pwd: 'Wanfeng123' })).toEqual({ code: 201, msg: '只有村长可以解散牧村' })
    expect(await as('qinghe01')('villagePro/dissolutionVillage', { pwd: '' })).toEqual({ code: 201, msg: '密码错误' })
    expect(await as('qinghe01')('villagePro/dissolutionVillage', { pwd: 'Qinghe123' })).toEqual({ code: 200, msg: '牧村已解散' })
    // Dismissal releases the other members too: the deputy, player 10003, has no village
    // afterwards and the hub answers 203.
    expect(villageOf(server.world, 10003)).toBeUndefined()
    expect((await as('wanfeng01')('village/getMyVillage')).code).toBe(203)
  })

  it('lists every donation material and takes donations of whole numbers from 1 to 999', async () => {
    const { as } = standIn()
    const deputy = as('wanfeng01')
    expect(await deputy('villageWarehouse/getWarehouse')).toEqual({ code: 200, msg: '', data: { list: [{ id: 310, goodsName: '木材', goodsNum: 30, villageId: 501 }] } })
    // One value for each way to fail: below 1, not whole, one above the limit of 999, and not a
    // number. The second argument of expect puts the value into the failure message.
    for (const num of ['0', '1.5', '1000', 'x']) {
      expect(await deputy('villageWarehouse/donateGoods', { num, goodsId: '310', villageId: 501 }), num).toEqual({ code: 201, msg: '参数错误' })
    }
    // The smallest valid amount passes the field check, so this refusal comes from the donation
    // itself, for want of the material.
    expect(await deputy('villageWarehouse/donateGoods', { num: '1', goodsId: '310', villageId: 501 })).toEqual({ code: 201, msg: '材料数量不足' })
    expect((await as('demo01')('villageWarehouse/getWarehouse')).code).toBe(203)
  })

  it('reads each action\'s own fields: the name, the bulletin and its village, the resource and its village', async () => {
    const { server, as } = standIn()
    const chief = as('qinghe01')
    expect(await chief('village/upVillageName', { villageName: '禾村' })).toEqual({ code: 200, msg: '改名成功' })
    expect(await as('wanfeng01')('village/upVillageName', { villageName: '晚风村' })).toEqual({ code: 201, msg: '只有村长可以改名' })
    // The deputy may change the bulletin but not the name. The id here is the village's, and it
    // must be the sender's own: the chief of 501 sending 502 is told that the village does not
    // exist.
    expect(await as('wanfeng01')('village/upBulletin', { bulletin: '明天集合', id: 501 })).toEqual({ code: 200, msg: '修改成功' })
    expect(await chief('village/upBulletin', { bulletin: '明天集合', id: '502' })).toEqual({ code: 201, msg: '牧村不存在' })
    expect(await chief('village/collectRec', { type: 2, villageId: 501 })).toEqual({ code: 200, msg: '采集成功，获得贡献值2' })
    expect(await chief('village/collectRec', { type: 3, villageId: 501 })).toMatchObject({ code: 200 })
    expect(await chief('village/collectRec', { type: 4, villageId: 501 })).toEqual({ code: 201, msg: '参数错误' })
    // mineral_num and wood_num are what the village holds, while resourcesData counts the viewer's
    // own collections today. One mine and one forest trip give 1 and 1, and the refused type 4
    // adds nothing.
    expect((await chief('village/getMyVillage')).data).toMatchObject({
      data: { name: '禾村', bulletin: '明天集合', mineral_num: 50, wood_num: 75 },
      resourcesData: { mineralNum: 1, woodNum: 1 },
    })
    const demo = findPlayerByAccount(server.world, 'demo01')!
    // The level and the money are written straight into the estate, so that founding a village can
    // succeed without playing up to it.
    Object.assign(estateOf(server.world, demo)!.summary, { pasture_level: 30, money: 3_000_000 })
    expect(await as('demo01')('village/createVillage', { name: '新村' })).toEqual({ code: 200, msg: '创建成功' })
    const hall = await as('lvren01')('village/getVillageList', { pageSize: '1', pageNum: '10' })
    // The founder counts as the first member and is the chief at once, so the new village shows
    // one member and demo01's id.
    expect(hall.data).toMatchObject({ total: 2, data: [{ name: '禾村', userId: 10002, nickName: '青禾', memberNum: 3, maxNum: 25 }, { name: '新村', userId: 10001, nickName: '禾沐小农', memberNum: 1, maxNum: 20 }] })
  })

  it('answers 203 to a player without a village on the history and the buildings, and impeaches for a member', async () => {
    const { as } = standIn()
    for (const path of ['village/getVillageDynamics', 'village/getMyVillageArchitecture']) {
      expect(await as('demo01')(path, { pageSize: '1', pageNum: '10' }), path).toEqual({ code: 203, msg: '您还未加入牧村' })
    }
    // Without a village this action refuses with 201, unlike the two pages above, which answer
    // 203.
    expect(await as('demo01')('village/getUpArchitecture', { villageId: 501 })).toEqual({ code: 201, msg: '您还未加入牧村' })
    expect(await as('qinghe01')('village/getUpArchitecture', { villageId: 502 })).toEqual({ code: 201, msg: '牧村不存在' })
    expect((await as('qinghe01')('village/getVillageDynamics', { pageSize: '1', pageNum: '10' })).data.data[0]).toMatchObject({ nickName: '晚风', userId: 10003, content: '采集了森林，获得贡献值2' })
    // The villager starts the impeachment, but the deputy becomes chief, not the player who asked.
    expect(await as('lvren01')('village/impeachment')).toEqual({ code: 200, msg: '弹劾成功' })
    expect((await as('lvren01')('village/getMyVillage')).data.data.villageHead).toBe('晚风')
  })
})
