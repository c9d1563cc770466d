/*
 * Checks the in-box page: the rows it builds from replies, the requests its taps send and the
 * pages those taps open. The tests run against a seeded world, which some of them change in the
 * before hook so that the first load already sees it; answerNext replaces a single reply instead.
 * In the list request pageSize carries the page number and pageNum the rows per page, while type
 * picks conversations (1) or system messages (2).
 */
import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp, type StandIn } from '@/testing/pageHarness'
import { inbox } from '../../../server/world/letters'

// The demo player's in-box in the seeded world: letters with 青禾 (two unread) and 晚风 (all
// read); three system messages, the two newest with links (the friend requests, a notice).

async function openInbox(opts: Parameters<typeof mountApp>[0] = {}): Promise<MountedApp> {
  // The options are spread last, so a test can replace the login, as the empty in-box does with
  // another account.
  return mountApp({ entry: 'pages/msg/msg', loggedInAs: true, ...opts })
}

const rows = (app: MountedApp) => [...app.page().querySelectorAll('.msg__row')].map((r) => compact(r))
/**
 * n counts from 1, like the number printed at the head of a row.
 */
const row = (app: MountedApp, n: number) => app.page().querySelectorAll<HTMLElement>('.msg__row')[n - 1]
/**
 * Null when no pager is shown, which is the case when the rows fit on one page.
 */
const count = (app: MountedApp) => app.page().querySelector('.pager__count')?.textContent ?? null

/** Eleven system messages for the demo player, the newest numbered 11. */
function elevenMessages(app: StandIn): void {
  // The times lie a minute apart, so 第11条 comes first. With ten rows to a page, 第1条 is left alone
  // on page 2.
  inbox(app.server.world).systemMessages = Array.from({ length: 11 }, (_, i) => ({
    id: 100 + i, toId: 10001, content: `第${i + 1}条`, at: i * 60_000, msgType: 1, urlTake: 0, url: '', urlId: '',
  }))
}

describe('letters and system messages', () => {
  it('opens on the conversations with their unread counts; the tab travels as a number', async () => {
    const app = await openInbox()
    expect(app.title()).toBe('消息')
    expect(app.sent('sysMsg/getMyMsgList')[0].data).toEqual({ pageSize: '1', pageNum: '10', type: 1 })
    expect(compact(app.page().querySelector('.filter-tabs'))).toBe('【私信系统】')
    expect(rows(app)).toEqual(['1.青禾:未读消息(2)去查看删除', '2.晚风:未读消息(0)去查看删除'])
    expect(app.page().querySelector('.pager')).toBeNull()
    await app.tap('青禾:')
    expect(app.topQuery()).toEqual({ userId: '10002', pastureType: '1' })
  })

  it('"去查看" marks the conversation read and opens the thread; coming back keeps the count shown', async () => {
    const app = await openInbox()
    await app.tap('去查看', row(app, 1))
    expect(app.sent('sysMsg/updateMsgState')[0].data).toEqual({ friendId: 10002 })
    expect(app.topPath()).toBe('pages/msg/sendMsg')
    expect(app.topQuery()).toEqual({ userId: '10002' })
    await app.back()
    // Returning does not reload the list, so the old count of 2 stays although the server has
    // marked the letters read. Tapping 私信 asks again and gets 0.
    expect(rows(app)[0]).toBe('1.青禾:未读消息(2)去查看删除')
    await app.tap('私信')
    expect(rows(app)[0]).toBe('1.青禾:未读消息(0)去查看删除')
  })

  it('"删除" removes a conversation without asking; a refusal leaves it silently', async () => {
    const app = await openInbox()
    // Only the next delete is refused. The later one, on row 1, reaches the seeded world and
    // succeeds.
    app.answerNext('sysMsg/deleteMsg', { code: 201, msg: '会话不存在' })
    await app.tap('删除', row(app, 2))
    expect(app.toasts()).toEqual([])
    expect(rows(app)).toHaveLength(2)
    await app.tap('删除', row(app, 1))
    // The id goes out as a string here, whereas marking a conversation read sends it as a number.
    expect(app.sent('sysMsg/deleteMsg').at(-1)!.data).toEqual({ friendId: '10002' })
    expect(app.dialogText()).toBe('')
    // Row numbers are positions, so 晚风 moves from 2 to 1 once 青禾 is gone.
    expect(rows(app)).toEqual(['1.晚风:未读消息(0)去查看删除'])
  })

  it('system messages with "去处理" only where the message carries a link of kind 2', async () => {
    const app = await openInbox({
      before: (s) => {
        // Each added message fails one condition for the button: 960 has a link but msgType 1, 961
        // has msgType 2 but urlTake 0. Both have a url, so a url alone must not bring the button
        // up. Their times of 0 and 1 ms sort them last, with 961 above 960.
        inbox(s.server.world).systemMessages.push(
          { id: 960, toId: 10001, content: '链接但非处理类', at: 0, msgType: 1, urlTake: 1, url: '/pages/sign/sign', urlId: '' },
          { id: 961, toId: 10001, content: '处理类但无链接', at: 1, msgType: 2, urlTake: 0, url: '/pages/sign/sign', urlId: '' },
        )
      },
    })
    await app.tap('系统')
    expect(app.sent('sysMsg/getMyMsgList').at(-1)!.data).toEqual({ pageSize: '1', pageNum: '10', type: 2 })
    // The last three patterns are anchored at the end of the message text, so a 去处理 after it would
    // fail them.
    expect(rows(app)).toEqual([
      expect.stringMatching(/^1\.系统消息\d{4}-\d{2}-\d{2}\d{2}:\d{2}玩家小麦请求添加你为好友。去处理$/),
      expect.stringMatching(/^2\.系统消息.+春耕活动开启：播种即送化肥，详情请查看公告。去处理$/),
      expect.stringMatching(/^3\.系统消息.+欢迎来到禾沐庄园！添加好友，一起经营庄园吧。$/),
      expect.stringMatching(/处理类但无链接$/),
      expect.stringMatching(/链接但非处理类$/),
    ])
    await app.tap('去处理', row(app, 1))
    expect(app.topPath()).toBe('pages/friendList/friendList')
    expect(app.topQuery()).toEqual({ type: '3' })
    expect(compact(app.page().querySelector('.filter-tabs__tab--current'))).toBe('好友请求1')
  })

  // A null path means the tap must leave the in-box on top. In the second case the whole of
  // "3&x=1" has to arrive as the value of id, with no separate x key. The last case names a real
  // route but has no "?id=" for the id to follow, so it opens nothing.
  it.each([
    ['a page of the app with its id', '/pages/activity/activity?id=', '3', 'pages/activity/activity', { id: '3' }],
    ['an id that tries to add a query key', '/pages/activity/activity?id=', '3&x=1', 'pages/activity/activity', { id: '3&x=1' }],
    ['a path outside the route table', '/pages/nowhere/nowhere?id=', '3', null, null],
    ['a web address', 'https://example.invalid/?id=', '3', null, null],
    ['an id with no place for it', '/pages/activity/activity', '3', null, null],
  ])('"去处理" with %s', async (_case, url, urlId, path, query) => {
    const app = await openInbox({
      before: (s) => {
        // Replaces the whole list, so the tap on 去处理 can only hit this message.
        inbox(s.server.world).systemMessages = [{ id: 970, toId: 10001, content: '去看看', at: 0, msgType: 2, urlTake: 1, url, urlId }]
      },
    })
    await app.tap('系统')
    await app.tap('去处理')
    expect(app.topPath()).toBe(path ?? 'pages/msg/msg')
    if (query) expect(app.topQuery()).toEqual(query)
  })

  it('"暂无消息" on either tab of an empty in-box', async () => {
    const app = await openInbox({ loggedInAs: 'lvren01' })
    expect(compact(app.page().querySelector('.msg__empty'))).toBe('暂无消息')
    await app.tap('系统')
    expect(compact(app.page().querySelector('.msg__empty'))).toBe('暂无消息')
  })

  it('pages the system messages; a tab tap keeps the page number it asks for', async () => {
    const app = await openInbox({ before: elevenMessages })
    await app.tap('系统')
    expect(count(app)).toBe('第1/2页 共11条记录')
    expect(app.page().querySelector('.pager')!.textContent).toContain('末页')
    expect(app.page().querySelector('.pager')!.textContent).not.toContain('首页.')
    await app.tap('下一页.')
    expect(rows(app)).toEqual([expect.stringMatching(/^1\.系统消息.+第1条$/)])
    expect(app.page().querySelector('.pager')!.textContent).toContain('首页')

    // Five requests are expected by now: conversations page 1, system messages pages 1 and 2,
    // conversations page 2, then conversations page 1. Two conversations do not reach a second
    // page of ten, hence the last request.
    await app.tap('私信')
    // The conversations are asked for on page 2; with one page of them, page 1 shows.
    expect(app.sent('sysMsg/getMyMsgList').map((r) => r.data.pageSize)).toEqual(['1', '1', '2', '2', '1'])
    expect(rows(app)).toHaveLength(2)
    expect(app.page().querySelector('.pager')).toBeNull()

    await app.tap('系统')
    // A jump is held within the existing pages: with two of them, 0 becomes 1 and 9 becomes 2. The
    // box is then rewritten to the page taken.
    await app.type('.pager__jump', '0')
    await app.tap('跳转')
    expect(count(app)).toBe('第1/2页 共11条记录')
    await app.type('.pager__jump', '9')
    await app.tap('跳转')
    expect(count(app)).toBe('第2/2页 共11条记录')
    expect((app.page().querySelector('.pager__jump') as HTMLInputElement).value).toBe('2')
  })

  it('a refused load leaves the rows shown', async () => {
    const app = await openInbox()
    app.answerNext('sysMsg/getMyMsgList', { code: 201, msg: '系统繁忙' })
    await app.tap('系统')
    // The refusal raises no toast, and the conversation rows stay although 系统 was tapped.
    expect(app.toasts()).toEqual([])
    expect(rows(app)).toEqual(['1.青禾:未读消息(2)去查看删除', '2.晚风:未读消息(0)去查看删除'])
  })
})
