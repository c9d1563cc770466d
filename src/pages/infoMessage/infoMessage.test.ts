/*
 * Mounts the friend dynamics page and checks both the lines it draws and the requests it sends.
 * openDynamics logs in and opens the page, if asked after a before hook has replaced the world's
 * events; the tests then read the numbered lines and the pager text through two small helpers. In
 * the requests pageSize carries the page wanted and pageNum the rows per page, so the first load
 * sends '1' and '10', and the next page raises pageSize to '2'.
 */
import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp, type StandIn } from '@/testing/pageHarness'
import { dynamics, type DynamicEvent } from '../../../server/world/dynamics'

// The demo player's dynamics in the seeded world, newest first: 青禾 (remark 牧村长) sowed,
// 晚风 harvested, 青禾 watered the demo player's crops, 晚风 picked a radish, 青禾 harvested.

async function openDynamics(opts: Parameters<typeof mountApp>[0] = {}): Promise<MountedApp> {
  // opts is spread last, so a test's own loggedInAs replaces the demo login.
  return mountApp({ entry: 'pages/infoMessage/infoMessage', loggedInAs: true, ...opts })
}

const lines = (app: MountedApp) => [...app.page().querySelectorAll('.info-message__line')].map((l) => compact(l))
/**
 * The raw text keeps the space between page and total, and null tells a missing pager from an
 * empty one.
 */
const count = (app: MountedApp) => app.page().querySelector('.pager__count')?.textContent ?? null

/** 22 lines of the daily kind, told to the demo player by 晚风. */
function manyDaily(app: StandIn): void {
  const events: DynamicEvent[] = Array.from({ length: 22 }, (_, i) => ({
    id: 300 + i, kind: 2, actorId: 10003, ownerId: 10001, content: `帮你浇水${i + 1}`, at: i * 60_000,
  }))
  // Replacing the list drops the seeded events, so the total is exactly 22: pages of 10, 10 and 2
  // lines.
  dynamics(app.server.world).events = events
}

describe('friend dynamics', () => {
  it('opens on "综合", page 1, numbered from 1, each name under its remark opening the farm', async () => {
    const app = await openDynamics()
    expect(app.title()).toBe('动态消息')
    expect(app.sent('msg/getMsgList')[0].data).toEqual({ pageSize: '1', pageNum: '10', flowerName: '', type: '0' })
    expect(compact(app.page().querySelector('.filter-tabs'))).toBe('【综合播种收获日常被偷记录】')
    expect(lines(app)).toEqual([
      expect.stringMatching(/^1\.\(\d{4}-\d{2}-\d{2}\d{2}:\d{2}\)\(牧村长\)青禾播种了白菜$/),
      expect.stringMatching(/^2\.\(.+\)晚风收获了白菜18个$/),
      expect.stringMatching(/^3\.\(.+\)\(牧村长\)青禾帮你浇水$/),
      expect.stringMatching(/^4\.\(.+\)晚风摘取了你的萝卜1个$/),
      expect.stringMatching(/^5\.\(.+\)\(牧村长\)青禾收获了萝卜20个$/),
    ])
    expect(count(app)).toBe('第1/1页 共5条记录')
    await app.tap('晚风', app.page().querySelectorAll('.info-message__line')[1])
    expect(app.topPath()).toBe('pages/friendList/friendHome')
    expect(app.topQuery()).toEqual({ userId: '10003', pastureType: '1' })
  })

  // The expected counts split the five seeded events: sowing plus two harvests, one watering, one
  // theft, 3 + 1 + 1.
  it.each([
    ['播种收获', '11', 3],
    ['日常', '2', 1],
    ['被偷记录', '13', 1],
  ])('the tab %s asks for kind %s', async (tab, type, shown) => {
    const app = await openDynamics()
    await app.tap(tab)
    expect(app.sent('msg/getMsgList').at(-1)!.data).toMatchObject({ type, pageSize: '1' })
    expect(lines(app)).toHaveLength(shown)
    expect(compact(app.page().querySelector('.filter-tabs__tab--current'))).toBe(tab)
  })

  it('without friends or events: the empty text and no pager', async () => {
    const app = await openDynamics({ loggedInAs: 'lvren01' })
    expect(compact(app.page().querySelector('.info-message__empty'))).toBe('暂无好友动态，快去添加好友吧')
    expect(app.page().querySelector('.pager')).toBeNull()
  })

  it('pages by ten with numbering across pages; a tab keeps the page it asks for; the jump box takes three characters', async () => {
    const app = await openDynamics({ before: manyDaily })
    expect(count(app)).toBe('第1/3页 共22条记录')
    expect(app.page().querySelector('.pager')!.textContent).not.toMatch(/首页|末页/)
    expect(app.page().querySelector('.pager__jump')!.getAttribute('maxlength')).toBe('3')
    await app.tap('下一页')
    expect(lines(app)[0]).toMatch(/^11\./)
    await app.tap('日常')
    expect(app.sent('msg/getMsgList').at(-1)!.data).toMatchObject({ type: '2', pageSize: '2' })
    await app.tap('被偷记录')
    // No stolen lines on page 2: the list falls back to the first page, empty.
    expect(app.sent('msg/getMsgList').slice(-2).map((r) => r.data.pageSize)).toEqual(['2', '1'])
    expect(compact(app.page().querySelector('.info-message__empty'))).toBe('暂无好友动态，快去添加好友吧')

    await app.tap('综合')
    // Out-of-range entries are pulled to the nearest page, 999 to 3 and 0 to 1, and an empty box
    // counts as 1; the box is then rewritten with the page reached.
    for (const [entry, page] of [['999', '3'], ['0', '1'], ['', '1']]) {
      await app.type('.pager__jump', entry)
      await app.tap('跳转')
      expect(count(app)).toBe(`第${page}/3页 共22条记录`)
      expect((app.page().querySelector('.pager__jump') as HTMLInputElement).value).toBe(page)
    }
    // Moving by the link leaves the box alone: it still holds the 1 written by the last jump while
    // the list goes to page 2.
    await app.tap('下一页')
    expect((app.page().querySelector('.pager__jump') as HTMLInputElement).value).toBe('1')
  })

  it('a refused load leaves the lines shown', async () => {
    const app = await openDynamics()
    app.answerNext('msg/getMsgList', { code: 201, msg: '系统繁忙' })
    // This tab would show one line if it loaded, so five lines prove that the old list stayed.
    await app.tap('日常')
    expect(app.toasts()).toEqual([])
    expect(lines(app)).toHaveLength(5)
  })

  it('shows the name alone where the remark is empty, and every text as text', async () => {
    const app = await openDynamics({
      before: (s) => {
        dynamics(s.server.world).events = [{ id: 1, kind: 13, actorId: 10003, ownerId: 10001, content: '<i>偷走了</i>', at: 0 }]
      },
    })
    expect(lines(app)).toEqual([expect.stringMatching(/^1\.\(.+\)晚风<i>偷走了<\/i>$/)])
    expect(app.page().querySelector('.info-message__line i')).toBeNull()
  })
})
