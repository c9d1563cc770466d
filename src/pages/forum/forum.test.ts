import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/testing/pageHarness'
import { addPosts, countLine, postRows } from '@/components/forum/forum.testkit'
import { forum } from '../../../server/world/forum'

const BOARD = 'pages/forum/forum'

// The seeded board: the pinned essence rules by 青禾, the locked post by the traveller (its title
// on two lines), the demo player's post and 晚风's essence post.
async function openBoard(options: Parameters<typeof mountApp>[0] = {}): Promise<MountedApp> {
  return mountApp({ entry: BOARD, loggedInAs: true, ...options })
}

/**
 * A tab's type and, after the colon, the page number, which pageSize carries.
 */
const typesAsked = (app: MountedApp) => app.sent('forum/get').map((r) => `${r.data.type}:${r.data.pageSize}`)

describe('forum board', () => {
  it('lists the posts with marks, title, author and counts under the tab "所有"', async () => {
    const app = await openBoard()
    expect(app.title()).toBe('论坛')
    expect(app.sent('forum/get')[0].data).toEqual({ pageSize: '1', pageNum: '10', type: '0', forumId: '2' })
    expect(postRows(app)).toEqual([
      '1.【精】【顶】论坛版规（青禾1回/120阅）',
      '2.新人报到请多关照（路过的旅人1回/3阅）',
      '3.我的萝卜丰收啦（禾沐小农3回/35阅）',
      '4.【精】精致饲料的做法（晚风0回/18阅）',
    ])
    // The title keeps its line break.
    expect(app.page().querySelectorAll('.forum-post__title')[1].textContent).toBe('新人报到\n请多关照')
    expect(countLine(app)).toBe('（第1/1页共4条记录）')
    const current = app.page().querySelector('.filter-tabs__tab--current')
    expect(current?.textContent).toBe('所有')
  })

  it('shows an empty board with its pager, whose controls do nothing', async () => {
    const app = await openBoard({ before: (a) => { forum(a.server.world).posts = [] } })
    expect(postRows(app)).toEqual([])
    // An empty board reads page 1 of 0, so both ends apply at once and neither tap sends a
    // request.
    expect(countLine(app)).toBe('（第1/0页共0条记录）')
    await app.tap('下一页')
    await app.tap('上一页')
    expect(typesAsked(app)).toEqual(['0:1'])
  })

  it('pages through eleven posts: the second page shows one row numbered 1', async () => {
    const app = await openBoard({ before: (a) => { forum(a.server.world).posts = []; addPosts(a, 11) } })
    expect(countLine(app)).toBe('（第1/2页共11条记录）')
    await app.tap('下一页')
    // Posts are listed newest first, so the oldest, 帖1, lands alone on page 2. The numbering
    // starts at 1 again there.
    expect(postRows(app)).toEqual(['1.帖1（禾沐小农0回/0阅）'])
    expect(countLine(app)).toBe('（第2/2页共11条记录）')
    await app.tap('下一页')
    await app.tap('上一页')
    expect(typesAsked(app)).toEqual(['0:1', '0:2', '0:1'])
  })

  it('loads a tab on the page shown on every tap, the chosen one too; a tab with fewer pages shows its last', async () => {
    const app = await openBoard({ before: (a) => addPosts(a, 8) })
    await app.tap('下一页')
    await app.tap('新帖')
    expect(countLine(app)).toBe('（第2/2页共12条记录）')
    await app.tap('精华')
    // The pattern cuts each row at its author and counts, leaving number, marks and title.
    expect(postRows(app).map((r) => r.replace(/（.*/, ''))).toEqual(['1.【精】【顶】论坛版规', '2.【精】精致饲料的做法'])
    expect(app.page().querySelector('.filter-tabs__tab--current')?.textContent).toBe('精华')
    await app.tap('精华')
    // Page 2 of 新帖 exists, so one load is enough. Page 2 of 精华, which has two posts, does not, so
    // '1:2' is followed by '1:1'; tapping 精华 again adds the last '1:1'.
    expect(typesAsked(app)).toEqual(['0:1', '0:2', '2:2', '1:2', '1:1', '1:1'])
  })

  it('keeps the rows when a list is refused and shows the server\'s message', async () => {
    const app = await openBoard()
    app.answerNext('forum/get', { code: 201, msg: '论坛维护中' })
    await app.tap('精华')
    expect(app.toasts()).toEqual(['论坛维护中'])
    expect(postRows(app)).toHaveLength(4)
  })

  it('reloads on pull-down, not when the player comes back', async () => {
    const app = await openBoard()
    await app.tap('论坛版规')
    expect(app.topPath()).toBe('pages/forum/forum_detail')
    expect(app.topQuery()).toEqual({ uuid: 'post-101' })
    // Added while the thread covers the board: four rows after coming back show that nothing was
    // reloaded.
    addPosts(app, 1)
    await app.back()
    expect(postRows(app)).toHaveLength(4)
    expect(await app.pullDown()).toBe(true)
    expect(postRows(app)).toHaveLength(5)
  })

  it('opens the editor from the floating button and the own posts through the settings', async () => {
    const app = await openBoard()
    ;(app.page().querySelector('.forum__fab') as HTMLElement).click()
    await app.flush()
    expect(app.topPath()).toBe('pages/forum/forum_editor')
    await app.back()
    ;(app.root.querySelector('.hm-titlebar__right') as HTMLElement).click()
    await app.flush()
    expect([app.topPath(), app.title()]).toEqual(['pages/forum/forum_setting', '设置'])
    await app.tap('我的帖子')
    expect(app.paths()).toEqual([BOARD, 'pages/forum/forum_setting', 'pages/forum/myforum'])
  })
})
