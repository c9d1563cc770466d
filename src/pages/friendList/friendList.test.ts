/*
 * Drives the mounted friend page against a seeded server world and checks what its tabs show, what
 * they send and how refusals are taken. The helpers turn the drawn page into short row texts and
 * badge values, so a test reads as tap, then compare. `openList` mounts the app anew for each
 * test. Tests that need other data change that app's world through `friendCircle` or queue one
 * forced reply with `answerNext`. Requests and toasts pile up in the harness, so the order of taps
 * matters when a test reads the first or the last of them.
 */
import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp } from '@/testing/pageHarness'
import { friendCircle } from '../../../server/world/friends'

// The demo player's friends in the seeded world: 青禾 (remark 牧村长, two medals) and 晚风; 小麦
// waits for an answer to a friend request; 路过的旅人 (home id 10004) is a stranger.

async function openList(query = 'pastureType=1', opts: Parameters<typeof mountApp>[0] = {}): Promise<MountedApp> {
  // The options are spread last, so a test can replace the login or add stored settings and a
  // `before` step.
  return mountApp({ entry: `pages/friendList/friendList?${query}`, loggedInAs: true, ...opts })
}

const rowsOf = (app: MountedApp) => [...app.page().querySelectorAll('.friend-list__row')].map((r) => compact(r))
/**
 * Compares just the start of the tab's text, so that anything drawn after the label does not
 * hinder the match. An unknown label gives undefined and fails at its first use.
 */
const tabOf = (app: MountedApp, text: string) =>
  [...app.page().querySelectorAll<HTMLElement>('.filter-tabs__tab')].find((t) => compact(t).startsWith(text))!
/**
 * Null means that no badge is drawn, which differs from a badge with empty text.
 */
const badge = (app: MountedApp) => app.page().querySelector('.friend-list__badge')?.textContent ?? null
async function tapTab(app: MountedApp, text: string): Promise<void> {
  tabOf(app, text).click()
  await app.flush()
}
/**
 * A popup that is not drawn counts as closed through the fallback 'none'; a drawn one counts as
 * open unless its inline display is 'none'.
 */
const popupOpen = (app: MountedApp) => (app.page().querySelector<HTMLElement>('.remark-popup')?.style.display ?? 'none') !== 'none'
/**
 * `n` counts from 1, as the numbers on the page do, hence the minus one.
 */
const row = (app: MountedApp, n: number) => app.page().querySelectorAll<HTMLElement>('.friend-list__row')[n - 1]

/** Ten more friends of the demo player, 小麦 among them, so that the list has two pages. */
function manyFriends(app: { server: MountedApp['server'] }): void {
  const circle = friendCircle(app.server.world)
  // The ten rows point to the same player and differ in id (700 to 709) and remark (麦1 to 麦10).
  // With the two seeded friends that makes 12 records.
  for (let i = 0; i < 10; i++) circle.friendships.push({ id: 700 + i, ownerId: 10001, friendId: 10005, remark: `麦${i + 1}`, since: 0 })
  // A friendship is stored per owner, so the other direction needs a row of its own.
  circle.friendships.push({ id: 799, ownerId: 10005, friendId: 10001, remark: null, since: 0 })
}

describe('friend list', () => {
  it('opens on the friends with remarks, medals, levels and what can be done there, and the request badge', async () => {
    const app = await openList()
    expect(app.title()).toBe('好友列表')
    // `pageSize` carries the page asked for and `pageNum` the ten rows of a page. The pager tests
    // below rely on this when they read `pageSize`.
    expect(app.sent('friendC/getMyFriends')[0].data).toEqual({ pageSize: '1', pageNum: '10', type: '1', friendName: '', pastureType: '1' })
    expect(rowsOf(app)).toEqual(['1.青禾（牧村长）15级(可操作)管理', '2.晚风7级(可操作)(可采摘)管理(可摘取)可操作'])
    // The two pictures in this row are the medals.
    expect(row(app, 1).querySelectorAll('img')).toHaveLength(2)
    expect(badge(app)).toBe('1')
    expect(tabOf(app, '好友列表').classList).toContain('filter-tabs__tab--current')
    expect(app.page().querySelector('.pager__count')!.textContent).toBe('第1/1页 共2条记录')

    await app.tap('青禾（牧村长）')
    expect(app.topPath()).toBe('pages/friendList/friendHome')
    expect(app.topQuery()).toEqual({ userId: '10002', pastureType: '1' })
  })

  // With nothing stored the medals show, just as with '1'; a stored '0' hides both.
  it.each([
    [{ showMedalFalg: '0' }, 0],
    [{ showMedalFalg: '1' }, 2],
    [{}, 2],
  ])('with %j shows %i medals', async (storage, medals) => {
    const app = await openList('pastureType=1', { storage })
    expect(row(app, 1).querySelectorAll('img')).toHaveLength(medals)
  })

  it('passes the ranch kind on to the list and the farm links; "type" opens another tab', async () => {
    const app = await openList('pastureType=2&type=3')
    // `type=3` loads the request tab first, so the friends are not asked for until their tab is
    // tapped.
    expect(app.sent('friendC/getMyFriends')).toEqual([])
    expect(rowsOf(app)).toEqual(['1.小麦2级同意拒绝'])
    await app.tap('好友列表')
    expect(app.sent('friendC/getMyFriends')[0].data.pastureType).toBe('2')
    await app.tap('晚风')
    expect(app.topQuery()).toEqual({ userId: '10003', pastureType: '2' })
  })

  it('accepts a request: the request list reloads, the badge goes and the friend is listed', async () => {
    const app = await openList()
    await tapTab(app, '好友请求')
    await app.tap('同意')
    // Here `uuid` is the id of the request and `friendId` the home id of the player who sent it. A
    // delete fills the same two fields differently.
    expect(app.sent('friendC/operationFriendsRequest')[0].data).toEqual({ type: '1', uuid: '851', friendId: '10005' })
    // The success message is read after the toasts have settled, while a refusal in the next test
    // is read straight after the tap.
    expect(await app.settleToasts()).toContain('添加好友成功')
    expect(compact(app.page().querySelector('.friend-list__empty'))).toBe('暂无好友请求')
    expect(badge(app)).toBeNull()
    await app.tap('好友列表')
    expect(rowsOf(app)).toHaveLength(3)
  })

  it('a refused answer shows its message and leaves the request', async () => {
    const app = await openList('type=3')
    // The forced reply replaces one answer and leaves the world as it is, so the request must
    // still be listed.
    app.answerNext('friendC/operationFriendsRequest', { code: 201, msg: '好友请求不存在' })
    await app.tap('拒绝')
    expect(app.toasts()).toEqual(['好友请求不存在'])
    expect(rowsOf(app)).toEqual(['1.小麦2级同意拒绝'])
  })

  it('searches by home id and asks for friendship; an empty box sends nothing', async () => {
    const app = await openList()
    await app.tap('添加好友')
    // The selector limits the tap to the search area. The box is still empty, so no request may be
    // recorded.
    await app.tap('查找', '.friend-list__search')
    expect(app.sent('friendC/queryUser')).toEqual([])
    await app.type('input[name=userName]', '10004')
    await app.tap('查找', '.friend-list__search')
    expect(app.sent('friendC/queryUser')[0].data).toEqual({ pageSize: '1', pageNum: '10', userName: '10004' })
    expect(rowsOf(app)).toEqual(['1.路过的旅人3级添加'])
    await app.tap('添加')
    expect(app.sent('friendC/addFriends')[0].data).toEqual({ friendId: '10004' })
    expect(app.toasts()).toEqual(['请求发送成功'])
    // The first request is now in the world, so the same tap gets the server's answer that one is
    // already waiting.
    await app.tap('添加')
    expect(app.toasts()).toContain('已发送过好友请求，请等待对方处理')

    await app.type('input[name=userName]', '99999')
    await app.tap('查找', '.friend-list__search')
    // An unknown id clears the earlier result, and no text for an empty list is drawn in its
    // place.
    expect(rowsOf(app)).toEqual([])
    expect(app.page().querySelector('.friend-list__empty')).toBeNull()
    await app.type('input[name=userName]', 'abc')
    await app.tap('查找', '.friend-list__search')
    expect(app.toasts()).toContain('请输入正确的家园Id')
  })

  it('the manage line: one at a time, by row position; "私信" opens the letters', async () => {
    const app = await openList()
    await app.tap('管理', row(app, 1))
    expect(compact(row(app, 1))).toContain('管理私信备注删除')
    // Opening the second row's line must close the first one, so at most one line is open.
    await app.tap('管理', row(app, 2))
    expect(compact(row(app, 1))).not.toContain('私信')
    expect(compact(row(app, 2))).toContain('私信备注删除')
    // A second tap on the same button closes the line again.
    await app.tap('管理', row(app, 2))
    expect(app.page().querySelector('.friend-list__manage')).toBeNull()
    await app.tap('管理', row(app, 1))
    await app.tap('私信')
    expect(app.topPath()).toBe('pages/msg/sendMsg')
    expect(app.topQuery()).toEqual({ userId: '10002' })
  })

  it('changes a remark through its popup; a refusal keeps the popup open', async () => {
    const app = await openList()
    await app.tap('管理', row(app, 2))
    await app.tap('备注')
    expect(app.inputValue('frnRemark')).toBe('')
    await app.type('input[name=frnRemark]', '老邻居')
    // One reply is refused, so the second "确定" reaches the server with the text that was kept in
    // the box.
    app.answerNext('friendC/upFrnRemark', { code: 201, msg: '备注失败' })
    await app.tap('确定', '.remark-popup')
    expect(app.toasts()).toEqual(['备注失败'])
    expect(app.inputValue('frnRemark')).toBe('老邻居')
    expect(popupOpen(app)).toBe(true)
    await app.tap('确定', '.remark-popup')
    // The id sent is '803', not the friend's home id 10003.
    expect(app.sent('friendC/upFrnRemark').at(-1)!.data).toEqual({ id: '803', frnRemark: '老邻居' })
    expect(app.toasts()).toContain('修改成功')
    expect(rowsOf(app)[1]).toMatch(/^2\.晚风（老邻居）7级/)
    expect(popupOpen(app)).toBe(false)

    await app.tap('管理', row(app, 1))
    await app.tap('备注')
    expect(app.inputValue('frnRemark')).toBe('牧村长')
    await app.tap('取消', '.remark-popup')
    // The two requests are the refused one and the accepted one; "取消" adds none.
    expect(app.sent('friendC/upFrnRemark')).toHaveLength(2)
  })

  it('deletes a friend after the question; blocks show on the black list until removed', async () => {
    const app = await openList()
    await app.tap('管理', row(app, 2))
    await app.tap('删除')
    expect(app.dialogText()).toContain('确认删除该好友吗？')
    await app.answerDialog('取消')
    expect(app.sent('friendC/operationFriendsRequest')).toEqual([])
    // The manage line is still open after "取消", so "删除" can be tapped again directly.
    await app.tap('删除')
    await app.answerDialog('确定')
    // For a delete, `uuid` and `friendId` both carry the friend's home id.
    expect(app.sent('friendC/operationFriendsRequest')[0].data).toEqual({ type: '3', uuid: '10003', friendId: '10003' })
    // The manage line stays with the second position, which is gone.
    expect(rowsOf(app)).toEqual(['1.青禾（牧村长）15级(可操作)管理'])

    await app.tap('黑名单')
    expect(compact(app.page().querySelector('.friend-list__empty'))).toBe('暂无数据')
    friendCircle(app.server.world).blocks.push({ id: 990, ownerId: 10001, blockedId: 10002, remark: '牧村长', at: 0 })
    // Tapping the tab that is already open loads it again, which brings in the block just added to
    // the world.
    await app.tap('黑名单')
    expect(rowsOf(app)).toEqual(['1.青禾（牧村长）15级移除'])
    await app.tap('移除')
    expect(app.dialogText()).toContain('确认移出黑名单么？')
    await app.answerDialog('确定')
    expect(app.sent('friendC/removeBack')[0].data).toEqual({ friendId: '10002' })
    expect(compact(app.page().querySelector('.friend-list__empty'))).toBe('暂无数据')
  })

  it('the name box filters the friends and the black list', async () => {
    const app = await openList()
    await app.type('input[name=friendName]', '村长')
    await app.tap('查找', '.friend-list__search')
    // The name typed is part of the remark 牧村长, not of the nickname 青禾, so remarks are searched
    // too.
    expect(rowsOf(app)).toEqual(['1.青禾（牧村长）15级(可操作)管理'])
    await app.tap('黑名单')
    expect(app.sent('friendC/getMyFriends').at(-1)!.data).toMatchObject({ type: '4', friendName: '村长' })
  })

  it('sends the name box as it stands with a pager step, not the name last searched', async () => {
    const app = await openList('pastureType=1', { before: manyFriends })
    await app.type('input[name=friendName]', '麦1')
    // Drops the requests of the first load, so that the list below starts with the pager step.
    app.forget()
    await app.tap('下一页')
    // Two friends match: the second page asked lies past the end, so the first one follows.
    expect(app.sent('friendC/getMyFriends').map((r) => [r.data.pageSize, r.data.friendName])).toEqual([['2', '麦1'], ['1', '麦1']])
    // 麦1 is also the start of 麦10, which gives two matches. Cutting at the closing bracket leaves
    // number, name and remark.
    expect(rowsOf(app).map((r) => r.split('）')[0])).toEqual(['1.小麦（麦1', '2.小麦（麦10'])
  })

  it('pages by ten with previous, next and the jump box, numbering on from page to page', async () => {
    const app = await openList('pastureType=1', { before: manyFriends })
    expect(app.page().querySelector('.pager__count')!.textContent).toBe('第1/2页 共12条记录')
    // On page 1 there is nothing before, so the count of requests stays at one.
    await app.tap('上一页')
    expect(app.sent('friendC/getMyFriends')).toHaveLength(1)
    await app.tap('下一页')
    expect(app.sent('friendC/getMyFriends').at(-1)!.data.pageSize).toBe('2')
    // Page 2 numbers on after ten rows: 10 + 1 = 11, then 12.
    expect(rowsOf(app).map((r) => r.split('.')[0])).toEqual(['11', '12'])
    await app.tap('下一页')
    expect(app.sent('friendC/getMyFriends')).toHaveLength(2)

    // Entries are brought into the range 1 to 2: '0' and an empty box become page 1, '99' becomes
    // page 2. The box then shows the page used.
    for (const [entry, page] of [['0', '1'], ['', '1'], ['99', '2']]) {
      await app.type('.pager__jump', entry)
      await app.tap('跳转')
      expect(app.sent('friendC/getMyFriends').at(-1)!.data.pageSize).toBe(page)
      expect((app.page().querySelector('.pager__jump') as HTMLInputElement).value).toBe(page)
    }
  })

  it('a refused page move keeps the rows, numbered as they were, under the page chosen', async () => {
    const app = await openList('pastureType=1', { before: manyFriends })
    app.answerNext('friendC/getMyFriends', { code: 201, msg: '系统繁忙' })
    await app.tap('下一页')
    expect(app.toasts()).toEqual([])
    expect(rowsOf(app).map((r) => r.split('.')[0])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
    // The counter has moved to page 2 although the rows are still those of page 1.
    expect(app.page().querySelector('.pager__count')!.textContent).toBe('第2/2页 共12条记录')
    // The step back counts from the chosen page 2, so it asks for page 1 and is not held back as a
    // step before the first page.
    await app.tap('上一页')
    expect(app.sent('friendC/getMyFriends').map((r) => r.data.pageSize)).toEqual(['1', '2', '1'])
  })
})
