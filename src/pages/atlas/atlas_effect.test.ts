/*
 * Tests the page of an atlas's bonuses, where a tap on a row fetches that bonus's needs and effect
 * into a popup and an openable one can be claimed there. The list decides the mark on each row,
 * but the popup's buttons depend on the state in the detail reply. Opening a bonus closes the
 * popup and asks for the list again; a refusal closes it too but leaves the list. Tests that need
 * an openable bonus light the cabbage before mounting.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp, type StandIn } from '@/testing/pageHarness'
import { demoEstate } from '@/components/estate/estate.testkit'
import { openPopup, pagerText, popupText, row, rows } from '@/components/collection/collection.testkit'
import { atlasBook } from '../../../server/world/atlases'

// The crop atlas (1) has two bonuses: the first needs the radish (lit) and the cabbage, the
// second all three entries. The flower atlas (2) has one bonus without an effect text.

const BONUSES = 'atlas/getAtlasAddition'

const openBonuses = (before?: (app: StandIn) => void, id = '1'): Promise<MountedApp> =>
  mountApp({ entry: `pages/atlas/atlas_effect?id=${id}`, loggedInAs: true, before })

// The cabbage lit: the first bonus can be opened.
const cabbageLit = (app: StandIn) => { atlasBook(app.server.world).lit.get(10001)?.add(12) }

describe('an atlas\'s bonuses', () => {
  it('lists the bonuses of the atlas asked for with their state marks', async () => {
    const app = await openBonuses(cabbageLit)
    expect(app.title()).toBe('效果')
    expect(app.sent(BONUSES).map((r) => r.data)).toEqual([{ atlasId: '1', pageSize: '1', pageNum: '10' }])
    expect(rows(app)).toEqual(['1.初识田园(可开启)', '2.田园大师(未开启)'])
    expect(row(app, 0).querySelector<HTMLElement>('span[style]')?.style.color).toBe('#299d47')
    expect(pagerText(app)).toBe('')
  })

  it.each([
    [0, '(未开启)'],
    [1, '(可开启)'],
    [2, '(已开启)'],
    [7, ''],
  ])('marks a bonus of state %s "%s"', async (state, mark) => {
    // The callback receives the server's real reply and changes just the state of its first bonus,
    // so the name and the other fields stay genuine. State 7 has no mark of its own and must leave
    // the name bare.
    const app = await openBonuses((a) => a.answerNext(BONUSES, (reply) => ({ ...reply, data: { ...reply.data, dataList: [{ ...reply.data.dataList[0], state }] } })))
    expect(rows(app)).toEqual([`1.初识田园${mark}`])
  })

  it('opens the needs and the effect of any bonus, the buttons following the reply\'s state', async () => {
    const app = await openBonuses()
    app.forget()
    await app.tap('初识田园')
    // The detail request needs both ids, the atlas and the bonus, and nothing else may be sent by
    // the tap.
    expect(app.sent().map((r) => r.data)).toEqual([{ atlasId: '1', id: '101' }])
    expect(popupText(app)).toBe('提示开启条件：1.萝卜(已点亮)2.白菜(未点亮)加成效果：开启后获得500H币取消确定')
    await app.tap('确定')
    expect(openPopup(app)).toBeNull()
  })

  // Row and reply are made to disagree so that the source of the buttons shows. A reply of 0 gives
  // 确定, 1 gives 开启, and 5 leaves just 取消, whatever the row said.
  it.each([
    ['an openable row whose reply says 0', 1, 0, '取消确定'],
    ['a closed row whose reply says 1', 0, 1, '取消开启'],
    ['a reply of another state', 1, 5, '取消'],
  ])('offers buttons by the reply alone: %s', async (_what, rowState, replyState, buttons) => {
    const app = await openBonuses((a) => a.answerNext(BONUSES, (reply) => ({ ...reply, data: { ...reply.data, dataList: [{ ...reply.data.dataList[0], state: rowState }] } })))
    app.answerNext('atlas/getAtlasAdditionMsg', (reply) => ({ ...reply, data: { ...reply.data, state: replyState } }))
    await app.tap('初识田园')
    // Matching the end of the text with the effect in front rules out extra buttons, which matters
    // for the case that expects 取消 alone.
    expect(popupText(app).endsWith(`加成效果：开启后获得500H币${buttons}`)).toBe(true)
  })

  it('says "暂无加成" of a bonus without an effect text', async () => {
    const app = await openBonuses(undefined, '2')
    await app.tap('花香满园')
    expect(popupText(app)).toContain('加成效果：暂无加成')
  })

  it('opens a bonus once: the popup closes, the list is asked again and the coins come', async () => {
    const app = await openBonuses(cabbageLit)
    const coins = demoEstate(app).summary.money
    await app.tap('初识田园')
    // Forgetting after the popup is open leaves out the first list request, so the one found below
    // can come only from the opening.
    app.forget()
    await app.tap('开启')
    expect(app.sent('atlas/addAtlasAddition').map((r) => r.data)).toEqual([{ atlasId: '1', id: '101' }])
    expect(openPopup(app)).toBeNull()
    expect(app.sent(BONUSES).map((r) => r.data)).toEqual([{ atlasId: '1', pageSize: '1', pageNum: '10' }])
    expect(rows(app)[0]).toBe('1.初识田园(已开启)')
    // Success is silent: the changed mark and the 500 coins are the only signs of it.
    expect(await app.settleToasts()).toEqual([])
    expect(demoEstate(app).summary.money).toBe(coins + 500)
  })

  it('closes the popup on a refused opening and says why a moment later, the list not asked again', async () => {
    const app = await openBonuses(cabbageLit)
    await app.tap('初识田园')
    // The refusal is queued once the popup is open, so the bonus still counts as openable and
    // offers its button.
    app.answerNext('atlas/addAtlasAddition', { code: 201, msg: '该加成已开启' })
    app.forget()
    await app.tap('开启')
    expect(openPopup(app)).toBeNull()
    expect(await app.settleToasts()).toEqual(['该加成已开启'])
    expect(app.sent(BONUSES)).toEqual([])
  })

  it('shows a refused bonus detail\'s message and opens nothing', async () => {
    const app = await openBonuses()
    app.answerNext('atlas/getAtlasAdditionMsg', { code: 201, msg: '加成不存在' })
    await app.tap('初识田园')
    // A refused detail is reported at once, with no popup to close first, unlike a refused
    // opening, whose message has to be waited for.
    expect(app.toasts()).toEqual(['加成不存在'])
    expect(openPopup(app)).toBeNull()
  })

  it('numbers the needs from 1 on every page and pages the bonuses', async () => {
    const app = await openBonuses((a) => {
      const crop = atlasBook(a.server.world).atlases[0]
      // The atlas has two bonuses, so counting from 2 to 10 adds nine and makes eleven, one more
      // than a page holds. The copies share the first bonus's needs, which is why the radish leads
      // the popup below.
      for (let i = 2; i < 11; i++) crop.bonuses.push({ ...crop.bonuses[0], id: 500 + i, name: `试验加成${i + 1}` })
    })
    expect(pagerText(app)).toBe('上一页.下一页.末页第页跳转第1/2页共11条记录')
    await app.tap('下一页.')
    expect(rows(app)).toEqual(['11.试验加成11(未开启)'])
    await app.tap('试验加成11')
    // The row itself is number 11, yet its needs start from 1, so the page offset must not reach
    // the popup.
    expect(popupText(app)).toMatch(/^提示开启条件：1\.萝卜/)
  })
})
