// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createWorld, type World } from './world'
import { estateOf } from './estate'
import {
  addVillageEvent, applyTo, chiefImpeachable, collectionsToday, collectResource, decideApplication, donate, foundVillage,
  impeachChief, leaveVillage, memberOf, membersOf, operateMember, roleOf, villageEvents, villageNameOf, villageOf, villageStock, VillageRole,
  waitingApplicationOf, waitingApplicationsTo,
} from './village'
import { DAY, HOUR } from './time'

function world(): { w: World; advance: (ms: number) => void } {
  let now = Date.UTC(2026, 0, 10, 4)
  return { w: createWorld(() => now), advance: (ms) => { now += ms } }
}
const player = (w: World, id: number) => w.players.get(id)!

describe('the village world', () => {
  it('seeds one village with a chief, a deputy and a villager, and the demo player in none', () => {
    const { w } = world()
    const village = villageOf(w, 10002)!
    expect(membersOf(village).map((m) => [m.playerId, m.role])).toEqual([[10002, 1], [10003, 2], [10004, 9]])
    expect(villageOf(w, 10001)).toBeUndefined()
    expect(roleOf(w, 10003)).toBe(VillageRole.deputy)
    expect(villageStock(village, 310)).toBe(30)
  })

  it('founds a village only at farm level 30 with the coins, and charges them', () => {
    const { w } = world()
    const demo = player(w, 10001)
    expect(foundVillage(w, demo, '新村')).toEqual({ ok: false, msg: '建设牧村需农场30级' })
    const estate = estateOf(w, demo)!
    estate.summary.pasture_level = 30
    estate.summary.money = 3_000_000
    expect(foundVillage(w, demo, '青禾村')).toEqual({ ok: false, msg: '该牧村名称已存在' })
    expect(foundVillage(w, demo, '新')).toEqual({ ok: false, msg: '牧村名称必须大于2' })
    expect(foundVillage(w, demo, '新村')).toEqual({ ok: true, value: '创建成功' })
    expect(estate.summary.money).toBe(0)
    expect(villageNameOf(w, 10001)).toBe('新村')
    expect(roleOf(w, 10001)).toBe(VillageRole.chief)
  })

  it('takes one application at a time, lets it lapse after 12 hours, and joins on approval', () => {
    const { w, advance } = world()
    const village = villageOf(w, 10002)!
    const demo = player(w, 10001)
    expect(applyTo(w, demo, village.id).ok).toBe(true)
    expect(applyTo(w, demo, village.id)).toEqual({ ok: false, msg: '不可同时申请多个牧村' })
    advance(12 * HOUR)
    expect(waitingApplicationOf(w, 10001)).toBeUndefined()
    applyTo(w, demo, village.id)
    const [application] = waitingApplicationsTo(w, village)
    expect(decideApplication(w, player(w, 10004), application.id, true)).toEqual({ ok: false, msg: '只有村长和副村长可以审批' })
    expect(decideApplication(w, player(w, 10003), application.id, true).ok).toBe(true)
    expect(memberOf(village, 10001)?.role).toBe(VillageRole.villager)
    expect(villageEvents(w, village)[0].content).toBe('加入了牧村')
  })

  it('lets the chief do everything to others and a deputy only remove villagers', () => {
    const { w } = world()
    const village = villageOf(w, 10002)!
    const id = (playerId: number) => memberOf(village, playerId)!.id
    const cases: [number, number, 1 | 2 | 9 | 4, boolean | string][] = [
      [10003, 10002, 4, '权限不足'],
      [10003, 10003, 4, '不能对自己操作'],
      [10003, 10004, 2, '只有村长可以操作'],
      [10002, 10004, 9, '该成员不是副村长'],
      [10002, 10004, 2, true],
      [10002, 10003, 9, true],
      [10003, 10004, 4, '权限不足'],
      [10002, 10004, 4, true],
    ]
    for (const [actor, target, op, outcome] of cases) {
      const result = operateMember(w, player(w, actor), village.members.some((m) => m.playerId === target) ? id(target) : 0, op)
      expect(result.ok ? true : result.msg, `${actor} ${op} ${target}`).toBe(outcome)
    }
    expect(villageOf(w, 10004)).toBeUndefined()
    expect(operateMember(w, player(w, 10002), id(10003), 1).ok).toBe(true)
    expect(roleOf(w, 10003)).toBe(VillageRole.chief)
    expect(roleOf(w, 10002)).toBe(VillageRole.villager)
  })

  it('impeaches a chief who has not contributed for seven days, in favour of the most active member', () => {
    const { w } = world()
    const village = villageOf(w, 10002)!
    expect(chiefImpeachable(w, village)).toBe(true)
    expect(impeachChief(w, player(w, 10002)).ok).toBe(false)
    expect(impeachChief(w, player(w, 10004))).toEqual({ ok: true, value: '弹劾成功' })
    expect(roleOf(w, 10003)).toBe(VillageRole.chief)
    expect(chiefImpeachable(w, village)).toBe(false)
    expect(leaveVillage(w, player(w, 10003))).toEqual({ ok: false, msg: '村长不能离开牧村，请先转让村长' })
  })

  it('collects each resource three times a game day, up to the capacity', () => {
    const { w, advance } = world()
    const village = villageOf(w, 10002)!
    const deputy = player(w, 10003)
    for (let i = 0; i < 3; i++) expect(collectResource(w, deputy, village.id, 'wood').ok).toBe(true)
    expect(collectResource(w, deputy, village.id, 'wood')).toEqual({ ok: false, msg: '今日已采集' })
    expect(collectionsToday(w, 10003)).toEqual({ mineral: 0, wood: 3 })
    expect(village.wood).toBe(95)
    village.wood = 148
    advance(DAY)
    collectResource(w, deputy, village.id, 'wood')
    expect(village.wood).toBe(150)
  })

  it('moves donated materials from the bag into the warehouse and credits the donor', () => {
    const { w } = world()
    const village = villageOf(w, 10002)!
    const deputy = player(w, 10003)
    const estate = estateOf(w, deputy)!
    estate.bag.push({ id: 9001, goodsId: 310, num: 5 }, { id: 9002, goodsId: 301, num: 5 })
    expect(donate(w, deputy, village.id, 310, 6)).toEqual({ ok: false, msg: '材料数量不足' })
    expect(donate(w, deputy, village.id, 301, 1)).toEqual({ ok: false, msg: '该物品不能捐献' })
    expect(donate(w, deputy, village.id, 310, 5).ok).toBe(true)
    expect(villageStock(village, 310)).toBe(35)
    expect(estate.bag.some((e) => e.goodsId === 310)).toBe(false)
    expect(memberOf(village, 10003)?.contribution).toBe(265)
    addVillageEvent(w, village, 10003, '测试')
    expect(villageEvents(w, village)[0].content).toBe('测试')
  })
})
