/*
 * Exercises the workshop page: the recipes by category, the recipe popup with its materials,
 * making, and the building upgrade. openWorkshop fixes the warehouse to a chosen number of
 * radishes before the page loads; 化肥 takes 5 apiece, so the default 10 allows making it and 4 does
 * not. The page draws what the server's replies say, so several tests alter a reply to reach cases
 * the seeded world does not give. A successful make or upgrade closes its popup, reads the list
 * again and then shows a message.
 */
import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp } from '@/testing/pageHarness'
import { demoEstate } from '@/components/estate/estate.testkit'
import type { Estate } from '../../../server/world/records'
import { workshop, type WorkshopRecipe } from '../../../server/world/workshop'
import { bagCount } from '../../../server/world/bag'

const PAGE = 'pages/make_house/make_house'
const RADISH = 101

interface Workshop extends MountedApp {
  estate: Estate
  text: () => string
  rows: () => string[]
  detail: () => HTMLElement
  detailOpen: () => boolean
  upgradeOpen: () => boolean
}

/** The workshop with `radishes` harvested radishes in the demo warehouse. */
async function openWorkshop(radishes = 10, prepare?: (app: MountedApp) => void): Promise<Workshop> {
  const app = await mountApp({
    entry: PAGE,
    loggedInAs: true,
    before: (standIn) => {
      // The whole warehouse is replaced, so no other stock there can affect what can be made;
      // prepare comes after and may still change it.
      demoEstate(standIn).warehouse = [{ id: 1, goodsId: RADISH, num: radishes }]
      prepare?.(standIn as MountedApp)
    },
  })
  const popup = (cls: string) => app.page().querySelector<HTMLElement>(`.van-popup.${cls}`)
  const isOpen = (cls: string) => { const el = popup(cls); return !!el && el.style.display !== 'none' }
  return Object.assign(app, {
    estate: demoEstate(app),
    text: () => compact(app.page()),
    rows: () => [...app.page().querySelectorAll('.recipe-list__row')].map(compact),
    detail: () => popup('make-house__detail')!,
    detailOpen: () => isOpen('make-house__detail'),
    upgradeOpen: () => isOpen('build-check'),
  })
}

/**
 * Each recipe needs one unit of a material from the bag, so the number of radishes does not matter
 * to it; 8 of them with the 3 seeded props recipes make 11.
 */
function moreRecipes(count: number): WorkshopRecipe[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 100 + i, type: 2, level: 1, name: `配方${i + 1}`, describe: '', product: { goodsId: 301, num: 1 },
    materials: [{ goodsId: 501, num: 1, from: 'bag' as const }],
  }))
}

describe('the workshop list', () => {
  it('shows the level with the upgrade link, the categories and the props recipes with what can be made now', async () => {
    const app = await openWorkshop(10)
    expect(app.title()).toBe('制造屋')
    expect(compact(app.page().querySelector('.make-house__level'))).toBe('建筑名称：1级制造屋升级')
    expect(compact(app.page().querySelector('.make-house__tabs'))).toBe('道具饲料活动副产品其他')
    expect(app.rows()).toEqual(['1.化肥（可制造）', '2.狗骨头', '3.兽药'])
    expect(app.sent()).toEqual([{ path: 'makeHouse/getMakeList', data: { pageSize: '1', pageNum: '10', type: '2' } }])
  })

  it('reads level 1 without the upgrade link until the first reply, and keeps it when the reply is refused', async () => {
    // The first request is the refused one, so the level shown is the page's starting value and
    // not a reply.
    const app = await openWorkshop(10, (standIn) => standIn.answerNext('makeHouse/getMakeList', { code: 201, msg: '维护中' }))
    expect(compact(app.page().querySelector('.make-house__level'))).toBe('建筑名称：1级制造屋')
    expect(app.rows()).toEqual([])
    expect(app.toasts()).toEqual([])
  })

  it('shows a category of its own when chosen, an empty one with no rows, and asks page 1 again on the current tab', async () => {
    const app = await openWorkshop()
    await app.tap('饲料')
    expect(app.rows()).toEqual(['1.普通饲料', '2.精致饲料'])
    await app.tap('活动')
    expect(app.rows()).toEqual([])
    app.forget()
    // Unlike the bag page's tabs, a tap on the current tab loads again.
    await app.tap('活动')
    expect(app.sent()).toEqual([{ path: 'makeHouse/getMakeList', data: { pageSize: '1', pageNum: '10', type: '5' } }])
  })

  it('pages a category of 11 recipes and numbers page 2 from 1 again', async () => {
    const app = await openWorkshop(10, (standIn) => { workshop(standIn.server.world).recipes.push(...moreRecipes(8)) })
    expect(app.rows()).toHaveLength(10)
    expect(compact(app.page().querySelector('.pager__count'))).toBe('第1/2页共11条记录')
    await app.tap('下一页')
    // Ten of the 11 fill page 1: the three seeded and 配方1 to 配方7. The number counts within the
    // page, so this row is 1 and not 11.
    expect(app.rows()).toEqual(['1.配方8（可制造）'])
  })
})

describe('a recipe', () => {
  it('asks for the recipe by its id as text and shows its materials with both counts and their marks, the product and the description', async () => {
    // Four radishes against the 5 needed give the unmet mark, and the rope, 1 needed and 7 held,
    // the met one, so both colours are seen.
    const app = await openWorkshop(4)
    await app.tap('化肥')
    expect(app.sent('makeHouse/getMakeMsg')).toEqual([{ path: 'makeHouse/getMakeMsg', data: { id: '1', type: '2' } }])
    expect(app.detailOpen()).toBe(true)
    const marks = [...app.detail().querySelectorAll('.recipe-detail__material span')].map((s) => [s.textContent, (s as HTMLElement).style.color])
    expect(marks).toEqual([['(不满足)', '#ff2f00'], ['(满足)', '#299d47']])
    expect(compact(app.detail())).toBe('详情【所需材料】1.萝卜x5/4(不满足)2.麻绳x1/7(满足)【制造奖励】化肥x1【说明】用萝卜沤成的化肥，可缩短作物当前阶段的生长时间。')
  })

  // The mark follows sd and not the counts: with sd 2 there is none, though 9 covers the 5 needed.
  // A null or empty totalNum drops the slash too.
  it.each([
    ['a missing second count', { totalNum: null }, '1.萝卜x5(满足)'],
    ['an empty second count', { totalNum: '' }, '1.萝卜x5(满足)'],
    ['a mark neither 0 nor 1', { sd: 2, totalNum: 9 }, '1.萝卜x5/9'],
  ])('shows a material with %s as the server sent it', async (_case, fields, line) => {
    const app = await openWorkshop()
    app.answerNext('makeHouse/getMakeMsg', (reply) => ({ ...reply, data: { ...reply.data, list: [{ ...reply.data.list[0], sd: 1, ...fields }] } }))
    await app.tap('化肥')
    expect(compact(app.detail().querySelector('.recipe-detail__material'))).toBe(line)
  })

  it('offers no making controls when it cannot be made, nor for a detail without rows', async () => {
    const app = await openWorkshop(4)
    await app.tap('化肥')
    expect(app.detail().querySelector('.quantity')).toBeNull()
    // Even with flag 1 an empty list brings no making controls, and the headings stay with nothing
    // under them.
    app.answerNext('makeHouse/getMakeMsg', { code: 200, data: { list: [], flag: 1 } })
    await app.tap('狗骨头')
    expect(compact(app.detail())).toBe('详情【所需材料】【制造奖励】【说明】')
  })

  it('opens nothing when the detail is refused', async () => {
    const app = await openWorkshop()
    app.answerNext('makeHouse/getMakeMsg', { code: 201, msg: '配方不存在' })
    await app.tap('化肥')
    expect(app.detailOpen()).toBe(false)
    expect(app.toasts()).toEqual([])
  })
})

describe('making', () => {
  it('makes a quick amount: the product arrives, the popup closes, the list reloads and "制造成功" follows', async () => {
    const app = await openWorkshop(10)
    // Counted beforehand, so the check is for one more than the seeded stock, whatever that is.
    const fertiliser = bagCount(app.estate, 301)
    await app.tap('化肥')
    app.forget()
    await app.tap('1个', app.detail())
    // The order matters: a list read before the make would still count the radishes just used.
    expect(app.sent()).toEqual([
      { path: 'makeHouse/make', data: { id: '1', num: '1', type: '2' } },
      { path: 'makeHouse/getMakeList', data: { pageSize: '1', pageNum: '10', type: '2' } },
    ])
    expect(bagCount(app.estate, 301)).toBe(fertiliser + 1)
    expect(app.detailOpen()).toBe(false)
    expect(app.toasts()).toEqual([])
    expect(await app.settleToasts(200)).toEqual(['制造成功'])
  })

  it('makes the count typed in the box, which keeps that count for the next recipe', async () => {
    const app = await openWorkshop(10)
    await app.tap('化肥')
    await app.type('input[name=quantity]', '7')
    app.forget()
    // The tap is confined to the row of the box's own button, leaving out other text with 制造 such
    // as the 制造奖励 heading.
    await app.tap('制造', app.detail().querySelector('.quantity__action')!.parentElement!)
    expect(app.sent('makeHouse/make')).toEqual([{ path: 'makeHouse/make', data: { id: '1', num: '7', type: '2' } }])
    // Seven need 35 radishes: refused, the popup stays open with the server's reason.
    expect(app.detailOpen()).toBe(true)
    expect(await app.settleToasts(200)).toEqual(['材料不足'])
    // Another category and another recipe: the count belongs to the page and outlives the popup,
    // while the bag's open box starts at 1 again.
    await app.tap('其他')
    await app.tap('萝卜汁')
    expect(app.inputValue('quantity')).toBe('7')
  })

  it.each([[''], ['0']])('refuses a box count of "%s" with "请输入制造数量" and sends nothing', async (count) => {
    const app = await openWorkshop(10)
    await app.tap('化肥')
    await app.type('input[name=quantity]', count)
    app.forget()
    await app.tap('制造', app.detail().querySelector('.quantity__action')!.parentElement!)
    expect(app.sent()).toEqual([])
    expect(app.toasts()).toEqual(['请输入制造数量'])
  })
})

describe('the upgrade', () => {
  it('shows the conditions with "升级"; upgrading reloads the level line and says "升级成功"', async () => {
    const app = await openWorkshop()
    await app.tap('升级')
    expect(app.upgradeOpen()).toBe(true)
    const popup = app.page().querySelector('.build-check')!
    expect(compact(popup)).toBe('提示升级条件1：农场等级5级（条件满足）升级条件2：2000H币（条件满足）取消升级')
    // compact drops whitespace, so the space before the closing bracket is checked on the raw
    // text.
    expect(popup.textContent).toContain('（条件满足 ）')
    app.forget()
    // The level line has an 升级 link too, so the tap is confined to the popup.
    await app.tap('升级', popup)
    expect(app.sent().map((r) => r.path)).toEqual(['makeHouse/makeuUpgrade', 'makeHouse/getMakeList'])
    expect(app.upgradeOpen()).toBe(false)
    // Level 2: the next level needs farm level 15, so the link stays.
    expect(compact(app.page().querySelector('.make-house__level'))).toBe('建筑名称：2级制造屋升级')
    expect(await app.settleToasts()).toEqual(['升级成功'])
  })

  // addFlag alone picks the buttons: moneyFlag is 0 in the three cases, and 升级 is still offered
  // with addFlag 1.
  it.each([
    [0, '取消确定'],
    [1, '取消升级'],
    [2, '取消'],
  ])('offers the buttons of a check with addFlag %s', async (addFlag, buttons) => {
    const app = await openWorkshop()
    app.answerNext('makeHouse/checkMakeuUpgrade', { code: 200, data: { level: '农场等级5级', levelFlag: 1, money: '2000H币', moneyFlag: 0, addFlag } })
    await app.tap('升级')
    expect(compact(app.page().querySelector('.build-check__buttons'))).toBe(buttons)
  })

  it('answers a refused upgrade with "升级失败", not the server\'s words, and closes the popup', async () => {
    const app = await openWorkshop()
    await app.tap('升级')
    app.answerNext('makeHouse/makeuUpgrade', { code: 201, msg: 'H币不足' })
    await app.tap('升级', app.page().querySelector('.build-check')!)
    expect(app.toasts()).toEqual(['升级失败'])
    // A refused upgrade closes its popup, whereas a refused make leaves the recipe open to try
    // another count.
    expect(app.upgradeOpen()).toBe(false)
  })
})
