import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp } from '@/testing/pageHarness'
import { demoEstate } from '@/components/estate/estate.testkit'
import { cultivation, type CultivationRecipe } from '../../../server/world/cultivation'
import { bagCount } from '../../../server/world/bag'
import { MINUTE } from '../../../server/world/time'

const PAGE = 'pages/cultivation/cultivation'

/**
 * The readers are functions so that they query the page at the moment of the call; a stored
 * element or text could be stale after a reload.
 */
interface Room extends MountedApp {
  text: () => string
  rows: () => string[]
  slots: () => string[]
  detail: () => HTMLElement
  detailOpen: () => boolean
}

async function openCultivation(prepare?: (app: MountedApp) => void): Promise<Room> {
  // The cast widens the type alone: prepare runs before the page is there, so it may change the
  // server's world but not read the page or use the readers below.
  const app = await mountApp({ entry: PAGE, loggedInAs: true, before: (standIn) => prepare?.(standIn as MountedApp) })
  const popup = (cls: string) => app.page().querySelector<HTMLElement>(`.van-popup.${cls}`)
  return Object.assign(app, {
    text: () => compact(app.page()),
    rows: () => [...app.page().querySelectorAll('.recipe-list__row')].map(compact),
    slots: () => [...app.page().querySelectorAll('.cultivation__slot')].map(compact),
    detail: () => popup('cultivation__detail')!,
    // A closed popup stays in the page with display none, and one not opened yet may be missing,
    // so both are tested.
    detailOpen: () => { const el = popup('cultivation__detail'); return !!el && el.style.display !== 'none' },
  })
}

/**
 * Ids start at 100, apart from the small ones of the seeded recipes. Each recipe needs one piece
 * of goods 501 from the bag, which the demo player can supply, so the rows read 可制造.
 */
function moreRecipes(count: number): CultivationRecipe[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 100 + i, name: `幼崽${i + 1}`, hours: 1, describe: '', product: { goodsId: 201, num: 1 },
    materials: [{ goodsId: 501, num: 1, from: 'bag' as const }],
  }))
}

/**
 * Flag 0, the default here, makes the page hide the link for adding a slot.
 */
const slotList = (slots: Record<string, unknown>[], flag = 0) => ({ code: 200, data: { list: slots, flag } })

describe('the young animals', () => {
  it('list the recipes with what can be cultivated now, and no pager for one page', async () => {
    const app = await openCultivation()
    expect(app.title()).toBe('培育')
    expect(compact(app.page().querySelector('.cultivation__tabs'))).toBe('幼崽列表培育室')
    expect(app.rows()).toEqual(['1.小鸡（可制造）', '2.小羊', '3.小野兔'])
    expect(app.page().querySelector('.pager')).toBeNull()
    expect(app.sent()).toEqual([{ path: 'cultivation/getCultivationList', data: { pageSize: '1', pageNum: '10', type: '1' } }])
  })

  it('page with previous, next and a jump that clamps the page into the box, the box 2 px smaller', async () => {
    // Three seeded recipes and 20 more make 23, so three pages, the last with three rows.
    const app = await openCultivation((standIn) => { cultivation(standIn.server.world).recipes.push(...moreRecipes(20)) })
    const pager = () => app.page().querySelector('.pager')!
    expect(compact(pager())).toBe('上一页.下一页第页跳转第1/3页共23条记录')
    expect((pager().querySelector('input') as HTMLInputElement).style.fontSize).toBe('13px')
    await app.type('.pager__jump', '9')
    await app.tap('跳转')
    // 9 is clamped to page 3, which holds recipes 21 to 23, that is 幼崽18 to 幼崽20. Rows are
    // numbered from 1 again on each page.
    expect(app.rows()).toEqual(['1.幼崽18（可制造）', '2.幼崽19（可制造）', '3.幼崽20（可制造）'])
    expect((pager().querySelector('input') as HTMLInputElement).value).toBe('3')
    await app.type('.pager__jump', '0')
    await app.tap('跳转')
    expect(app.rows()[0]).toBe('1.小鸡（可制造）')
    expect((pager().querySelector('input') as HTMLInputElement).value).toBe('1')
  })

  it('come back on the page they were left on', async () => {
    const app = await openCultivation((standIn) => { cultivation(standIn.server.world).recipes.push(...moreRecipes(8)) })
    await app.tap('下一页')
    await app.tap('培育室')
    app.forget()
    await app.tap('幼崽列表')
    expect(app.sent()).toEqual([{ path: 'cultivation/getCultivationList', data: { pageSize: '2', pageNum: '10', type: '1' } }])
    expect(app.rows()).toEqual(['1.幼崽8（可制造）'])
    // The tab already shown asks nothing.
    app.forget()
    await app.tap('幼崽列表')
    expect(app.sent()).toEqual([])
  })
})

describe('a recipe', () => {
  it('asks for the recipe by its id as text and shows materials, product, hours and description with "取消" and "培育"', async () => {
    const app = await openCultivation()
    await app.tap('小鸡')
    expect(app.sent('cultivation/getCultivationMsg')).toEqual([{ path: 'cultivation/getCultivationMsg', data: { id: '1', type: '1' } }])
    // The amounts read needed/held: 20 feed of 300 in stock.
    expect(compact(app.detail())).toBe('详情【所需材料】1.普通饲料x20/300(满足)2.麻绳x1/7(满足)【培育奖励】小鸡x1【培育时间】2小时【说明】用饲料喂养孵化的小鸡，培育完成后放入包裹。取消培育')
    await app.tap('取消', app.detail())
    expect(app.detailOpen()).toBe(false)
  })

  it('with flag 1 and no rows shows the four headings and no buttons', async () => {
    const app = await openCultivation()
    // Flag 1 means the recipe can be started, yet with no rows there is nothing to start, so
    // neither button appears.
    app.answerNext('cultivation/getCultivationMsg', { code: 200, data: { list: [], flag: 1 } })
    await app.tap('小羊')
    expect(compact(app.detail())).toBe('详情【所需材料】【培育奖励】【培育时间】【说明】')
  })

  it('starts a cultivation: the popup closes, the recipes reload, "制造成功" follows and the room is not asked', async () => {
    const app = await openCultivation((standIn) => { demoEstate(standIn).summary.pasture_level = 12 })
    const feed = bagCount(demoEstate(app), 304)
    await app.tap('小鸡')
    app.forget()
    await app.tap('培育', app.detail())
    expect(app.sent()).toEqual([
      { path: 'cultivation/cultivation', data: { id: '1', num: '1', type: '1' } },
      { path: 'cultivation/getCultivationList', data: { pageSize: '1', pageNum: '10', type: '1' } },
    ])
    expect(bagCount(demoEstate(app), 304)).toBe(feed - 20)
    expect(app.detailOpen()).toBe(false)
    // The message comes after the reload, so the test waits for it to settle instead of reading
    // the toasts at once.
    expect(await app.settleToasts(200)).toEqual(['制造成功'])
  })

  it('keeps the popup open with the server\'s reason when refused', async () => {
    const app = await openCultivation()
    await app.tap('小羊') // no wool in the warehouse
    // This reply claims flag 1 while the server's stock is unchanged. That gets "培育" offered, so
    // the refusal comes from the server's own check on materials.
    app.answerNext('cultivation/getCultivationMsg', (reply) => ({ ...reply, data: { ...reply.data, flag: 1 } }))
    await app.tap('小羊')
    app.forget()
    await app.tap('培育', app.detail())
    expect(app.sent().map((r) => r.path)).toEqual(['cultivation/cultivation'])
    expect(app.detailOpen()).toBe(true)
    expect(await app.settleToasts(200)).toEqual(['材料不足'])
  })
})

describe('the room', () => {
  it('shows each slot with the time left, "暂未培育" for a free one, and collects what is ready', async () => {
    const app = await openCultivation()
    await app.tap('培育室')
    expect(app.slots()).toEqual(['1.小鸡(1小时30分钟后可收取)', '2.暂未培育'])
    // The seeded slot has 1 hour 30 minutes left, exactly 90 minutes, so this makes it just ready.
    app.server.controls.advanceClock(90 * MINUTE)
    await app.tap('幼崽列表')
    await app.tap('培育室')
    expect(app.slots()).toEqual(['1.小鸡收取', '2.暂未培育'])
    app.forget()
    await app.tap('收取')
    // The id must be text made of digits; which number it is does not matter here.
    expect(app.sent()).toEqual([
      { path: 'cultivation/collect', data: { id: expect.stringMatching(/^\d+$/) } },
      { path: 'cultivation/getCultivateList', data: {} },
    ])
    expect(app.slots()).toEqual(['1.暂未培育', '2.暂未培育'])
    expect(await app.settleToasts(200)).toEqual(['收取成功，获得小鸡×1'])
  })

  // Hours are the whole sixties and minutes the rest: 125 is 2 × 60 + 5. Number text counts as its
  // number, while null, other text and negatives count as 0.
  it.each([
    [125, '(2小时5分钟后可收取)'],
    [60, '(1小时0分钟后可收取)'],
    [59, '(0小时59分钟后可收取)'],
    [0, '(0小时0分钟后可收取)'],
    ['125', '(2小时5分钟后可收取)'],
    [null, '(0小时0分钟后可收取)'],
    ['soon', '(0小时0分钟后可收取)'],
    [-5, '(0小时0分钟后可收取)'],
  ])('words %j minutes left as %s', async (time, words) => {
    const app = await openCultivation()
    app.answerNext('cultivation/getCultivateList', slotList([{ id: 1, cultivation_id: 3, name: '小野兔', state: 0, time }]))
    await app.tap('培育室')
    expect(app.slots()).toEqual([`1.小野兔${words}`])
  })

  it('shows the room of the latest load when an earlier one answers after it', async () => {
    const app = await openCultivation()
    // The first load's reply is held back so that the second overtakes it. If the late reply were
    // applied, the free slot would turn back into the seeded 小鸡.
    const releaseFirst = app.holdNext('cultivation/getCultivateList')
    await app.tap('培育室')
    await app.tap('幼崽列表')
    app.answerNext('cultivation/getCultivateList', slotList([{ id: 1, cultivation_id: null, name: '', state: 0, time: 0 }]))
    await app.tap('培育室')
    expect(app.slots()).toEqual(['1.暂未培育'])
    releaseFirst()
    await app.flush()
    expect(app.slots()).toEqual(['1.暂未培育'])
  })

  it('offers "收取" by the state alone, also on a slot without a cultivation', async () => {
    const app = await openCultivation()
    // State 1 counts as a number or as text. The first slot has no cultivation, name or time, yet
    // still gets "收取".
    app.answerNext('cultivation/getCultivateList', slotList([{ id: 1, cultivation_id: null, state: '1' }, { id: 2, cultivation_id: 2, name: '小羊', state: 1, time: 0 }]))
    await app.tap('培育室')
    expect(app.slots()).toEqual(['1.暂未培育收取', '2.小羊收取'])
  })

  it('answers a refused collection with the server\'s reason and asks nothing more', async () => {
    const app = await openCultivation()
    await app.tap('培育室')
    app.answerNext('cultivation/getCultivateList', slotList([{ id: 1, cultivation_id: 1, name: '小鸡', state: 1, time: 0 }]))
    await app.tap('幼崽列表')
    await app.tap('培育室')
    app.forget()
    app.answerNext('cultivation/collect', { code: 201, msg: '还未培育完成' })
    await app.tap('收取')
    expect(app.sent().map((r) => r.path)).toEqual(['cultivation/collect'])
    expect(await app.settleToasts(200)).toEqual(['还未培育完成'])
  })
})

describe('adding a slot', () => {
  it('shows the conditions with "添加"; adding reloads the room and shows the server\'s message', async () => {
    const app = await openCultivation()
    await app.tap('培育室')
    await app.tap('增加培育位')
    const popup = app.page().querySelector('.build-check')!
    expect(compact(popup)).toBe('提示升级条件1：农场等级8级（条件满足）升级条件2：3000H币（条件满足）取消添加')
    await app.tap('添加', popup)
    expect(app.slots()).toEqual(['1.小鸡(1小时30分钟后可收取)', '2.暂未培育', '3.暂未培育'])
    expect(await app.settleToasts()).toEqual(['添加成功'])
  })

  // 0 gives "确定", 1 gives "添加", and a value that is neither leaves "取消" alone.
  it.each([[0, '取消确定'], [1, '取消添加'], ['x', '取消']])('offers the buttons of a check with addFlag %s', async (addFlag, buttons) => {
    const app = await openCultivation()
    await app.tap('培育室')
    app.answerNext('cultivation/checkCultivationUpgrade', { code: 200, data: { level: '农场等级8级', levelFlag: 1, money: '3000H币', moneyFlag: 1, addFlag } })
    await app.tap('增加培育位')
    expect(compact(app.page().querySelector('.build-check__buttons'))).toBe(buttons)
  })

  it('answers a refused addition with "升级失败" and hides the link once the room is full', async () => {
    const app = await openCultivation()
    await app.tap('培育室')
    await app.tap('增加培育位')
    app.answerNext('cultivation/cultivationUpgrade', { code: 201, msg: 'H币不足' })
    await app.tap('添加', app.page().querySelector('.build-check')!)
    // The toast is fixed wording; the server's reason, H币不足, is not shown.
    expect(app.toasts()).toEqual(['升级失败'])
    // Flag 0 is what takes the link away. The reply is used when the room is loaded again, hence
    // the change of tab and back.
    app.answerNext('cultivation/getCultivateList', slotList([], 0))
    await app.tap('幼崽列表')
    await app.tap('培育室')
    expect(app.text()).not.toContain('增加培育位')
  })
})
