import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp, type ReplyBody, type StandIn } from '@/testing/pageHarness'
import { GLYPH_SETTINGS } from '@/app.config'
import { demoEstate } from '@/components/estate/estate.testkit'
import { achievements, type AchievementRecord } from '../../../server/world/achievements'

const LIST = 'achievement/getAchievementList'
const COLLECT = 'achievement/receiveAchievementReward'

const openPage = (before?: (app: StandIn) => void) => mountApp({ entry: 'pages/achievement/achievement', loggedInAs: true, before })

const rows = (app: MountedApp) => [...app.page().querySelectorAll('.achievement__row')]
/**
 * The label in front of the name keeps other text in a row from matching. A longer name with the
 * same beginning would match too, and a missing row comes back as undefined despite the assertion.
 */
const row = (app: MountedApp, name: string) => rows(app).find((r) => compact(r).includes(`成就：${name}`))!
const names = (app: MountedApp) => rows(app).map((r) => compact(r.firstElementChild))
const asked = (app: MountedApp) => app.sent(LIST).map((r) => r.data)
const pager = (app: MountedApp) => compact(app.page().querySelector('.pager'))

/** Adds achievements of the atlas category to the world's catalogue, not reached, or reached by the specimens made. */
function addAtlasAchievements(app: StandIn, count: number, counter: AchievementRecord['counter'] = 'atlas'): void {
  // Ids run from 100, so the seventh added has id 106. The specimens counter meets the condition
  // of 1 because the demo player has already made one specimen, as the 1/1 of 标本学徒 shows.
  const added: AchievementRecord[] = Array.from({ length: count }, (_, i) => ({
    id: 100 + i, achtype: 1, title_name: `图鉴${i + 1}`, condition_name: '点亮动物图鉴', counter, condition: 1, reward: { money: 10 }, pic: 'img2/medal/x.png',
  }))
  // The push changes the world's own array, so it has to happen before the mount for the first
  // list to contain the additions.
  achievements(app.server.world).catalogue.push(...added)
}

describe('achievements', () => {
  it('opens from its menu row on the atlas achievements not received, with progress, reward and medal', async () => {
    const app = await mountApp({ entry: 'pages/home/home', loggedInAs: true })
    await app.tap('称号')
    expect(app.title()).toBe('称号')
    expect(asked(app)).toEqual([{ pageSize: '1', pageNum: '10', type: '0', achtype: '1' }])
    expect([...app.page().querySelectorAll('.filter-tabs')].map(compact)).toEqual(['【图鉴成就活动成就收集成就其他成就】', '【未领取已领取】'])
    expect(compact(row(app, '标本学徒'))).toBe('1.成就：标本学徒条件：制作标本(1/1)奖励：500H币勋章：领取')
    expect(row(app, '标本学徒').querySelector('img')?.getAttribute('src')).toMatch(/img2\/medal\/specimen1\.png$/)
    expect(compact(row(app, '标本收藏家'))).not.toContain('领取')
    expect(pager(app)).toBe('')
  })

  const rowOf = (total: unknown, condition: unknown, state: unknown) => ({ id: 1, type: 1, uuid: 'a', title_name: '甲', condition_name: '收获', total, condition, reward: 'R', pic: '', state })
  // The text cases tell comparison by value from comparison as strings: as strings '12' sorts
  // before '9', so 12 of 9 would lose its button and 9 of 12 would gain one. State 1 takes the
  // button away however far the progress is.
  it.each([
    ['progress below the condition', 9, 10, 0, false],
    ['progress at the condition', 10, 10, 0, true],
    ['progress above it, both as text', '12', '9', '0', true],
    ['progress below it, both as text', '9', '12', '0', false],
    ['a received reward', 12, 9, 1, false],
    ['a received reward as text', '12', '9', '1', false],
  ])('offers "领取" for %s: %s', async (_label, total, condition, state, offered) => {
    const app = await openPage((a) => a.answerNext(LIST, (r: ReplyBody) => ({ ...r, data: { data: [rowOf(total, condition, state)], total: 1 } })))
    expect(compact(rows(app)[0]).endsWith('领取')).toBe(offered)
  })

  it('asks for page 1 on every tab tap, the chosen one too, with both rows\' codes', async () => {
    const app = await openPage()
    await app.tap('收集成就')
    await app.tap('收集成就')
    await app.tap('已领取')
    await app.tap('其他成就')
    // The slice drops the request made on opening. Codes do not follow the order of the tabs: the
    // third tab sends 4 and the fourth sends 3. A tap in one row keeps the choice in the other,
    // hence 3/1 at the end.
    expect(asked(app).slice(1).map((d) => `${d.pageSize}:${d.achtype}/${d.type}`)).toEqual(['1:4/0', '1:4/0', '1:4/1', '1:3/1'])
    expect(names(app)).toEqual(['1.成就：农场主'])
  })

  it('collects a reward, asks for the same page again and says "领取成功" a moment later', async () => {
    const app = await openPage()
    const money = demoEstate(app).summary.money
    app.forget()
    await app.tap('领取', row(app, '标本学徒'))
    expect(app.sent().map((r) => [r.path, r.data])).toEqual([
      [COLLECT, { id: '1', type: '1' }],
      [LIST, { pageSize: '1', pageNum: '10', type: '0', achtype: '1' }],
    ])
    expect(demoEstate(app).summary.money).toBe(money + 500)
    expect(names(app)).not.toContain('1.成就：标本学徒')
    // The success message comes late and has to be waited for, unlike a refusal, which is read
    // straight after the tap.
    expect(await app.settleToasts()).toEqual(['领取成功'])
  })

  it('collects on the second page and asks for the second page again', async () => {
    // Four achievements are already in this category, so the first six added fill page 1 and 图鉴7
    // opens page 2. Once it is collected, 图鉴8 still keeps page 2 from being empty.
    const app = await openPage((a) => addAtlasAchievements(a, 8, 'specimens'))
    await app.tap('下一页')
    app.forget()
    await app.tap('领取', row(app, '图鉴7'))
    expect(app.sent().map((r) => [r.path, r.data])).toEqual([
      [COLLECT, { id: '106', type: '1' }],
      [LIST, { pageSize: '2', pageNum: '10', type: '0', achtype: '1' }],
    ])
    expect(names(app)).toEqual(['1.成就：图鉴8'])
  })

  it('shows a refused collection at once and keeps the list', async () => {
    const app = await openPage()
    app.answerNext(COLLECT, { code: 201, msg: '成就未达成' })
    app.forget()
    await app.tap('领取', row(app, '标本学徒'))
    expect(app.toasts()).toEqual(['成就未达成'])
    expect(app.sent().map((r) => r.path)).toEqual([COLLECT])
  })

  it('keeps the rows when a list is refused', async () => {
    const app = await openPage()
    const before = names(app)
    // Queued after the mount, the refusal meets the request of the tab tap and not the one made on
    // opening.
    app.answerNext(LIST, { code: 201, msg: '请稍后再试' })
    await app.tap('已领取')
    expect(names(app)).toEqual(before)
    expect(app.toasts()).toEqual([])
  })

  it('pages ten at a time, numbering each page from 1, with the short pager', async () => {
    const app = await openPage((a) => addAtlasAchievements(a, 8))
    expect(pager(app)).toBe('上一页.下一页第1/2页共12条记录')
    await app.tap('上一页')
    // On page 1 a tap on 上一页 sends nothing, so the opening request is still the only one.
    expect(asked(app)).toHaveLength(1)
    await app.tap('下一页')
    expect(names(app)).toEqual(['1.成就：图鉴7', '2.成就：图鉴8'])
    await app.tap('下一页')
    // The second tap on 下一页 happens on the last page and adds no third request.
    expect(asked(app).map((d) => d.pageSize)).toEqual(['1', '2'])
  })

  it('opens the shown titles from the title bar\'s settings button', async () => {
    const app = await openPage()
    await app.tap(GLYPH_SETTINGS, app.root.querySelector('.hm-titlebar')!)
    expect(app.topPath()).toBe('pages/achievement/setAchievement')
    expect(app.title()).toBe('设置称号')
  })
})
