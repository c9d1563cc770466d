/*
 * Tests the village's event log: the rows, their numbering, the pager and what remains on screen
 * when a load fails. The seeded village brings four events, and a test adds more on the server
 * before mounting to reach a wanted page count. A failed first load looks the same as an empty
 * log, while a failed later page leaves the rows already shown.
 */
import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp, type StandIn } from '@/testing/pageHarness'
import { addVillageEvent, villageById } from '../../../server/world/village'

const PAGE = 'pages/village/villageDynamics'

// The seed village 青禾村 has four events; 路过的旅人 (lvren01) is one of its villagers.
function addEvents(app: StandIn, count: number): void {
  const village = villageById(app.server.world, 501)!
  // Events go in through the server's own function, so they count toward the total and the order
  // the page receives.
  for (let i = 1; i <= count; i += 1) addVillageEvent(app.server.world, village, 10004, `第${i}件事`)
}

async function dynamics(events?: number): Promise<MountedApp> {
  return mountApp({ entry: PAGE, loggedInAs: 'lvren01', before: (a) => { if (events !== undefined) addEvents(a, events) } })
}

const rows = (app: MountedApp) => [...app.page().querySelectorAll('.village-dynamics__row')].map(compact)
const countLine = (app: MountedApp) => compact(app.page().querySelector('.pager__count'))
const jumpBox = (app: MountedApp) => (app.page().querySelector('.pager__jump') as HTMLInputElement).value

describe('village dynamics', () => {
  it('numbers the newest events with their time, the player and the text, and opens the player\'s farm', async () => {
    const app = await dynamics()
    expect(app.title()).toBe('牧村动态')
    // Despite the names, `pageSize` carries the page wanted and `pageNum` the rows per page; the
    // jumps in the next test send 3 and 1 as `pageSize`.
    expect(app.sent('village/getVillageDynamics')[0].data).toEqual({ pageSize: '1', pageNum: '10' })
    expect(rows(app)).toHaveLength(4)
    expect(rows(app)[0]).toMatch(/^1\.\(\d{4}-\d\d-\d\d\d\d:\d\d(:\d\d)?\)晚风采集了森林，获得贡献值2$/)
    expect(countLine(app)).toBe('第1/1页共4条记录')
    await app.tap('晚风')
    expect([app.topPath(), app.topQuery()]).toEqual(['pages/friendList/friendHome', { userId: '10003', pastureType: '1' }])
  })

  it('pages 25 events by ten, clamping the jump box to the pages there are', async () => {
    // Four seeded events and 21 added make 25, so three pages. Numbering runs on across pages: the
    // third starts at 21 and holds the last five rows.
    const app = await dynamics(21)
    expect(countLine(app)).toBe('第1/3页共25条记录')
    await app.type('.pager__jump', '7')
    await app.tap('跳转')
    expect([jumpBox(app), rows(app).length, rows(app)[0]]).toEqual(['3', 5, expect.stringMatching(/^21\./)])
    await app.tap('下一页') // nothing after the last page
    await app.type('.pager__jump', '0')
    await app.tap('跳转')
    expect(jumpBox(app)).toBe('1')
    // Three requests for four actions after mounting and the mount itself would not add up unless
    // one was silent: typing sends nothing, and "下一页" on the last page adds no entry between 3 and
    // 1.
    expect(app.sent('village/getVillageDynamics').map((r) => r.data.pageSize)).toEqual(['1', '3', '1'])
  })

  // The edge of a page: ten events still fit on one, the eleventh opens a second.
  it.each([
    [6, '第1/1页共10条记录'],
    [7, '第1/2页共11条记录'],
  ])('counts the pages of 4 + %i events', async (extra, line) => {
    const app = await dynamics(extra)
    expect(countLine(app)).toBe(line)
  })

  it('shows "暂无动态" without a pager when there is nothing, or the first load is refused or malformed', async () => {
    // The second reply succeeds by its code but carries a string where the list belongs. It must
    // end in the same empty state as the refusal instead of breaking the rows.
    for (const reply of [{ code: 203, msg: '您还未加入牧村' }, { code: 200, msg: '', data: { data: '坏' } }]) {
      const app = await mountApp({ entry: PAGE, loggedInAs: 'lvren01', before: (a) => a.answerNext('village/getVillageDynamics', reply) })
      expect(app.page().textContent).toContain('暂无动态')
      expect(app.page().querySelector('.pager')).toBeNull()
      expect(app.toasts()).toEqual([])
      // Unmounted on each pass, so the page of the first reply is gone before the second is
      // mounted.
      app.unmount()
    }
  })

  it('keeps the rows shown when a later page is refused', async () => {
    const app = await dynamics(21)
    // The queued refusal meets the request for page 2. Rows numbered from 1 show that page 1 is
    // still displayed.
    app.answerNext('village/getVillageDynamics', { code: 201, msg: '忙' })
    await app.tap('下一页')
    expect(rows(app)[0]).toMatch(/^1\./)
    expect(app.toasts()).toEqual([])
  })
})
