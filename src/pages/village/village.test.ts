/*
 * Exercises the village hub, with its own-village view and its hall of villages, through a mounted
 * app backed by a server world the tests can reach into. A test sets up that world in `before`,
 * acts through labels and form fields, then checks the page text and, where it matters, the
 * requests and the server state as well. The demo player starts without a village, so the
 * membership tests first add one to the seeded village. Roles decide which controls appear, and
 * several tests hinge on which actions reload the view.
 */
import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp } from '@/testing/pageHarness'
import { estateOf } from '../../../server/world/estate'
import { applyTo, villageNameOf, villageOf, villageState, VillageRole, type VillageRole as Role } from '../../../server/world/village'
import { demoJoins, seededVillage } from './village.testkit'

/**
 * `opts` is spread last, so a caller may override the entry page or the login as well as add a
 * `before`.
 */
async function openHub(opts: Parameters<typeof mountApp>[0] = {}): Promise<MountedApp> {
  return mountApp({ entry: 'pages/village/village', loggedInAs: true, ...opts })
}
/**
 * Membership has to exist before the first load; otherwise the hub would open with just the create
 * link.
 */
const asMember = (role: Role) => openHub({ before: (app) => demoJoins(app.server.world, role) })
const line = (app: MountedApp, name: string) => compact(app.page().querySelector(`[data-line=${name}]`))
const view = (app: MountedApp) => compact(app.page().querySelector('[data-view]'))
const resource = (app: MountedApp, type: number) => compact(app.page().querySelector(`[data-resource="${type}"]`))
/**
 * A popup that was closed may remain in the DOM with `display: none`, so presence alone does not
 * mean it is shown.
 */
const popupShown = (app: MountedApp, name: string) => {
  const el = app.page().querySelector<HTMLElement>(`[data-popup=${name}]`)
  return el !== null && el.style.display !== 'none'
}
const buttons = (app: MountedApp, name: string) => [...app.page().querySelectorAll(`[data-popup=${name}] button`)].map((b) => compact(b))
const hallRows = (app: MountedApp) => [...app.page().querySelectorAll('[data-row=village]')].map((r) => compact(r))

describe('village hub', () => {
  it('shows a member the village, the resources, the events and the links by role', async () => {
    const app = await asMember(VillageRole.deputy)
    expect(app.title()).toBe('牧村')
    expect(line(app, 'info')).toBe('青禾村（2级）(牧村ID:100001)离开')
    // The seeded village has three members and the demo player makes the fourth. Contribution
    // reads 0/0 because `demoJoins` gives the new member zero for both the earned and the
    // available amount.
    expect(view(app)).toContain('村长：青禾职位：副村长村民：4/25贡献：0/0公告：欢迎各位乡亲，每天记得来采集资源修改')
    expect(resource(app, 2)).toBe('矿山(40/150)采集')
    expect(resource(app, 3)).toBe('森林(65/150)采集')
    // In the compacted text date and time meet without a space, hence the four digits in a row
    // before the colon. Either of the two events may come first.
    expect(compact(app.page().querySelector('[data-row=event]'))).toMatch(/^\(\d{4}-\d\d-\d\d\d\d:\d\d\)禾沐小农加入了牧村$|^\(.*\)晚风采集了森林，获得贡献值2$/)
    expect(view(app)).toContain('聊天神庙建筑审批')
    await app.tap('4/25')
    expect(app.topPath()).toBe('pages/village/vaillageMeber')
  })

  // Two separate gates are at work. Dismissing and renaming belong to the chief, and others get
  // "离开" instead; editing the bulletin and seeing "审批" is also open to a deputy, as the test above
  // shows.
  it.each([
    [VillageRole.chief, '青禾村（2级）(牧村ID:100001)解散改名', true],
    [VillageRole.villager, '青禾村（2级）(牧村ID:100001)离开', false],
  ])('gates the controls for role %i', async (role, info, manages) => {
    const app = await asMember(role)
    expect(line(app, 'info')).toBe(info)
    expect(line(app, 'bulletin').endsWith('修改')).toBe(manages)
    expect(view(app).includes('审批')).toBe(manages)
  })

  it('counts waiting applications after "审批" and shows no role text for an unknown role', async () => {
    const app = await openHub({
      before: (a) => {
        demoJoins(a.server.world, VillageRole.chief)
        // The application goes through the server's own function for village 501, so the count
        // after "审批" comes from a real pending entry.
        for (const id of [10005]) applyTo(a.server.world, a.server.world.players.get(id)!, 501)
      },
    })
    expect(view(app)).toContain('审批(1)')
    // The function form receives the server's real reply and changes `user_type` alone. Tapping
    // the tab already shown loads nothing, so the altered reply is used on the return from the
    // hall; were it used up earlier, that return would bring the chief's role back.
    app.answerNext('village/getMyVillage', (reply) => ({ ...reply, data: { ...(reply.data as object), data: { ...((reply.data as { data: object }).data), user_type: 5 } } }))
    await app.tap('我的牧村')
    await app.tap('牧村大厅')
    await app.tap('我的牧村')
    expect(line(app, 'role')).toBe('职位：')
    // A role the page does not know gets the control of an ordinary member, not the chief's.
    expect(line(app, 'info')).toContain('离开')
  })

  it('collects each resource until three today, and its popup offers "采集" by the count it opened with', async () => {
    const app = await asMember(VillageRole.villager)
    // Each collection adds 10 to the mine: 40 to 50 and 60 from the row, then 70 from the popup.
    // The third uses up the day's allowance, and the row turns to "已采集".
    await app.tap('采集', '[data-resource="2"]')
    expect(await app.settleToasts()).toEqual(['采集成功，获得贡献值2'])
    expect(resource(app, 2)).toBe('矿山(50/150)采集')
    await app.tap('采集', '[data-resource="2"]')
    await app.tap('矿山')
    expect(app.page().querySelector('[data-popup=resource]')!.textContent).toContain('矿山里蕴藏着')
    await app.tap('采集', '[data-popup=resource]')
    expect(resource(app, 2)).toBe('矿山(70/150)已采集')
    // The popup does not close on a collection, and its buttons follow the count from when it
    // opened. It has to be closed and opened again before "采集" disappears.
    expect(popupShown(app, 'resource')).toBe(true)
    await app.tap('取消', '[data-popup=resource]')
    await app.tap('矿山')
    expect(buttons(app, 'resource')).toEqual(['取消'])
    await app.tap('取消', '[data-popup=resource]')
    await app.tap('森林')
    // The allowance is counted per resource, so the forest is still open after the mine is used
    // up.
    expect(buttons(app, 'resource')).toEqual(['取消', '采集'])
  })

  it('edits the bulletin and renames, checking the name\'s length itself', async () => {
    const app = await asMember(VillageRole.chief)
    await app.tap('修改')
    expect(app.inputValue('bulletin')).toBe('欢迎各位乡亲，每天记得来采集资源')
    await app.type('[name=bulletin]', '<b>今晚开会</b>')
    await app.tap('确定', '[data-popup=bulletin]')
    expect(await app.settleToasts()).toEqual(['修改成功'])
    // The tags show up in the text only if the bulletin is rendered as plain text; inserted as
    // markup, they would vanish and leave 今晚开会.
    expect(line(app, 'bulletin')).toBe('公告：<b>今晚开会</b>修改')

    await app.tap('改名')
    await app.type('input[name=villageName]', '禾')
    app.forget()
    await app.tap('确定', '[data-popup=rename]')
    expect(app.toasts()).toContain('牧村名称必须大于2')
    // One character is stopped by the page itself: no request goes out and the popup stays open
    // for another try. Two characters are accepted further down.
    expect(app.sent()).toEqual([])
    expect(popupShown(app, 'rename')).toBe(true)
    // A refusal from the server, unlike the page's own check, closes the popup. This reply is only
    // queued, so the same name is still free and the next attempt with it succeeds.
    app.answerNext('village/upVillageName', { code: 201, msg: '该牧村名称已存在' })
    await app.type('input[name=villageName]', '禾苗')
    await app.tap('确定', '[data-popup=rename]')
    expect(await app.settleToasts(2000)).toContain('该牧村名称已存在')
    expect(popupShown(app, 'rename')).toBe(false)
    await app.tap('改名')
    await app.type('input[name=villageName]', '禾苗')
    await app.tap('确定', '[data-popup=rename]')
    expect(line(app, 'info')).toBe('禾苗（2级）(牧村ID:100001)解散改名')
    // Read from the server's world, so the new name is known to be stored and not merely
    // displayed.
    expect(villageNameOf(app.server.world, app.player().playerId)).toBe('禾苗')
  })

  it('leaves after the confirmation and then shows the create link', async () => {
    const app = await asMember(VillageRole.villager)
    await app.tap('离开')
    expect(app.dialogText()).toContain('确认离开吗？')
    await app.answerDialog('确定')
    expect(await app.settleToasts()).toEqual(['已离开牧村'])
    // With the membership gone the view is loaded again and holds nothing but the create link.
    expect(view(app)).toBe('创建牧村')
  })

  it('dismisses only with the right login password, emptying the box after each answer and on "取消"', async () => {
    const app = await asMember(VillageRole.chief)
    await app.tap('解散')
    const box = app.page().querySelector<HTMLInputElement>('input[name=pwd]')!
    expect([box.type, box.maxLength, box.placeholder]).toEqual(['password', 20, '最大输入长度为20'])
    await app.type('input[name=pwd]', 'abc')
    await app.tap('取消', '[data-popup=dismiss]')
    await app.tap('解散')
    // The typed text was dropped by "取消", so the next confirmation sends an empty password. That
    // makes the wrong-password case below depend on the box having been cleared.
    expect(app.inputValue('pwd')).toBe('')
    await app.tap('确定', '[data-popup=dismiss]')
    expect(app.sent('villagePro/dissolutionVillage')[0].data).toEqual({ pwd: '' })
    expect(await app.settleToasts()).toEqual(['密码错误'])
    expect(popupShown(app, 'dismiss')).toBe(false)
    // After the wrong password the popup is closed, yet the village must still stand; the demo
    // player, 10001, is therefore looked up on the server.
    expect(villageOf(app.server.world, 10001)).toBeDefined()
    await app.tap('解散')
    await app.type('input[name=pwd]', 'Demo1234')
    await app.tap('确定', '[data-popup=dismiss]')
    expect(app.inputValue('pwd')).toBe('')
    expect(await app.settleToasts()).toContain('牧村已解散')
    expect(view(app)).toBe('创建牧村')
    // Player 10002 is the seeded chief whom `demoJoins` turned into a villager. Finding no village
    // for them shows that the dismissal reaches other members, not just the one who ordered it.
    expect(villageOf(app.server.world, 10002)).toBeUndefined()
  })

  it('keeps the view on a load answered with another code', async () => {
    const app = await asMember(VillageRole.villager)
    // An unexpected code is not read as having no village: the data loaded earlier stays on
    // screen. Compare the 204 case in the hall tests, which does lead to the create link.
    app.answerNext('village/getMyVillage', { code: 500, msg: '' })
    await app.tap('牧村大厅')
    await app.tap('我的牧村')
    expect(line(app, 'info')).toContain('青禾村')
  })
})

describe('village hall', () => {
  it('lets a player without a village apply, see the pending application, and cancel it', async () => {
    const app = await openHub()
    expect(view(app)).toBe('创建牧村')
    await app.tap('牧村大厅')
    expect(app.sent('village/getVillageList')[0].data).toEqual({ pageSize: '1', pageNum: '10' })
    // Three members here, against four in the member tests, because the demo player has not
    // joined; the same lack of a village is what makes "申请" appear.
    expect(hallRows(app)).toEqual(['青禾村(2级)3/25青禾申请'])
    expect(compact(app.page().querySelector('.pager__count'))).toBe('第1/1页共1条记录')
    await app.tap('申请')
    expect(await app.settleToasts(2000)).toContain('申请成功，请等待审批')
    await app.tap('我的牧村')
    expect(view(app)).toMatch(/^\d{4}-\d\d-\d\d\d\d:\d\d申请取消申请提示：不可同时申请多个牧村/)
    await app.tap('牧村大厅')
    await app.tap('申请')
    // The hall keeps offering "申请" while an application is pending; the second attempt is answered
    // with a message, and the first application stays until it is cancelled.
    expect(app.toasts()).toContain('不可同时申请多个牧村')
    await app.tap('我的牧村')
    await app.tap('取消申请')
    expect(await app.settleToasts()).toContain('已取消申请')
    expect(view(app)).toBe('创建牧村')
  })

  it('shows the create link for a 204 without data, and a member sees no "申请"', async () => {
    const app = await openHub({ before: (a) => a.answerNext('village/getMyVillage', { code: 204, msg: '' }) })
    expect(view(app)).toBe('创建牧村')
    const member = await asMember(VillageRole.villager)
    await member.tap('牧村大厅')
    expect(hallRows(member)).toEqual(['青禾村(2级)4/25青禾'])
    await member.tap('青禾')
    expect(member.topQuery()).toEqual({ userId: '10002', pastureType: '1' })
  })

  it('pages 25 villages by ten, with the jump box clamped', async () => {
    const app = await openHub({
      before: (a) => {
        const { villages } = villageState(a.server.world)
        // Adds 24 villages to the seeded one, 25 in all. The spread copies one level deep, so each
        // copy gets its own empty `members`; without that they would share the seeded array and
        // its people.
        for (let i = 2; i <= 25; i++) villages.push({ ...seededVillage(a.server.world), id: 600 + i, name: `村${i}`, members: [] })
      },
    })
    await app.tap('牧村大厅')
    app.forget()
    await app.tap('上一页')
    expect(app.sent()).toEqual([])
    // 25 villages at ten a page make three pages, so 9 is pulled back to 3, where five rows
    // remain. At the other end 0 becomes 1. The box itself is rewritten to the page reached.
    await app.type('.pager__jump', '9')
    await app.tap('跳转')
    expect(hallRows(app)).toHaveLength(5)
    expect(app.page().querySelector<HTMLInputElement>('.pager__jump')!.value).toBe('3')
    expect(compact(app.page().querySelector('.pager__count'))).toBe('第3/3页共25条记录')
    app.forget()
    await app.tap('下一页')
    expect(app.sent()).toEqual([])
    await app.type('.pager__jump', '0')
    await app.tap('跳转')
    expect(hallRows(app)[0]).toBe('青禾村(2级)3/25青禾申请')
  })

  it('founds a village after refusing a short name and keeping the popup open on a refusal', async () => {
    const app = await openHub()
    await app.tap('创建牧村')
    await app.type('input[name=name]', '新')
    await app.tap('确定', '[data-popup=create]')
    expect(app.toasts()).toContain('牧村名称必须大于2')
    expect(app.sent('village/createVillage')).toEqual([])
    await app.type('input[name=name]', '新村')
    await app.tap('确定', '[data-popup=create]')
    expect(await app.settleToasts()).toContain('建设牧村需农场30级')
    // Founding keeps its popup open on a server refusal, whereas renaming closes it, so the name
    // typed here can be sent again as it is.
    expect(popupShown(app, 'create')).toBe(true)
    // The estate is changed directly on the server while the popup is open. The second
    // confirmation then passes with the same name, which shows that the level and money are judged
    // there at the time of the request.
    Object.assign(estateOf(app.server.world, app.player())!.summary, { pasture_level: 30, money: 3_000_000 })
    await app.tap('确定', '[data-popup=create]')
    expect(await app.settleToasts()).toContain('创建成功')
    expect(popupShown(app, 'create')).toBe(false)
    // The founder becomes chief at once, as the dismiss and rename controls show. The id is
    // matched as digits because the server assigns it.
    expect(line(app, 'info')).toMatch(/^新村（1级）\(牧村ID:\d+\)解散改名$/)
  })
})
