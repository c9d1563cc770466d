import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/testing/pageHarness'
import { addPosts, countLine, postRows } from '@/components/forum/forum.testkit'
import { findPost } from '../../../server/world/forum'

const MINE = 'pages/forum/myforum'

// The demo player has one seeded post, "我的萝卜丰收啦" (post-102).
async function openMine(options: Parameters<typeof mountApp>[0] = {}): Promise<MountedApp> {
  // The caller's options are spread last, so they can replace the login given here.
  return mountApp({ entry: MINE, loggedInAs: true, ...options })
}

describe('own posts', () => {
  it('lists the player\'s posts with "删除" and the pager', async () => {
    const app = await openMine()
    expect(app.title()).toBe('我的帖子')
    // In this request pageSize carries the page number and pageNum the rows per page, both as
    // strings.
    expect(app.sent('forum/getMyForumList')[0].data).toEqual({ pageSize: '1', pageNum: '10', type: '0', forumId: 2 })
    expect(postRows(app)).toEqual(['1.我的萝卜丰收啦删除（禾沐小农3回/35阅）'])
    expect(countLine(app)).toBe('（第1/1页共1条记录）')
    await app.tap('我的萝卜丰收啦')
    expect([app.topPath(), app.topQuery().uuid]).toEqual(['pages/forum/forum_detail', 'post-102'])
  })

  it('shows "暂未发布帖子" and no pager for a player without posts', async () => {
    // Handing post-103 to player 10001 leaves wanfeng01 without posts.
    const app = await openMine({ loggedInAs: 'wanfeng01', before: (a) => { findPost(a.server.world, 'post-103')!.authorId = 10001 } })
    expect(app.page().textContent).toContain('暂未发布帖子')
    expect(app.page().querySelector('.pager')).toBeNull()
  })

  it('asks first, then deletes, shows the message and loads the page again', async () => {
    const app = await openMine()
    await app.tap('删除')
    expect(app.dialogText()).toContain('确认删除吗？')
    await app.answerDialog('取消')
    expect(app.sent('forum/deleteForum')).toEqual([])
    await app.tap('删除')
    await app.answerDialog('确定')
    expect(app.sent('forum/deleteForum')).toEqual([{ path: 'forum/deleteForum', data: { uuid: 'post-102', forumId: 2 } }])
    expect(app.toasts()).toEqual(['删除成功'])
    expect(app.page().textContent).toContain('暂未发布帖子')
  })

  it('after deleting the only post of the last page, shows the page before it', async () => {
    // Ten added posts and the seeded one make eleven, so the second page holds a single row.
    const app = await openMine({ before: (a) => addPosts(a, 10) })
    await app.tap('下一页')
    expect(postRows(app)).toHaveLength(1)
    await app.tap('删除')
    await app.answerDialog('确定')
    expect(countLine(app)).toBe('（第1/1页共10条记录）')
    // First load, next page, a reload of page 2 that is now empty, then the step back to page 1.
    expect(app.sent('forum/getMyForumList').map((r) => r.data.pageSize)).toEqual(['1', '2', '2', '1'])
  })

  it('keeps the list when a deletion is refused', async () => {
    const app = await openMine()
    app.answerNext('forum/deleteForum', { code: 201, msg: '删除失败' })
    await app.tap('删除')
    await app.answerDialog('确定')
    expect(app.toasts()).toEqual(['删除失败'])
    expect(postRows(app)).toHaveLength(1)
    // Just the opening load: a refusal must not trigger a reload.
    expect(app.sent('forum/getMyForumList')).toHaveLength(1)
  })
})
