/*
 * Exercises the village's member list, its applications and its warehouse through the mounted
 * pages. Each case first gives the demo player a role in the seeded village, because the role
 * decides which links a page offers, and may then adjust the world before the page loads. After a
 * tap the checks look at both ends: the request body that was sent, and the redrawn rows or the
 * world's own records. Several cases build lists of eleven, so that the second page holds a single
 * row and one tap can empty it.
 */
import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp } from '@/testing/pageHarness'
import { estateOf } from '../../../server/world/estate'
import { applyTo, memberOf, roleOf, villageStock, VillageRole, type VillageRole as Role } from '../../../server/world/village'
import type { World } from '../../../server/world/world'
import { demoJoins, fillVillage, seededVillage } from './village.testkit'

/**
 * The role is set before the case's own callback runs, so fillVillage or a change to a member
 * works on a village the demo player already belongs to.
 */
const open = (entry: string, role: Role, before: (world: World) => void = () => {}) =>
  mountApp({ entry, loggedInAs: true, before: (app) => { demoJoins(app.server.world, role); before(app.server.world) } })
const rows = (app: MountedApp, kind: string) => [...app.page().querySelectorAll(`[data-row=${kind}]`)].map((r) => compact(r))
const popupLinks = (app: MountedApp) => [...app.page().querySelectorAll('[data-popup=manage] button')].map((a) => compact(a))

describe('village members', () => {
  it('shows a chief "管理" on every other row and all four operations, and never "弹劾"', async () => {
    const app = await open('pages/village/vaillageMeber', VillageRole.chief)
    expect(app.title()).toBe('成员')
    // Rank comes before contribution: the deputy with 260 stands above a villager with 320, and
    // 320 stands above 40 among villagers. The first row is the player's own and has no 管理. In the
    // compacted text date and hour run together, hence four digits before the colon.
    expect(rows(app, 'member')).toEqual([
      '1.[村长]禾沐小农贡献值：0最近贡献：(无)',
      expect.stringMatching(/^2\.\[副村长\]晚风管理贡献值：260/),
      expect.stringMatching(/^3\.\[村民\]青禾管理贡献值：320最近贡献：\(\d{4}-\d\d-\d\d\d\d:\d\d\)$/),
      '4.[村民]路过的旅人管理贡献值：40最近贡献：(无)',
    ])
    await app.tap('管理', app.page().querySelectorAll('[data-row=member]')[3])
    expect(popupLinks(app)).toEqual(['转让村长', '委任副村长', '撤职', '踢出'])
    await app.tap('委任副村长')
    // The id sent is that of the membership record, as text, and not the player id 10004.
    expect(app.sent('villagePro/operationMeber')[0].data).toEqual({ type: '2', id: String(memberOf(seededVillage(app.server.world), 10004)!.id) })
    expect(await app.settleToasts()).toEqual(['委任成功'])
    // 路过的旅人 moves from row 4 to row 3, since a deputy with 40 goes above a villager with 320. The
    // next tap therefore uses index 2.
    expect(rows(app, 'member')[2]).toMatch(/^3\.\[副村长\]路过的旅人管理/)
    await app.tap('管理', app.page().querySelectorAll('[data-row=member]')[2])
    await app.tap('委任副村长')
    expect(await app.settleToasts()).toContain('该成员已是副村长')
    expect(popupLinks(app)).toEqual(['转让村长', '委任副村长', '撤职', '踢出'])
  })

  it('lets a deputy expel villagers only and impeach an idle chief', async () => {
    // Player 10003 is the deputy 晚风, not the chief. Without a last contribution 晚风 cannot succeed
    // the chief, so the impeachment at the end is refused; in the next case the record is left
    // alone and the same taps succeed.
    const app = await open('pages/village/vaillageMeber', VillageRole.deputy, (world) => { memberOf(seededVillage(world), 10003)!.lastContributionAt = null })
    // Cutting each row at 贡献值 leaves number, rank, name and links. 管理 stands on the one villager,
    // not on the chief, the other deputy or the player's own row.
    expect(rows(app, 'member').map((r) => r.replace(/贡献值.*/, ''))).toEqual(['1.[村长]青禾弹劾', '2.[副村长]晚风', '3.[副村长]禾沐小农', '4.[村民]路过的旅人管理'])
    await app.tap('管理')
    expect(popupLinks(app)).toEqual(['踢出'])
    await app.tap('踢出')
    expect(await app.settleToasts()).toEqual(['已踢出'])
    expect(rows(app, 'member')).toHaveLength(3)
    await app.tap('弹劾')
    expect(app.page().querySelector('[data-popup=impeach]')!.textContent).toContain('确认弹劾村长么？')
    // The link in the chief's row and the button in the popup share the label 弹劾, so the second
    // tap is confined to the popup.
    await app.tap('弹劾', '[data-popup=impeach]')
    expect(await app.settleToasts()).toEqual(['没有最近7天都贡献的成员'])
  })

  it('impeaches for a villager, handing the chief role to the most active member', async () => {
    const app = await open('pages/village/vaillageMeber', VillageRole.villager)
    expect(rows(app, 'member').some((r) => r.includes('管理'))).toBe(false)
    await app.tap('弹劾')
    await app.tap('弹劾', '[data-popup=impeach]')
    expect(await app.settleToasts()).toEqual(['弹劾成功'])
    // Asks the world itself, so the change of chief is proved on the server as well as in the
    // redrawn list.
    expect(roleOf(app.server.world, 10003)).toBe(VillageRole.chief)
    expect(rows(app, 'member')[0]).toMatch(/^1\.\[村长\]晚风贡献值/)
  })

  it('pages eleven members, and a kick that empties page 2 lands on page 1', async () => {
    const app = await open('pages/village/vaillageMeber', VillageRole.chief, (world) => fillVillage(world, 11))
    expect(app.page().querySelector('.pager')).not.toBeNull()
    await app.tap('末页')
    expect(rows(app, 'member')).toEqual([expect.stringMatching(/^11\.\[村民\]村民11管理/)])
    // On the last page 首页 stands in the pager and 末页 does not.
    expect(compact(app.page().querySelector('.pager__links'))).toBe('上一页.下一页.首页第页跳转')
    await app.tap('管理')
    await app.tap('踢出')
    // Ten members fit one page, so the pager goes, and the rows number from 1 again because page 2
    // no longer exists.
    expect(app.page().querySelector('.pager')).toBeNull()
    expect(rows(app, 'member')).toHaveLength(10)
    expect(rows(app, 'member')[0]).toMatch(/^1\./)
  })
})

describe('village applications', () => {
  it('approves and refuses, sending the decision as a number, and a shrinking list lands on its last page', async () => {
    const app = await open('pages/village/villageMeberApple', VillageRole.deputy, (world) => {
      for (let i = 0; i < 11; i++) {
        const playerId = 30000 + i
        world.players.set(playerId, { playerId, account: `a${i}`, nickName: `申请者${i + 1}`, email: '', passwordHash: '', estateOpened: false })
        // The player has to be in world.players first, as the application is made with the record
        // read back from there. Eleven applicants leave one row on page 2.
        applyTo(world, world.players.get(playerId)!, 501)
      }
    })
    expect(app.title()).toBe('审批申请')
    expect(rows(app, 'application')[0]).toBe('1.申请者1同意拒绝')
    await app.tap('末页')
    expect(rows(app, 'application')).toEqual(['11.申请者11同意拒绝'])
    await app.tap('拒绝')
    const [decision] = app.sent('villagePro/operationApply')
    // Here type is a number, 2 to refuse and 1 to approve, whereas the member operations send
    // theirs as text.
    expect(decision.data).toEqual({ id: expect.any(Number), type: 2 })
    expect(await app.settleToasts()).toEqual(['已拒绝'])
    expect(rows(app, 'application')).toHaveLength(10)
    expect(app.page().querySelector('.pager')).toBeNull()
    // All ten rows carry 同意; the tap takes the first, 申请者1, who is player 30000.
    await app.tap('同意')
    expect(app.sent('villagePro/operationApply')[1].data.type).toBe(1)
    expect(rows(app, 'application')[0]).toBe('1.申请者2同意拒绝')
    expect(roleOf(app.server.world, 30000)).toBe(VillageRole.villager)
  })

  it('shows only the heading without applications', async () => {
    const app = await open('pages/village/villageMeberApple', VillageRole.chief)
    expect(compact(app.page())).toBe('【申请列表】')
  })
})

describe('village warehouse', () => {
  // The demo player's bag holds one row of wood; the test sets its amount.
  const withWood = (num: number) => (world: World) => { estateOf(world, world.players.get(10001)!)!.bag.find((e) => e.goodsId === 310)!.num = num }

  it('donates the whole amount held at once, then a quick amount the server refuses', async () => {
    const app = await open('pages/village/vaillageWarehouse', VillageRole.villager, withWood(7))
    expect(rows(app, 'stock')).toEqual(['1.木材30捐献'])
    await app.tap('捐献')
    // The bag is asked for this one material: rarity and goodsId both carry '310'.
    expect(app.sent('knapsack/getMyKnapsackList')[0].data).toEqual({ pageSize: '1', pageNum: '10', type: '3', rarity: '310', goodsId: '310' })
    expect(app.page().querySelector('[data-popup=donate]')!.textContent).toContain('木材* 7')
    expect(app.inputValue('quantity')).toBe('7')
    // Confined to the popup's buttons, because the stock row has a 捐献 link too.
    await app.tap('捐献', '.centred-popup__buttons')
    expect(app.sent('villageWarehouse/donateGoods')[0].data).toEqual({ num: '7', goodsId: '310', villageId: 501 })
    expect(await app.settleToasts()).toEqual(['捐献成功，获得贡献值7'])
    // 30 in stock plus the 7 donated makes 37, and the 7 pieces earned 7 contribution.
    expect(rows(app, 'stock')).toEqual(['1.木材37捐献'])
    expect(villageStock(seededVillage(app.server.world), 310)).toBe(37)
    // No wood is left in the bag, so this tap ends in a toast before any amount is chosen.
    await app.tap('捐献')
    expect(app.toasts()).toContain('暂无此材料')
  })

  it('refuses an empty or zero amount itself and keeps the popup open on a refusal', async () => {
    const app = await open('pages/village/vaillageWarehouse', VillageRole.villager, withWood(3))
    await app.tap('捐献')
    await app.type('input[name=quantity]', '0')
    // Drops the requests recorded so far; otherwise the bag lookup made on opening the popup would
    // still be listed and the check for no requests would fail.
    app.forget()
    await app.tap('捐献', '.centred-popup__buttons')
    expect(app.toasts()).toContain('请输入捐献数量')
    expect(app.sent()).toEqual([])
    // A quick amount is sent at once, without 捐献 and without comparing it with the 3 held; the
    // refusal comes from the server.
    await app.tap('10个')
    expect(app.sent('villageWarehouse/donateGoods')[0].data.num).toBe('10')
    expect(app.toasts()).toContain('材料数量不足')
    expect(app.page().querySelector<HTMLElement>('[data-popup=donate]')!.style.display).not.toBe('none')
  })
})
