/*
 * Checks the page where owned titles are shown, ordered and removed, and that the home page's
 * medals follow. Most tests prepare the player's titles in the server's world before mounting, tap
 * a control inside one row, then compare the requests, messages and redrawn rows. An accepted
 * operation makes the page ask for its list again, while a refused one leaves the rows alone. Rows
 * are found by title name, so the lookups still work after the order changes.
 */
import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp, type StandIn } from '@/testing/pageHarness'
import { demoEstate } from '@/components/estate/estate.testkit'
import { achievements } from '../../../server/world/achievements'

const LIST = 'achievement/getMyAchievement'
const SHOW = 'achievement/setting'
const MOVE = 'achievement/updateSetting'

const openPage = (before?: (app: StandIn) => void) => mountApp({ entry: 'pages/achievement/setAchievement', loggedInAs: true, before })

const rows = (app: MountedApp) => [...app.page().querySelectorAll('.titles__row')]
const row = (app: MountedApp, name: string) => rows(app).find((r) => compact(r).includes(name))!
const controls = (r: Element) => [...r.querySelectorAll('button')].map(compact)
const pager = (app: MountedApp) => compact(app.page().querySelector('.pager'))

/** Gives the demo player the titles of the catalogue's first `count` achievements, the first `shown` of them shown. */
function ownTitles(app: StandIn, count: number, shown = count): void {
  // The modulo starts the catalogue over when more titles are wanted than it has achievements, so
  // one achievement may occur twice while the title ids from 5000 stay distinct. The set call
  // replaces whatever the player owned, and a null sort marks a title that is not shown.
  const catalogue = achievements(app.server.world).catalogue
  achievements(app.server.world).titles.set(10001, Array.from({ length: count }, (_, i) => ({
    id: 5000 + i, achievementId: catalogue[i % catalogue.length].id, sort: i < shown ? i : null,
  })))
}

describe('shown titles', () => {
  it('lists the owned titles with their medals: the shown one (sort 0) to order, the other to show', async () => {
    const app = await openPage()
    expect(app.sent(LIST).map((r) => r.data)).toEqual([{ pageSize: '1', pageNum: '10', userName: '', name: '' }])
    expect(rows(app).map(compact)).toEqual(['1.农场主下移移除', '2.初次收获设置'])
    expect(row(app, '农场主').querySelector('img')?.getAttribute('src')).toMatch(/img2\/medal\/gold\.png$/)
    expect(pager(app)).toBe('')
  })

  // Twelve titles, all shown: the controls follow each title's place in the whole list.
  it.each([
    [1, 0, ['下移', '移除']],
    [1, 9, ['上移', '下移', '置顶', '移除']],
    [2, 0, ['上移', '下移', '置顶', '移除']],
    [2, 1, ['上移', '置顶', '移除']],
  ])('on page %i the title at index %i offers %j', async (page, index, offered) => {
    // Index 9 on page 1 is the tenth of twelve, so it can still move down although it ends its
    // page. Index 0 on page 2 is the eleventh and can still move up; index 1 there is the last and
    // has no 下移.
    const app = await openPage((a) => ownTitles(a, 12))
    if (page === 2) await app.tap('下一页')
    expect(controls(rows(app)[index])).toEqual(offered)
    // The printed number starts again from 1 on each page, unlike the place that decides the
    // controls.
    expect(compact(rows(app)[index]).startsWith(`${index + 1}.`)).toBe(true)
  })

  it.each([
    [10, ''],
    [11, '上一页.下一页第页跳转第1/2页共11条记录'],
  ])('with %i titles shows the pager: "%s"', async (count, shown) => {
    const app = await openPage((a) => ownTitles(a, count))
    expect(pager(app)).toBe(shown)
  })

  it('jumps to the page typed, kept within the pages, and writes it back', async () => {
    const app = await openPage((a) => ownTitles(a, 25))
    // The box is looked up anew on each call, so the checks read the input currently on the page
    // even if a redraw has replaced it.
    const box = () => app.page().querySelector<HTMLInputElement>('.pager__jump')!
    expect(box().maxLength).toBe(2)
    await app.type('.pager__jump', '9')
    await app.tap('跳转')
    // Twenty-five titles make three pages, so a typed 9 becomes 3, and further down a typed 0
    // becomes 1. The corrected number is the one requested as well as the one written back.
    expect([box().value, compact(app.page().querySelector('.pager__count'))]).toEqual(['3', '第3/3页共25条记录'])
    await app.type('.pager__jump', '0')
    await app.tap('跳转')
    expect(app.sent(LIST).map((r) => r.data.pageSize)).toEqual(['1', '3', '1'])
    expect(box().value).toBe('1')
  })

  it('shows a title, then moves it; each message shows at once and the list comes again in its new order', async () => {
    const app = await openPage()
    app.forget()
    await app.tap('设置', row(app, '初次收获'))
    // Each request is reduced to one telling field: flowerId for the operation and the page number
    // for the list that must follow it.
    expect(app.sent().map((r) => [r.path, r.data.flowerId ?? r.data.pageSize])).toEqual([[SHOW, '8'], [LIST, '1']])
    expect(app.toasts()).toEqual(['设置成功'])
    expect(rows(app).map(compact)).toEqual(['1.农场主下移移除', '2.初次收获上移置顶移除'])

    // A move has to carry the id of the owned title, which is looked up here through its
    // achievement id 8.
    const id = String(achievements(app.server.world).titles.get(10001)!.find((t) => t.achievementId === 8)!.id)
    await app.tap('置顶', row(app, '初次收获'))
    expect(app.sent(MOVE).at(-1)?.data).toEqual({ id, type: '1', sort: '1' })
    expect(app.toasts()).toContain('置顶成功')
    expect(rows(app).map(compact)).toEqual(['1.初次收获下移移除', '2.农场主上移置顶移除'])
    // The medals in the player's estate take the new order too, with the title moved to the top
    // first.
    expect(demoEstate(app).medals).toEqual(['img2/medal/harvest1.png', 'img2/medal/gold.png'])
  })

  it('shows a refused operation\'s message and keeps the rows as they were', async () => {
    const app = await openPage()
    app.answerNext(MOVE, { code: 201, msg: '称号顺序已变化，请刷新后重试' })
    app.forget()
    await app.tap('移除', row(app, '农场主'))
    expect(app.toasts()).toEqual(['称号顺序已变化，请刷新后重试'])
    // Removing goes through the same path as moving, and no list request may follow the refusal.
    expect(app.sent().map((r) => r.path)).toEqual([MOVE])
    expect(rows(app).map(compact)).toEqual(['1.农场主下移移除', '2.初次收获设置'])
  })

  it('shows "暂无数据" and the server\'s message when the first list is refused', async () => {
    // The refusal is queued before the mount so that it answers the very first list, leaving no
    // earlier rows to keep.
    const app = await openPage((a) => a.answerNext(LIST, { code: 201, msg: '请稍后再试' }))
    expect(compact(app.page())).toBe('暂无数据')
    expect(app.toasts()).toEqual(['请稍后再试'])
  })

  it('the home page\'s medals follow the titles shown', async () => {
    const app = await mountApp({ entry: 'pages/home/home', loggedInAs: true })
    const medals = () => [...app.page().querySelectorAll('.home__line img')].map((img) => img.getAttribute('src')?.replace(/^.*img2\//, ''))
    expect(medals()).toEqual(['medal/gold.png'])
    await app.tap('称号')
    await app.open('/pages/achievement/setAchievement')
    // Showing the second title before removing the first means one title is shown at every moment
    // in between.
    await app.tap('设置', row(app, '初次收获'))
    await app.tap('移除', row(app, '农场主'))
    // Two pages lie on top of the home page, so going back by two uncovers it, and its medals must
    // be up to date by then.
    await app.back(2)
    expect(medals()).toEqual(['medal/harvest1.png'])
  })
})
