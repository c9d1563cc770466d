// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createWorld, type World } from './world'
import { estateOf } from './estate'
import { goodsById } from './goods'
import {
  addVillageEvent, applyTo, chiefImpeachable, collectionsToday, collectResource, decideApplication, dismissVillage, donate,
  foundVillage, impeachChief, leaveVillage, memberCapacity, memberOf, membersOf, operateMember, renameVillage, roleOf,
  resourceCapacity, spendContribution, takeFromVillageWarehouse, updateBulletin, villageEvents, villageNameOf, villageOf, villageStock, VillageRole,
  waitingApplicationOf, waitingApplicationsTo, warehouseGoods, type Village,
} from './village'
import { DAY, HOUR, MINUTE } from './time'

/**
 * The world reads its clock through this closure, so advance(ms) moves world.now() with no real
 * waiting. Until a test calls it, everything happens at one and the same instant, and events
 * written in a row share their time.
 */
function world(): { w: World; advance: (ms: number) => void } {
  let now = Date.UTC(2026, 0, 10, 4)
  return { w: createWorld(() => now), advance: (ms) => { now += ms } }
}
/**
 * The assertion holds for the seeded accounts, 10001 to 10005 here; another id would hand
 * undefined to the code under test.
 */
const player = (w: World, id: number) => w.players.get(id)!

/** Lets the player found a village: farm level 30 and the coins it costs. */
function readyToFound(w: World, id: number, money = 3_000_000): void {
  // Level and coins are written straight onto the estate record that foundVillage reads. A test
  // can pass a smaller sum, such as 2,999,999, to land just under the price.
  const estate = estateOf(w, player(w, id))!
  estate.summary.pasture_level = 30
  estate.summary.money = money
}

/** The demo player joins the seeded village through an approved application. */
function demoJoins(w: World): void {
  // Goes through applyTo and decideApplication rather than pushing a member row, so the village's
  // history gains its joining line and the new row stands last in joining order, after the three
  // seeded members.
  applyTo(w, player(w, 10001), villageOf(w, 10002)!.id)
  decideApplication(w, player(w, 10002), waitingApplicationOf(w, 10001)!.id, true)
}

/** 小麦 founds a second village, 小麦村, and the demo player applies to it; answers that village. */
function secondVillageWithApplicant(w: World): Village {
  // The application is left waiting on purpose of the callers: player 10001 belongs to no village
  // yet, and 10005 is the one manager who can answer it.
  readyToFound(w, 10005)
  foundVillage(w, player(w, 10005), '小麦村')
  const other = villageOf(w, 10005)!
  applyTo(w, player(w, 10001), other.id)
  return other
}

/** Fills the village up to its capacity with members of no account. */
function fill(w: World, village: Village): void {
  // Rows are pushed directly, so no joining events are written. The length grows with each push,
  // which gives every row its own playerId: from three members at level 2 (capacity 25) the ids
  // run from 90003 to 90024.
  while (village.members.length < memberCapacity(village.lv)) {
    village.members.push({ id: w.nextId(), playerId: 90000 + village.members.length, role: VillageRole.villager, contribution: 0, available: 0, lastContributionAt: null })
  }
}

describe('the village world', () => {
  // Both capacities grow in a straight line from level 1. At level 5 that is 50 * 4 + 100 = 300 of
  // each resource and 20 + 5 * 4 = 40 members.
  it.each([[1, 100, 20], [2, 150, 25], [3, 200, 30], [5, 300, 40]])('at level %i holds %i of each resource and %i members', (lv, resources, members) => {
    expect([resourceCapacity(lv), memberCapacity(lv)]).toEqual([resources, members])
  })

  it('seeds one village with a chief, a deputy and a villager, and the demo player in none', () => {
    const { w } = world()
    const village = villageOf(w, 10002)!
    // Later tests rely on this cast: 10002 is chief (1), 10003 deputy (2) and 10004 villager (9),
    // while 10001 and 10005 start outside.
    expect(membersOf(village).map((m) => [m.playerId, m.role])).toEqual([[10002, 1], [10003, 2], [10004, 9]])
    expect(villageOf(w, 10001)).toBeUndefined()
    expect(roleOf(w, 10003)).toBe(VillageRole.deputy)
    expect(villageStock(village, 310)).toBe(30)
  })

  it('founds a village only at farm level 30 with the coins, and charges them', () => {
    const { w } = world()
    const demo = player(w, 10001)
    // The name has two characters, the shortest accepted, so it passes the name rules, which run
    // before the estate is looked at, and the level is what refuses.
    expect(foundVillage(w, demo, '新村')).toEqual({ ok: false, msg: '建设牧村需农场30级' })
    const estate = estateOf(w, demo)!
    readyToFound(w, 10001, 2_999_999)
    expect(foundVillage(w, demo, '新村')).toEqual({ ok: false, msg: 'H币不足' })
    // Coins are deducted after the last check, so a refusal one coin short leaves the money, the
    // membership and the village name as they were.
    expect([estate.summary.money, villageOf(w, 10001), villageNameOf(w, 10001)]).toEqual([2_999_999, undefined, ''])
    estate.summary.money = 3_000_000
    expect(foundVillage(w, demo, '青禾村')).toEqual({ ok: false, msg: '该牧村名称已存在' })
    expect(foundVillage(w, demo, '新')).toEqual({ ok: false, msg: '牧村名称必须大于2' })
    // Nine characters, one over the limit; length counts code points, not bytes.
    expect(foundVillage(w, demo, '新村新村新村新村新')).toEqual({ ok: false, msg: '牧村名称不能超过8个字' })
    expect(foundVillage(w, player(w, 10003), '别村')).toEqual({ ok: false, msg: '您已加入牧村' })
    // The name is trimmed before it is measured: ten characters with the spaces, eight without,
    // which is exactly the maximum.
    expect(foundVillage(w, demo, ' 新村新村新村新村 ')).toEqual({ ok: true, value: '创建成功' })
    expect(estate.summary.money).toBe(0)
    expect(villageNameOf(w, 10001)).toBe('新村新村新村新村')
    expect(roleOf(w, 10001)).toBe(VillageRole.chief)
    const founded = villageOf(w, 10001)!
    // The public number is separate from the internal id. The counter starts one above the highest
    // seeded number, or above 100000 if that is larger, and each founding takes the next.
    expect(founded).toMatchObject({ num: 100002, lv: 1, bulletin: '', mineral: 0, wood: 0, warehouse: [] })
    expect(villageEvents(w, founded).map((e) => [e.playerId, e.content])).toEqual([[10001, '创建了牧村']])
    // Membership is checked first, so this is the answer even though the coins are now gone as
    // well.
    expect(foundVillage(w, demo, '又一村')).toEqual({ ok: false, msg: '您已加入牧村' })
  })

  it('withdraws on founding the founder\'s own application only', () => {
    const { w } = world()
    const village = villageOf(w, 10002)!
    applyTo(w, player(w, 10001), village.id)
    applyTo(w, player(w, 10005), village.id)
    readyToFound(w, 10005)
    expect(foundVillage(w, player(w, 10005), '小麦村').ok).toBe(true)
    // Founding cancels waiting applications by player id, so the one 10001 sent to the same
    // village must survive.
    expect(waitingApplicationsTo(w, village).map((a) => a.playerId)).toEqual([10001])
  })

  it('refuses an application from a member or to a full village, and an approval once either has changed', () => {
    const { w } = world()
    const village = villageOf(w, 10002)!
    expect(applyTo(w, player(w, 10004), village.id)).toEqual({ ok: false, msg: '您已加入牧村' })
    expect(applyTo(w, player(w, 10001), 999)).toEqual({ ok: false, msg: '牧村不存在' })
    applyTo(w, player(w, 10001), village.id)
    // The village fills up while the application is already waiting, so approval has to count the
    // members again and cannot rely on the check made when applying.
    fill(w, village)
    const application = waitingApplicationOf(w, 10001)!
    // A refusal for lack of room leaves the application in its waiting state; the last line of
    // this test approves the same one once a seat is free.
    expect(decideApplication(w, player(w, 10002), application.id, true)).toEqual({ ok: false, msg: '牧村成员已满' })
    expect(memberOf(village, 10001)).toBeUndefined()
    expect(applyTo(w, player(w, 10005), village.id)).toEqual({ ok: false, msg: '该牧村成员已满' })
    // Frees one seat, leaving 24 of 25, so that the next application and the final approval both
    // find room.
    village.members.pop()
    // Meanwhile the applicant founded a village of their own.
    readyToFound(w, 10005)
    applyTo(w, player(w, 10005), village.id)
    const late = waitingApplicationOf(w, 10005)!
    expect(foundVillage(w, player(w, 10005), '小麦村').ok).toBe(true)
    // Founding has already cancelled this application, so the lookup among waiting ones finds
    // nothing, and the answer is the same as for one that lapsed.
    expect(decideApplication(w, player(w, 10002), late.id, true)).toEqual({ ok: false, msg: '申请不存在或已过期' })
    expect(decideApplication(w, player(w, 10002), application.id, true)).toEqual({ ok: true, value: '已同意' })
  })

  it('lets a manager decide only the applications to their own village', () => {
    const { w } = world()
    const other = secondVillageWithApplicant(w)
    const application = waitingApplicationOf(w, 10001)!
    // Both answers are tried because a refusal also changes the application: neither may reach one
    // addressed to another village, even for a deputy.
    for (const approve of [true, false]) {
      expect(decideApplication(w, player(w, 10003), application.id, approve)).toEqual({ ok: false, msg: '申请不存在或已过期' })
    }
    expect(waitingApplicationsTo(w, other)).toEqual([application])
    // The applicant has no village, so the membership check turns them away before the application
    // is looked up.
    expect(decideApplication(w, player(w, 10001), application.id, true)).toEqual({ ok: false, msg: '您还未加入牧村' })
    expect(decideApplication(w, player(w, 10005), application.id, false)).toEqual({ ok: true, value: '已拒绝' })
    expect(waitingApplicationOf(w, 10001)).toBeUndefined()
    expect(memberOf(other, 10001)).toBeUndefined()
  })

  it('takes one application at a time, lets it lapse after 12 hours, and joins on approval', () => {
    const { w, advance } = world()
    const village = villageOf(w, 10002)!
    const demo = player(w, 10001)
    expect(applyTo(w, demo, village.id).ok).toBe(true)
    expect(applyTo(w, demo, village.id)).toEqual({ ok: false, msg: '不可同时申请多个牧村' })
    // The limit is exclusive: an application aged exactly 12 hours no longer counts as waiting.
    // Its stored state is not rewritten; its age alone hides it, which is why the player can apply
    // again below.
    advance(12 * HOUR)
    expect(waitingApplicationOf(w, 10001)).toBeUndefined()
    applyTo(w, demo, village.id)
    const [application] = waitingApplicationsTo(w, village)
    // The villager's attempt must leave the application waiting, since the deputy approves the
    // same one on the next line.
    expect(decideApplication(w, player(w, 10004), application.id, true)).toEqual({ ok: false, msg: '只有村长和副村长可以审批' })
    expect(decideApplication(w, player(w, 10003), application.id, true).ok).toBe(true)
    expect(memberOf(village, 10001)?.role).toBe(VillageRole.villager)
    expect(villageEvents(w, village)[0].content).toBe('加入了牧村')
  })

  it('lets the chief do everything to others and a deputy only remove villagers', () => {
    const { w } = world()
    const village = villageOf(w, 10002)!
    // Operations name a member by the row's id, not by the player id. The assertion fails for a
    // player who is not in the village.
    const id = (playerId: number) => memberOf(village, playerId)!.id
    // The rows run in order on one world, so each success sets the stage for the next. After 10004
    // is made deputy, 10003 can no longer remove them; once 10003 is demoted, they still cannot;
    // the chief then can. Reordering rows changes the outcomes.
    const cases: [number, number, 1 | 2 | 9 | 4, string][] = [
      [10004, 10003, 4, '权限不足'],
      [10004, 10002, 4, '权限不足'],
      [10004, 10003, 9, '只有村长可以操作'],
      [10003, 10002, 4, '权限不足'],
      [10003, 10003, 4, '不能对自己操作'],
      [10003, 10004, 2, '只有村长可以操作'],
      [10002, 10004, 9, '该成员不是副村长'],
      [10002, 10004, 2, '委任成功'],
      [10003, 10004, 4, '权限不足'],
      [10004, 10002, 4, '权限不足'],
      [10002, 10003, 9, '撤职成功'],
      [10003, 10004, 4, '权限不足'],
      [10002, 10004, 4, '已踢出'],
    ]
    for (const [actor, target, op, outcome] of cases) {
      // A target without a member row is sent as id 0 instead of failing inside the helper.
      const result = operateMember(w, player(w, actor), village.members.some((m) => m.playerId === target) ? id(target) : 0, op)
      expect(result.ok ? result.value : result.msg, `${actor} ${op} ${target}`).toBe(outcome)
    }
    expect(villageOf(w, 10004)).toBeUndefined()
    expect(villageNameOf(w, 10004)).toBe('')
    expect(membersOf(village).map((m) => m.playerId)).toEqual([10002, 10003])
    expect(operateMember(w, player(w, 10001), id(10003), 4)).toEqual({ ok: false, msg: '您还未加入牧村' })
    expect(operateMember(w, player(w, 10002), 999, 4)).toEqual({ ok: false, msg: '成员不存在' })
    // By now 10003 is a plain villager, so the chief role can go to any other member, not just to
    // a deputy. The old chief drops to villager, which keeps the village at one chief.
    expect(operateMember(w, player(w, 10002), id(10003), 1)).toEqual({ ok: true, value: '转让成功' })
    expect(roleOf(w, 10003)).toBe(VillageRole.chief)
    expect(roleOf(w, 10002)).toBe(VillageRole.villager)
    // Refused operations write no event, so the four newest lines are the four successes. They
    // share one clock time, and the higher id decides which comes first.
    expect(villageEvents(w, village).slice(0, 4).map((e) => [e.playerId, e.content])).toEqual([
      [10002, '将村长转让给了晚风'], [10002, '将路过的旅人踢出了牧村'], [10002, '撤去了晚风的副村长职位'], [10002, '委任路过的旅人为副村长'],
    ])
  })

  it('gives a village two deputies at most', () => {
    const { w } = world()
    const village = villageOf(w, 10002)!
    demoJoins(w)
    const chief = player(w, 10002)
    expect(operateMember(w, chief, memberOf(village, 10004)!.id, 2)).toEqual({ ok: true, value: '委任成功' })
    // The "already a deputy" check must come before the count: with 10003 and 10004 both deputies
    // the places are full too, and the other message would appear.
    expect(operateMember(w, chief, memberOf(village, 10004)!.id, 2)).toEqual({ ok: false, msg: '该成员已是副村长' })
    expect(operateMember(w, chief, memberOf(village, 10001)!.id, 2)).toEqual({ ok: false, msg: '副村长人数已满' })
    expect(roleOf(w, 10001)).toBe(VillageRole.villager)
    // Demoting 10003 brings the count from two to one, which opens the place that 10001 was just
    // refused.
    operateMember(w, chief, memberOf(village, 10003)!.id, 9)
    expect(operateMember(w, chief, memberOf(village, 10001)!.id, 2).ok).toBe(true)
  })

  // Each row holds an action, the message a villager gets and the deputy's outcome: true where a
  // deputy may act, otherwise the refusal. The id 501 must be the seeded village's own, because
  // updateBulletin compares ids before it looks at roles.
  it.each([
    ['renaming', (w: World, id: number) => renameVillage(w, player(w, id), '新名村'), '只有村长可以改名', '只有村长可以改名'],
    ['editing the bulletin', (w: World, id: number) => updateBulletin(w, player(w, id), 501, '新公告'), '只有村长和副村长可以修改公告', true],
    ['dismissing', (w: World, id: number) => dismissVillage(w, player(w, id)), '只有村长可以解散牧村', '只有村长可以解散牧村'],
  ])('refuses %s to a villager', (_case, act, villager, deputy) => {
    const { w } = world()
    const village = villageOf(w, 10002)!
    // A deep copy is needed because the operations change the village record in place; a plain
    // reference would equal itself whatever happened.
    const before = structuredClone(village)
    expect(act(w, 10004)).toEqual({ ok: false, msg: villager })
    expect(village).toEqual(before)
    const byDeputy = act(w, 10003)
    expect(byDeputy.ok ? true : byDeputy.msg).toBe(deputy)
    expect(act(w, 10001)).toEqual({ ok: false, msg: '您还未加入牧村' })
  })

  it('renames within the name rules and shows the new name on every member\'s estate', () => {
    const { w } = world()
    const chief = player(w, 10002)
    readyToFound(w, 10005)
    foundVillage(w, player(w, 10005), '小麦村')
    expect(renameVillage(w, chief, '小麦村')).toEqual({ ok: false, msg: '该牧村名称已存在' })
    expect(renameVillage(w, chief, '禾')).toEqual({ ok: false, msg: '牧村名称必须大于2' })
    // Keeping the current name is accepted, since the duplicate check skips the village being
    // renamed.
    expect(renameVillage(w, chief, '青禾村')).toEqual({ ok: true, value: '改名成功' })
    expect(renameVillage(w, chief, ' 禾村 ')).toEqual({ ok: true, value: '改名成功' })
    expect([villageOf(w, 10002)!.name, villageEvents(w, villageOf(w, 10002)!)[0].content]).toEqual(['禾村', '将牧村改名为禾村'])
    expect(renameVillage(w, chief, '青禾村青禾村青禾')).toEqual({ ok: true, value: '改名成功' })
    // The name is looked up through membership each time rather than copied to each player, so one
    // change shows for all three members and leaves 小麦村 alone.
    expect([10002, 10003, 10004, 10005].map((id) => villageNameOf(w, id))).toEqual(['青禾村青禾村青禾', '青禾村青禾村青禾', '青禾村青禾村青禾', '小麦村'])
  })

  it('keeps the bulletin to fifty characters and to the own village', () => {
    const { w } = world()
    const village = villageOf(w, 10002)!
    const chief = player(w, 10002)
    // The village id is compared before the text is measured, so even the chief cannot address
    // another village.
    expect(updateBulletin(w, chief, 999, '公告')).toEqual({ ok: false, msg: '牧村不存在' })
    expect(updateBulletin(w, chief, village.id, '告'.repeat(51))).toEqual({ ok: false, msg: '公告不能超过50个字' })
    expect(village.bulletin).toBe('欢迎各位乡亲，每天记得来采集资源')
    expect(updateBulletin(w, chief, village.id, '告'.repeat(50))).toEqual({ ok: true, value: '修改成功' })
    // There is no lower limit: an empty text passes and clears the bulletin.
    expect(updateBulletin(w, chief, village.id, '')).toEqual({ ok: true, value: '修改成功' })
    expect(village.bulletin).toBe('')
  })

  it('lets a member leave, touching no one else', () => {
    const { w } = world()
    const village = villageOf(w, 10002)!
    expect(leaveVillage(w, player(w, 10001))).toEqual({ ok: false, msg: '您还未加入牧村' })
    expect(leaveVillage(w, player(w, 10004))).toEqual({ ok: true, value: '已离开牧村' })
    expect(membersOf(village).map((m) => m.playerId)).toEqual([10002, 10003])
    expect([10002, 10003, 10004].map((id) => villageNameOf(w, id))).toEqual(['青禾村', '青禾村', ''])
    // The event keeps the player id of someone who is no longer a member, so history must not
    // depend on the member list.
    expect(villageEvents(w, village)[0]).toMatchObject({ playerId: 10004, content: '离开了牧村' })
  })

  it('dismisses the chief\'s own village only, with its waiting applications', () => {
    const { w } = world()
    const other = secondVillageWithApplicant(w)
    const village = villageOf(w, 10002)!
    // 10004 still belongs to the seeded village here, so this application is refused and none is
    // recorded. The one that counts is sent after leaving.
    applyTo(w, player(w, 10004), other.id)
    leaveVillage(w, player(w, 10004))
    applyTo(w, player(w, 10004), village.id)
    expect(dismissVillage(w, player(w, 10002))).toEqual({ ok: true, value: '牧村已解散' })
    expect([villageOf(w, 10002), villageOf(w, 10003)]).toEqual([undefined, undefined])
    expect([10002, 10003, 10005].map((id) => villageNameOf(w, id))).toEqual(['', '', '小麦村'])
    expect(waitingApplicationOf(w, 10004)).toBeUndefined()
    // Dismissal cancels waiting applications by village id, so the one addressed to the other
    // village stays.
    expect(waitingApplicationsTo(w, other).map((a) => a.playerId)).toEqual([10001])
    expect(villageOf(w, 10005)).toBe(other)
    // Applying writes no event, so the founding line is still the whole history of this village.
    expect(villageEvents(w, other).map((e) => e.content)).toEqual(['创建了牧村'])
  })

  it('impeaches a chief who has not contributed for seven days, in favour of the most active member', () => {
    const { w } = world()
    const village = villageOf(w, 10002)!
    expect(chiefImpeachable(w, village)).toBe(true)
    // The chief could be impeached at this point, so the refusal comes from the check on who is
    // asking, which runs first.
    expect(impeachChief(w, player(w, 10002))).toEqual({ ok: false, msg: '村长不能弹劾自己' })
    expect(impeachChief(w, player(w, 10004))).toEqual({ ok: true, value: '弹劾成功' })
    expect(roleOf(w, 10003)).toBe(VillageRole.chief)
    // The successor was chosen for having contributed within the window, so the new chief cannot
    // be impeached straight away.
    expect(chiefImpeachable(w, village)).toBe(false)
    expect(leaveVillage(w, player(w, 10003))).toEqual({ ok: false, msg: '村长不能离开牧村，请先转让村长' })
  })

  it('hands the chief role to the member of most contribution among those of the last seven days', () => {
    const { w } = world()
    const village = villageOf(w, 10002)!
    const now = w.now()
    // 晚风 (260) gave six days ago, the traveller (40) an hour ago, the demo player (900) eight days ago.
    demoJoins(w)
    Object.assign(memberOf(village, 10001)!, { contribution: 900, lastContributionAt: now - 8 * DAY })
    Object.assign(memberOf(village, 10003)!, { lastContributionAt: now - 6 * DAY })
    Object.assign(memberOf(village, 10004)!, { lastContributionAt: now - HOUR })
    // 10001 has the highest total, 900, but gave eight days ago and drops out before the sort;
    // among the rest 260 beats 40, so 10003 takes over.
    expect(impeachChief(w, player(w, 10004)).ok).toBe(true)
    // Members of equal rank keep their joining order, so the former chief, now a villager, comes
    // before 10004 and 10001.
    expect(membersOf(village).map((m) => [m.playerId, m.role])).toEqual([[10003, 1], [10002, 9], [10004, 9], [10001, 9]])
    expect(villageEvents(w, village)[0].content).toBe('弹劾了村长，晚风成为新村长')
  })

  it('hands it to the most contributing of them, whenever they joined', () => {
    const { w } = world()
    const village = villageOf(w, 10002)!
    Object.assign(memberOf(village, 10003)!, { contribution: 260, lastContributionAt: w.now() - DAY })
    // One point more, 261 against 260, must outweigh the earlier place 10003 has in the list.
    Object.assign(memberOf(village, 10004)!, { contribution: 261, lastContributionAt: w.now() - DAY })
    expect(impeachChief(w, player(w, 10003)).ok).toBe(true)
    expect(roleOf(w, 10004)).toBe(VillageRole.chief)
    // Starting the impeachment brings no gain: 10003 keeps the deputy role, and the former chief
    // becomes a villager.
    expect([roleOf(w, 10002), roleOf(w, 10003)]).toEqual([VillageRole.villager, VillageRole.deputy])
  })

  it('refuses to impeach a chief who contributed this week, or when no one else did', () => {
    const { w } = world()
    const village = villageOf(w, 10002)!
    const chief = memberOf(village, 10002)!
    // One minute inside the seven days still counts as a recent contribution.
    chief.lastContributionAt = w.now() - 7 * DAY + MINUTE
    expect(chiefImpeachable(w, village)).toBe(false)
    expect(impeachChief(w, player(w, 10004))).toEqual({ ok: false, msg: '村长最近7天有贡献，不能弹劾' })
    // Exactly seven days is outside the window, as the comparison is strict. The chief can now be
    // impeached, but 10003 falls out by the same rule, so nobody qualifies and the chief stays.
    chief.lastContributionAt = w.now() - 7 * DAY
    memberOf(village, 10003)!.lastContributionAt = w.now() - 7 * DAY
    expect(impeachChief(w, player(w, 10004))).toEqual({ ok: false, msg: '没有最近7天都贡献的成员' })
    expect(roleOf(w, 10002)).toBe(VillageRole.chief)
    expect(impeachChief(w, player(w, 10001))).toEqual({ ok: false, msg: '您还未加入牧村' })
  })

  it('collects each resource three times a game day, up to the capacity', () => {
    const { w, advance } = world()
    const village = villageOf(w, 10002)!
    const deputy = player(w, 10003)
    for (let i = 0; i < 3; i++) expect(collectResource(w, deputy, village.id, 'wood').ok).toBe(true)
    expect(collectResource(w, deputy, village.id, 'wood')).toEqual({ ok: false, msg: '今日已采集' })
    expect(collectionsToday(w, 10003)).toEqual({ mineral: 0, wood: 3 })
    // Three collections of 10 on top of the 65 seeded; the refused fourth adds nothing.
    expect(village.wood).toBe(95)
    // Each collection gives 2 contribution, so 260 becomes 266.
    expect([memberOf(village, 10003)!.contribution, villageEvents(w, village)[0].content]).toEqual([266, '采集了森林，获得贡献值2'])
    // Two short of the level 2 capacity of 150, so the next 10 units would make 158 and are cut to
    // 150. The collection still succeeds and counts toward the day.
    village.wood = 148
    advance(DAY)
    collectResource(w, deputy, village.id, 'wood')
    expect(village.wood).toBe(150)
    expect(collectResource(w, deputy, village.id, 'mineral')).toEqual({ ok: true, value: '采集成功，获得贡献值2' })
    expect([village.mineral, village.wood, villageEvents(w, village)[0].content]).toEqual([50, 150, '采集了矿山，获得贡献值2'])
    // The record of the earlier day is ignored, not added to, so wood restarts at 1. Collecting
    // mineral carries the wood count over when it rewrites the day's record.
    expect(collectionsToday(w, 10003)).toEqual({ mineral: 1, wood: 1 })
    expect(collectResource(w, deputy, 999, 'wood')).toEqual({ ok: false, msg: '牧村不存在' })
    expect(collectResource(w, player(w, 10001), village.id, 'wood')).toEqual({ ok: false, msg: '您还未加入牧村' })
  })

  it('spends available contribution down to nothing, never below', () => {
    const { w } = world()
    const village = villageOf(w, 10002)!
    // The seeded deputy has 60 available out of a total of 260; asking for 61 must take nothing,
    // or the next line would fail.
    expect(spendContribution(village, 10003, 61)).toBe(false)
    expect(spendContribution(village, 10003, 60)).toBe(true)
    // Spending lowers the available part alone; the total, which decides impeachments, stays at
    // 260.
    expect(memberOf(village, 10003)).toMatchObject({ available: 0, contribution: 260 })
    // Without a member row the answer is false, even for an amount of 0.
    expect(spendContribution(village, 10001, 0)).toBe(false)
  })

  it('moves donated materials from the bag into the warehouse and credits the donor', () => {
    const { w } = world()
    const village = villageOf(w, 10002)!
    const deputy = player(w, 10003)
    const estate = estateOf(w, deputy)!
    // Goods 310 is a donation material and 301 is not, so holding five of each separates "too few"
    // from "not accepted".
    estate.bag.push({ id: 9001, goodsId: 310, num: 5 }, { id: 9002, goodsId: 301, num: 5 })
    // Asking for more than the bag holds takes nothing, since the full five can still be donated
    // below.
    expect(donate(w, deputy, village.id, 310, 6)).toEqual({ ok: false, msg: '材料数量不足' })
    expect(donate(w, deputy, village.id, 301, 1)).toEqual({ ok: false, msg: '该物品不能捐献' })
    expect(donate(w, deputy, village.id, 99999, 1)).toEqual({ ok: false, msg: '该物品不能捐献' })
    expect(donate(w, deputy, village.id, 310, 5)).toEqual({ ok: true, value: '捐献成功，获得贡献值5' })
    expect(villageEvents(w, village)[0].content).toBe('捐献了木材*5')
    expect(villageStock(village, 310)).toBe(35)
    // Donating the whole stack removes its entry from the bag instead of leaving one with zero
    // pieces.
    expect(estate.bag.some((e) => e.goodsId === 310)).toBe(false)
    expect(memberOf(village, 10003)?.contribution).toBe(265)
    addVillageEvent(w, village, 10003, '测试')
    // Written at the same clock time as the donation, this event still comes first because equal
    // times fall back to the higher id.
    expect(villageEvents(w, village)[0].content).toBe('测试')
    expect(donate(w, deputy, 999, 310, 1)).toEqual({ ok: false, msg: '牧村不存在' })
    expect(donate(w, player(w, 10001), village.id, 310, 1)).toEqual({ ok: false, msg: '您还未加入牧村' })
  })

  it('keeps each material in a row of its own, a new one starting its row, and reads and takes each by its own id', () => {
    const { w } = world()
    const village = villageOf(w, 10002)!
    const deputy = player(w, 10003)
    // Fertiliser made a donation material beside the wood the warehouse holds.
    goodsById(w, 301)!.rarity = 310
    estateOf(w, deputy)!.bag.push({ id: 9001, goodsId: 301, num: 4 }, { id: 9002, goodsId: 310, num: 2 })
    expect(donate(w, deputy, village.id, 301, 4).ok).toBe(true)
    expect(donate(w, deputy, village.id, 310, 2).ok).toBe(true)
    // Each donation must add to the row of its own goods: 30 + 2 for wood, and a new row of 4 for
    // 301.
    expect([villageStock(village, 310), villageStock(village, 301)]).toEqual([32, 4])
    expect(takeFromVillageWarehouse(village, 301, 5)).toBe(false)
    expect(takeFromVillageWarehouse(village, 301, 4)).toBe(true)
    // Taking the last piece drops the row, so 301 disappears from the list and the wood is
    // untouched.
    expect(warehouseGoods(village)).toEqual([{ goodsId: 310, num: 32 }])
  })

  it('takes no goods of another kind that share the materials\' rarity', () => {
    const { w } = world()
    const village = villageOf(w, 10002)!
    const deputy = player(w, 10003)
    const seed = goodsById(w, 101)!
    // Guards the test's premise: if these goods were of type 3, matching the rarity below would
    // make them a real material and the refusal would prove nothing.
    expect(seed.type).not.toBe(3)
    seed.rarity = 310
    estateOf(w, deputy)!.bag.push({ id: 9001, goodsId: 101, num: 1 })
    expect(donate(w, deputy, village.id, 101, 1)).toEqual({ ok: false, msg: '该物品不能捐献' })
    expect(villageStock(village, 101)).toBe(0)
  })

  it('pays out of the warehouse what it holds, all of it at most', () => {
    const { w } = world()
    const village = villageOf(w, 10002)!
    expect(takeFromVillageWarehouse(village, 310, 31)).toBe(false)
    expect(takeFromVillageWarehouse(village, 302, 1)).toBe(false)
    // Neither refusal, one piece too many or goods without a row, may take part of the stock.
    expect(villageStock(village, 310)).toBe(30)
    expect(takeFromVillageWarehouse(village, 310, 10)).toBe(true)
    expect(villageStock(village, 310)).toBe(20)
    // Taking exactly what is left is allowed; the emptied row is removed, and the stock of goods
    // without a row reads as 0.
    expect(takeFromVillageWarehouse(village, 310, 20)).toBe(true)
    expect([villageStock(village, 310), warehouseGoods(village)]).toEqual([0, []])
  })
})
