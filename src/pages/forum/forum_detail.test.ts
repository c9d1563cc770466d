import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { compact, mountApp, type MountedApp, type StandIn } from '@/testing/pageHarness'
import { matchBrowserDom } from '@/components/RichText.testkit'
import { countLine } from '@/components/forum/forum.testkit'
import { findPost, type Floor } from '../../../server/world/forum'
import { helpdesk } from '../../../server/world/helpdesk'

// Set before any page is mounted, as the post's body goes through the rich text view.
matchBrowserDom()

const BOARD = 'pages/forum/forum'
const THREAD = 'pages/forum/forum_detail'
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

// The demo player's post-102 has three floors, oldest first: 青禾's (two sub-replies, by the demo
// player and 晚风), 晚风's and the traveller's. 青禾 (qinghe01) moderates the board; post-104 is
// locked; 晚风 (wanfeng01) owns post-103.
async function openThread(uuid = 'post-102', account: string | true = true, before?: (a: StandIn) => void, stillTimers = false): Promise<MountedApp> {
  // stillTimers holds the page's timers so that passTime moves them; tests that use wait leave
  // them running.
  const app = await mountApp({ entry: BOARD, loggedInAs: account, before, stillTimers })
  await app.open(`/pages/forum/forum_detail?uuid=${uuid}`)
  return app
}

const floorBlocks = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.thread__floor')]
const floorHeads = (app: MountedApp) => floorBlocks(app).map((f) => compact(f.querySelector('.thread__floor-head')))
const actions = (app: MountedApp) => compact(app.page().querySelector('.thread__actions'))
const bar = (app: MountedApp) => app.page().querySelector('.thread__bar')
const replyBox = (app: MountedApp) => app.page().querySelector<HTMLTextAreaElement>('.thread__bar textarea')

/**
 * Floors are stored oldest first, with `at` rising by index, so f1 is floor 1 and 第1层 its text.
 * Author 10003 is 晚风.
 */
function floorsOf(count: number): Floor[] {
  return Array.from({ length: count }, (_, i) => ({
    uuid: `f${i + 1}`, authorId: 10003, content: `第${i + 1}层`, at: i, deleted: false, replies: [],
  }))
}

async function typeReply(app: MountedApp, text: string): Promise<void> {
  await app.type('.thread__bar textarea', text)
}

/**
 * Floors and the closed bar have a "回复" too, so the tap is limited to the open bar's compose box.
 */
async function tapBarReply(app: MountedApp): Promise<void> {
  await app.tap('回复', '.thread__compose')
}

describe('the thread\'s head and floors', () => {
  it('shows the post, its body as rich text, the author and time, and the floors newest first', async () => {
    const app = await openThread()
    expect(app.title()).toBe('详情')
    expect(app.sent('forum/getForumMsg')[0].data).toEqual({ pageSize: '1', pageNum: '10', forumId: '1', order: 0, uuid: 'post-102' })
    const page = compact(app.page().querySelector('.thread__body'))
    expect(page).toMatch(/^我的萝卜丰收啦今天收了一大筐萝卜，开心！\[楼主\]:禾沐小农\(10001\)\[发帖时间\]:\d{4}-\d\d-\d\d\d\d:\d\d操作：举报回复列表：正序/)
    expect(app.page().querySelector<HTMLElement>('.thread__content span')!.style.color).not.toBe('')
    expect(floorHeads(app)).toEqual(['3楼：路过的旅人删除', '2楼：晚风删除', '1楼：青禾删除'])
    // The blocks are newest first, so index 2 is floor 1, the one with sub-replies, hence "查看"
    // beside "回复".
    expect(compact(floorBlocks(app)[2])).toMatch(/^1楼：青禾删除.*恭喜恭喜查看回复$/)
    expect(countLine(app)).toBe('（第1/1页共3条记录）')
    // The viewer's own name is plain text; another's opens that player's farm.
    expect(app.page().querySelector('.thread__author .forum-author--link')).toBeNull()
    await app.tap('晚风')
    expect([app.topPath(), app.topQuery()]).toEqual(['pages/friendList/friendHome', { userId: '10003', pastureType: '1' }])
  })

  it('numbers 25 floors down from 25 across the pages, and a floor reply names its number', async () => {
    const app = await openThread('post-102', true, (a) => { findPost(a.server.world, 'post-102')!.floors = floorsOf(25) })
    expect(floorHeads(app).map((h) => h.split('楼')[0])).toEqual(['25', '24', '23', '22', '21', '20', '19', '18', '17', '16'])
    await app.tap('下一页')
    // Page 2 runs from floor 15 down to 6, so its second block is floor 14.
    await app.tap('回复', floorBlocks(app)[1])
    // A floor's reply opens the bar after a short delay, so the tip is read later.
    await wait(150)
    expect(compact(app.page().querySelector('.thread__tip'))).toBe('回复：14楼_晚风')
    await app.tap('下一页')
    expect(floorHeads(app).map((h) => h.split('楼')[0])).toEqual(['5', '4', '3', '2', '1'])
    expect(countLine(app)).toBe('（第3/3页共25条记录）')
  })

  it('turns to the oldest first from page 1, counting up, and back', async () => {
    const app = await openThread('post-102', true, (a) => { findPost(a.server.world, 'post-102')!.floors = floorsOf(12) })
    await app.tap('下一页')
    await app.tap('正序')
    // Both heads end in "删除" because the viewer owns the post and may delete others' floors.
    expect(floorHeads(app).slice(0, 2)).toEqual(['1楼：晚风', '2楼：晚风'].map((h) => h + '删除'))
    expect(compact(floorBlocks(app)[0])).toContain('第1层')
    expect(app.page().textContent).toContain('倒序')
    await app.tap('倒序')
    // Changing the order from page 2 asks for page 1, as '0:2' followed by '1:1' shows.
    expect(app.sent('forum/getForumMsg').map((r) => `${r.data.order}:${r.data.pageSize}`)).toEqual(['0:1', '0:2', '1:1', '0:1'])
  })

  it('shows "暂无回复" and no pager for a thread without floors, and no bar on a locked one', async () => {
    const empty = await openThread('post-103')
    expect(empty.page().textContent).toContain('暂无回复')
    expect(empty.page().querySelector('.pager')).toBeNull()
    expect(compact(bar(empty))).toBe('回复')

    const locked = await openThread('post-104')
    expect(bar(locked)).toBeNull()
    expect(floorHeads(locked)).toEqual(['1楼：禾沐小农删除'])
  })

  it('shows a deleted floor\'s number, author, time and text, without its controls', async () => {
    // floors[0] is the oldest floor, shown last, hence index 2 below.
    const app = await openThread('post-102', true, (a) => { findPost(a.server.world, 'post-102')!.floors[0].deleted = true })
    const deleted = floorBlocks(app)[2]
    // The pattern leaves no room for "删除" after the name or for "查看" and "回复" after the text.
    expect(compact(deleted)).toMatch(/^1楼：青禾\d{4}-.*恭喜恭喜$/)
  })

  it('shows a player who neither owns nor moderates "删除" only on own present floors, and "举报" alone', async () => {
    const app = await openThread('post-102', 'wanfeng01')
    expect(actions(app)).toBe('操作：举报')
    expect(floorHeads(app)).toEqual(['3楼：路过的旅人', '2楼：晚风删除', '1楼：青禾'])
    await app.tap('查看')
    // Sub-replies follow the same rule: 晚风 may delete the own one, not the demo player's.
    expect(compact(app.page().querySelector('.thread__subs'))).toMatch(/^禾沐小农.*谢谢村长晚风删除.*分我几个$/)
  })

  it('goes back a second after a load is refused, showing only the server\'s message', async () => {
    const app = await openThread('post-999', true, undefined, true)
    expect(app.toasts()).toEqual(['帖子不存在或已被删除'])
    // The page shows its bare frame, without title, author or floors, until it goes back.
    expect(compact(app.page().querySelector('.thread__body'))).toBe('[楼主]:[发帖时间]:操作：举报回复列表：正序暂无回复')
    await app.passTime(999)
    // 999 ms is still too early and the next one completes the second, which pins the delay to
    // 1000 ms.
    expect(app.paths()).toEqual([BOARD, THREAD])
    await app.passTime(1)
    expect(app.paths()).toEqual([BOARD])
  })

  it('stays on a page opened within that second', async () => {
    const app = await openThread('post-999', true, undefined, true)
    // Another page is on top when the second ends, so the late step must not close that page.
    await app.open('/pages/shop/shop')
    await app.passTime(1000)
    expect(app.paths()).toEqual([BOARD, THREAD, 'pages/shop/shop'])
    // Back on the thread, its late step has passed: it stays too.
    await app.back()
    await app.passTime(1000)
    expect(app.paths()).toEqual([BOARD, THREAD])
  })
})

describe('sub-replies', () => {
  it('opens and closes a floor\'s sub-replies; a reload closes them again', async () => {
    const app = await openThread()
    await app.tap('查看')
    // Here forumId carries the post's uuid and layerId the floor's, unlike the thread's own
    // request, where uuid names the post.
    expect(app.sent('forum/getForumCommentDe')[0].data).toEqual({ forumId: 'post-102', layerId: 'floor-202' })
    expect(compact(app.page().querySelector('.thread__subs'))).toMatch(/^禾沐小农删除.*谢谢村长晚风删除.*分我几个$/)
    await app.tap('收起')
    expect(app.page().querySelector('.thread__subs')).toBeNull()
    // Opened again so that the reload by "正序" has an open list to close.
    await app.tap('查看')
    await app.tap('正序')
    expect(app.page().querySelector('.thread__subs')).toBeNull()
    expect(app.page().textContent).toContain('查看')
  })

  it('changes nothing when the list is refused', async () => {
    const app = await openThread()
    app.answerNext('forum/getForumCommentDe', { code: 201, msg: '出错了' })
    await app.tap('查看')
    // Unlike a refused reply or deletion, this refusal shows no message.
    expect([app.toasts(), app.page().querySelector('.thread__subs')]).toEqual([[], null])
  })
})

describe('replying', () => {
  it('sends a reply to the post, then shows page 1 again and the message a moment later', async () => {
    // Twelve floors make two pages, so the return to page 1 can be seen; the new floor is then
    // number 13.
    const app = await openThread('post-102', true, (a) => { findPost(a.server.world, 'post-102')!.floors = floorsOf(12) })
    await app.tap('下一页')
    await app.tap('回复', '.thread__bar')
    expect(replyBox(app)?.getAttribute('maxlength')).toBe('200')
    expect(document.activeElement).toBe(replyBox(app))
    await typeReply(app, '我也来')
    await tapBarReply(app)
    expect(app.sent('forum/addForumComment')).toEqual([{ path: 'forum/addForumComment', data: { uuid: 'post-102', comment: '我也来' } }])
    expect(app.sent('forum/getForumMsg').map((r) => r.data.pageSize)).toEqual(['1', '2', '1'])
    expect(floorHeads(app)[0]).toBe('13楼：禾沐小农删除')
    expect(compact(bar(app))).toBe('回复')
    // The message is shown a moment after the reload, so time must pass first.
    await wait(250)
    expect(app.toasts()).toEqual(['回复成功'])
  })

  it('sends a sub-reply to the floor chosen, naming the floor and its author', async () => {
    const app = await openThread()
    await app.tap('回复', floorBlocks(app)[1])
    await wait(150)
    await nextTick()
    expect(compact(app.page().querySelector('.thread__tip'))).toBe('回复：2楼_晚风')
    await typeReply(app, '多少钱')
    await tapBarReply(app)
    // parentUserId is the floor's author, sent as a number; layerId names floor 2.
    expect(app.sent('forum/addForumCommentDe')[0].data).toEqual({ forumId: 'post-102', comment: '多少钱', layerId: 'floor-203', parentUserId: 10003 })
    expect(findPost(app.server.world, 'post-102')!.floors[1].replies.map((r) => r.content)).toEqual(['多少钱'])
  })

  it('sends nothing for an empty box and closes the bar', async () => {
    const app = await openThread()
    await app.tap('回复', '.thread__bar')
    // An empty box counts as giving up: the bar closes without a request or a message.
    await tapBarReply(app)
    expect(app.sent('forum/addForumComment')).toEqual([])
    expect([app.toasts(), compact(bar(app))]).toEqual([[], '回复'])
  })

  it('keeps the text after a refusal and after the keyboard closes', async () => {
    const app = await openThread()
    await app.tap('回复', '.thread__bar')
    // Blanks are not an empty box: they bring a refusal, and the bar stays open with them.
    await typeReply(app, '  ')
    await tapBarReply(app)
    expect(app.toasts()).toEqual(['回复内容不能为空'])
    expect(replyBox(app)?.value).toBe('  ')

    await typeReply(app, '先打个草稿')
    // Losing focus stands for the keyboard closing; the bar closes a little later, hence the wait.
    replyBox(app)!.blur()
    await wait(150)
    await nextTick()
    expect(compact(bar(app))).toBe('回复')
    await app.tap('回复', '.thread__bar')
    expect(replyBox(app)?.value).toBe('先打个草稿')
  })
})

describe('deleting and moderating', () => {
  it('deletes a floor after the question, then loads the same page again without a toast', async () => {
    const app = await openThread()
    await app.tap('删除', floorBlocks(app)[0])
    expect(app.dialogText()).toContain('确认删除吗？')
    await app.answerDialog('取消')
    // Answering "取消" must leave the floor alone, so no request is expected before the second tap.
    expect(app.sent('forum/deleteReply')).toEqual([])
    await app.tap('删除', floorBlocks(app)[0])
    await app.answerDialog('确定')
    // Type '1' marks a floor; a sub-reply is sent with '2'.
    expect(app.sent('forum/deleteReply')[0].data).toEqual({ uuid: 'floor-204', type: '1' })
    // A deleted floor keeps its place and number while its text is replaced, so the other floors
    // are not renumbered.
    expect(compact(floorBlocks(app)[0])).toMatch(/^3楼：路过的旅人.*该楼层已被删除$/)
    expect(await app.settleToasts()).toEqual([])
  })

  it('deletes a sub-reply, and shows a refused deletion', async () => {
    const app = await openThread()
    await app.tap('查看')
    // The refusal goes to the first attempt alone. The list stays open after it, so the second tap
    // finds the same sub-reply.
    app.answerNext('forum/deleteReply', { code: 201, msg: '删除失败' })
    await app.tap('删除', '.thread__sub')
    await app.answerDialog('确定')
    expect(app.toasts()).toEqual(['删除失败'])
    await app.tap('删除', '.thread__sub')
    await app.answerDialog('确定')
    // at(-1) takes the second request, since the refused one is in the log as well.
    expect(app.sent('forum/deleteReply').at(-1)!.data).toEqual({ uuid: 'reply-301', type: '2' })
    expect(findPost(app.server.world, 'post-102')!.floors[0].replies[0].deleted).toBe(true)
  })

  it('gives a moderator the controls that apply; locking reloads and takes the bar away', async () => {
    const app = await openThread('post-103', 'qinghe01')
    // The post is already essence, so that control offers the reverse, while pinning and locking
    // are still offered as such.
    expect(actions(app)).toBe('操作：取消加精置顶锁帖删除举报')
    await app.tap('锁帖')
    expect(app.sent('forum/updateForumState')[0].data).toEqual({ uuid: 'post-103', type: '3', forumId: '1' })
    expect(app.toasts()).toEqual(['锁帖成功'])
    expect(actions(app)).toBe('操作：取消加精置顶取消锁帖删除举报')
    expect(bar(app)).toBeNull()
    await app.tap('取消锁帖')
    expect(bar(app)).not.toBeNull()
  })

  it('removes the post only after the question, going back a second later', async () => {
    const app = await openThread('post-103', 'qinghe01', undefined, true)
    await app.tap('删除', '.thread__actions')
    expect(app.sent('forum/updateForumState')).toEqual([])
    await app.answerDialog('确定')
    expect(app.toasts()).toEqual(['删除成功'])
    await app.passTime(999)
    expect(app.paths()).toEqual([BOARD, THREAD])
    await app.passTime(1)
    expect(app.paths()).toEqual([BOARD])
  })

  it('shows a refused moderation and keeps the post as it was', async () => {
    const app = await openThread('post-103', 'qinghe01')
    app.answerNext('forum/updateForumState', { code: 201, msg: '您没有管理权限' })
    await app.tap('置顶')
    expect(app.toasts()).toEqual(['您没有管理权限'])
    expect(actions(app)).toContain('置顶锁帖')
  })
})

describe('reports', () => {
  const reportBox = () => document.querySelector<HTMLTextAreaElement>('.thread__report')
  // Closing hides the popup with display none but keeps its box, so finding the box is not enough.
  const popupOpen = () => !!reportBox() && (reportBox()!.closest('.van-popup') as HTMLElement).style.display !== 'none'

  async function typeReport(app: MountedApp, text: string): Promise<void> {
    // Setting the value alone does not tell the page of the change; the input event does.
    reportBox()!.value = text
    reportBox()!.dispatchEvent(new Event('input'))
    await app.flush()
  }

  // The text must match exactly, and a missing button makes the test fail at the click.
  const pressButton = async (app: MountedApp, text: string) => {
    ;[...document.querySelectorAll<HTMLButtonElement>('.centred-popup button')].find((b) => b.textContent === text)!.click()
    await app.flush()
  }

  it('reports the post; "取消" keeps the text, an accepted report empties it', async () => {
    const app = await openThread()
    await app.tap('举报')
    expect(popupOpen()).toBe(true)
    expect(reportBox()?.getAttribute('placeholder')).toBe('请输入反馈的内容')
    await typeReport(app, '标题党')
    await pressButton(app, '取消')
    expect(popupOpen()).toBe(false)
    await app.tap('举报')
    expect(reportBox()?.value).toBe('标题党')
    await pressButton(app, '确定')
    // msgId is the post's uuid and handleUserId its author; modelName differs for a post, a floor
    // and a sub-reply.
    expect(app.sent('feedback/addFeedback')[0].data).toEqual({
      gameId: '2', msgId: 'post-102', modelName: '论坛楼主', handleUserId: 10001, type: '2', content: '标题党',
    })
    expect(app.toasts()).toEqual(['提交成功'])
    expect(popupOpen()).toBe(false)
    await app.tap('举报')
    expect(reportBox()?.value).toBe('')
  })

  it('reports a floor and a sub-reply from a long press on their text, also a deleted floor\'s', async () => {
    // floors[1] of three is the middle one in either order, so it is also block 1 below.
    const app = await openThread('post-102', true, (a) => { findPost(a.server.world, 'post-102')!.floors[1].deleted = true })
    // A long press reaches the page as a contextmenu event, and a deleted floor, though without
    // controls, still takes it.
    floorBlocks(app)[1].querySelector('.thread__text')!.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    await app.flush()
    await typeReport(app, '广告')
    await pressButton(app, '确定')
    await app.tap('查看')
    app.page().querySelector('.thread__sub .thread__text')!.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    await app.flush()
    await typeReport(app, '刷屏')
    await pressButton(app, '确定')
    expect(helpdesk(app.server.world).feedback.map((f) => [f.modelName, f.msgId, f.content])).toEqual([
      ['论坛层主', 'floor-203', '广告'], ['论坛回复', 'reply-301', '刷屏'],
    ])
  })

  it('keeps the popup open with its text when the report is refused', async () => {
    const app = await openThread()
    await app.tap('举报')
    await pressButton(app, '确定')
    // Unlike an empty reply, an empty report is sent, and the refusal leaves the popup as it was.
    expect(app.sent('feedback/addFeedback')[0].data.content).toBe('')
    expect(app.toasts()).toEqual(['请输入内容'])
    expect(popupOpen()).toBe(true)
  })
})
