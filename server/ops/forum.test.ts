// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createGameServer, type GameServer } from '../game'
import { KEY, sendersOf } from '../testkit'
import { findPost, forum } from '../world/forum'
import { helpdesk } from '../world/helpdesk'

// The seeded board 2, moderated by 青禾 (qinghe01, 10002): the pinned essence rules post-101 by
// 青禾; post-102 by the demo player (10001) with floors by 青禾 (two sub-replies), 晚风 and the
// traveller; the essence post-103 by 晚风 (wanfeng01, 10003); the locked post-104 by the traveller
// (lvren01, 10004), with one floor by the demo player.

let server: GameServer
let as: ReturnType<typeof sendersOf>

beforeEach(() => {
  server = createGameServer({ key: KEY })
  as = sendersOf(server)
})

const demo = (path: string, fields?: Record<string, unknown>) => as('demo01')(path, fields)
const board = (type: string, pageSize = '1') => demo('forum/get', { pageSize, pageNum: '10', type, forumId: '2' })
const thread = (account: string, uuid: string, order = 0, pageSize = '1') =>
  as(account)('forum/getForumMsg', { pageSize, pageNum: '10', forumId: '1', order, uuid })
const uuids = (rows: { uuid: string }[]) => rows.map((r) => r.uuid)

describe('board lists', () => {
  it.each([
    ['0', ['post-101', 'post-104', 'post-102', 'post-103']],
    ['1', ['post-101', 'post-103']],
    ['2', ['post-104', 'post-103', 'post-102', 'post-101']],
  ])('tab %s lists %j with the whole count', async (type, expected) => {
    const reply = await board(type)
    expect(uuids(reply.data.data)).toEqual(expected)
    expect(reply.data.total).toBe(expected.length)
  })

  it('puts pinned posts first on the whole list and the essence tab, each group by its latest reply', async () => {
    Object.assign(findPost(server.world, 'post-102')!, { top: true, essence: true })
    expect(uuids((await board('0')).data.data)).toEqual(['post-102', 'post-101', 'post-104', 'post-103'])
    expect(uuids((await board('1')).data.data)).toEqual(['post-102', 'post-101', 'post-103'])
    expect(uuids((await board('2')).data.data)).toEqual(['post-104', 'post-103', 'post-102', 'post-101'])
  })

  it('carries what a row shows, and pages ten to a page', async () => {
    const [rules] = (await board('0')).data.data
    expect(rules).toMatchObject({ title: '论坛版规', nick_name: '青禾', is_essence: 1, is_top: 1, reply_num: 1, read_num: 120 })
    expect(rules.content).toBeUndefined()
    for (let i = 0; i < 8; i++) await demo('forum/add', { title: `帖${i}`, forumId: 2, content: '<p>x</p>' })
    expect((await board('0', '2')).data).toMatchObject({ total: 12, data: [{}, {}] })
  })

  it('lists the player\'s own posts, newest first', async () => {
    await demo('forum/add', { title: '新帖', forumId: 2, content: '<p>内容</p>' })
    const mine = await demo('forum/getMyForumList', { pageSize: '1', pageNum: '10', type: '0', forumId: 2 })
    expect(mine.data.data.map((p: { title: string }) => p.title)).toEqual(['新帖', '我的萝卜丰收啦'])
    expect(mine.data.total).toBe(2)
  })

  it('keeps to the board asked for, on every tab and in the own posts', async () => {
    const state = forum(server.world)
    state.boards.push({ id: 3, name: '闲聊', moderators: [] })
    const own = structuredClone(findPost(server.world, 'post-101')!)
    state.posts.push({ ...own, uuid: 'post-301', boardId: 3, authorId: 10001, essence: true, top: true })
    for (const type of ['0', '1', '2']) expect(uuids((await board(type)).data.data), type).not.toContain('post-301')
    const mine = (forumId: number) => demo('forum/getMyForumList', { pageSize: '1', pageNum: '10', type: '0', forumId })
    expect(uuids((await mine(2)).data.data)).toEqual(['post-102'])
    expect(uuids((await mine(3)).data.data)).toEqual(['post-301'])
    expect((await demo('forum/get', { pageSize: '1', pageNum: '10', type: '1', forumId: '3' })).data).toMatchObject({ total: 1, data: [{ uuid: 'post-301' }] })
  })

  it.each([
    ['forum/get', { type: '0', forumId: '9' }, '版块不存在'],
    ['forum/get', { type: '5', forumId: '2' }, '参数错误'],
    ['forum/getMyForumList', { type: '0' }, '版块不存在'],
  ])('%s refuses %j', async (path, fields, msg) => {
    expect(await demo(path, { pageSize: '1', pageNum: '10', ...fields })).toEqual({ code: 201, msg })
  })
})

describe('publishing', () => {
  it('publishes on the board named, or on the main board when none is named', async () => {
    expect(await demo('forum/add', { title: '  ', forumId: 2, content: '<p>x</p>' })).toMatchObject({ code: 201 })
    expect(await demo('forum/add', { title: '标'.repeat(50), forumId: 2, content: '<p><img src="https://img.example/a.png"></p>' })).toEqual({ code: 200, msg: '发布成功' })
    expect(await demo('forum/add', { title: '旧编辑器', content: '<p>y</p>' })).toMatchObject({ code: 200 })
    expect(uuids((await board('2')).data.data)).toHaveLength(6)
  })

  it('starts a new post plain: not essence, not pinned, open to replies, unread', async () => {
    await demo('forum/add', { title: '新帖', forumId: 2, content: '<p>x</p>' })
    const [newest] = (await board('2')).data.data
    expect(newest).toMatchObject({ title: '新帖', user_id: 10001, is_essence: 0, is_top: 0, state: 0, reply_num: 0, read_num: 0 })
    expect(uuids((await board('1')).data.data)).not.toContain(newest.uuid)
    expect(uuids((await board('0')).data.data)[0]).toBe('post-101')
    expect(await as('wanfeng01')('forum/addForumComment', { uuid: newest.uuid, comment: '沙发' })).toEqual({ code: 200, msg: '回复成功' })
  })

  it.each([
    [{ title: '', content: '<p>x</p>' }, '标题不能为空'],
    [{ title: '标'.repeat(51), content: '<p>x</p>' }, '标题不能超过50字'],
    [{ title: '标题', content: '<p><br></p>' }, '内容不能为空'],
    [{ title: '标题', content: ' <p><br></p> ' }, '内容不能为空'],
    [{ title: '标题', content: '' }, '内容不能为空'],
    [{ title: '标题', content: ' \n ' }, '内容不能为空'],
    [{ title: '标题', content: 'x'.repeat(20001) }, '内容过长'],
    [{ title: '标题', content: '<p>x</p>', forumId: 7 }, '版块不存在'],
  ])('refuses %j with "%s"', async (fields, msg) => {
    expect(await demo('forum/add', { forumId: 2, ...fields })).toEqual({ code: 201, msg })
    expect(forum(server.world).posts).toHaveLength(4)
  })
})

describe('a thread', () => {
  it('gives the post, its floors newest first (order 0) or oldest first (1), and the viewer\'s rights', async () => {
    const own = await thread('demo01', 'post-102')
    expect(own.data.data).toMatchObject({ uuid: 'post-102', title: '我的萝卜丰收啦', user_id: 10001, account_num: 10001, reply_num: 3, state: 0 })
    expect(own.data.data.content).toContain('<span style="color: rgb(0, 0, 255);">一大筐</span>')
    expect(uuids(own.data.commentList)).toEqual(['floor-204', 'floor-203', 'floor-202'])
    expect(own.data.commentList[2]).toMatchObject({ nick_name: '青禾', is_deleted: '0', reply_num: 2, showFlag: 0 })
    expect(own.data).toMatchObject({ commentTotal: 3, isowner: 1, flag: 0, userId: 10001 })
    expect(uuids((await thread('demo01', 'post-102', 1)).data.commentList)).toEqual(['floor-202', 'floor-203', 'floor-204'])
    expect((await thread('qinghe01', 'post-102')).data).toMatchObject({ isowner: 0, flag: 1, userId: 10002 })
    expect(findPost(server.world, 'post-102')!.reads).toBe(38)
  })

  it('lists a floor\'s sub-replies oldest first', async () => {
    const replies = await demo('forum/getForumCommentDe', { forumId: 'post-102', layerId: 'floor-202' })
    expect(replies.data.map((r: { content: string }) => r.content)).toEqual(['谢谢村长', '分我几个'])
    expect(await demo('forum/getForumCommentDe', { forumId: 'post-102', layerId: 'floor-999' })).toMatchObject({ code: 201 })
  })

  it('refuses a thread that is gone', async () => {
    expect(await thread('demo01', 'post-999')).toEqual({ code: 201, msg: '帖子不存在或已被删除' })
  })
})

describe('replies', () => {
  it('adds a floor and a sub-reply to the floor, the floor\'s author being the one replied to', async () => {
    expect(await as('wanfeng01')('forum/addForumComment', { uuid: 'post-102', comment: '我也想要' })).toEqual({ code: 200, msg: '回复成功' })
    const [newest] = (await thread('demo01', 'post-102')).data.commentList
    expect(newest).toMatchObject({ nick_name: '晚风', content: '我也想要' })
    expect(await demo('forum/addForumCommentDe', { forumId: 'post-102', comment: '好的', layerId: newest.uuid, parentUserId: '1' })).toMatchObject({ code: 200 })
    expect((await demo('forum/getForumCommentDe', { forumId: 'post-102', layerId: newest.uuid })).data).toMatchObject([{ user_id: 10001, content: '好的' }])
  })

  it('gives every new post, floor and sub-reply an id of its own', async () => {
    for (const title of ['甲', '乙']) await demo('forum/add', { title, forumId: 2, content: `<p>${title}</p>` })
    const posts = (await board('2')).data.data.slice(0, 2)
    for (const comment of ['一楼', '二楼']) await demo('forum/addForumComment', { uuid: posts[0].uuid, comment })
    await demo('forum/addForumComment', { uuid: posts[1].uuid, comment: '另一帖的一楼' })
    const floors = (await thread('demo01', posts[0].uuid)).data.commentList
    const otherFloors = (await thread('demo01', posts[1].uuid)).data.commentList
    for (const comment of ['回一', '回二']) await demo('forum/addForumCommentDe', { forumId: posts[0].uuid, comment, layerId: floors[0].uuid, parentUserId: '1' })
    const replies = (await demo('forum/getForumCommentDe', { forumId: posts[0].uuid, layerId: floors[0].uuid })).data
    const ids = [...uuids(posts), ...uuids(floors), ...uuids(otherFloors), ...uuids(replies)]
    expect(ids).toHaveLength(7)
    expect(new Set(ids).size).toBe(7)
    // Each id names its own item: the sub-replies went to the floor named, the other floor has none.
    expect((await demo('forum/getForumCommentDe', { forumId: posts[0].uuid, layerId: floors[1].uuid })).data).toEqual([])
  })

  it('takes a reply of 200 characters and a body of 20000', async () => {
    expect(await demo('forum/addForumComment', { uuid: 'post-102', comment: '字'.repeat(200) })).toEqual({ code: 200, msg: '回复成功' })
    expect(await demo('forum/add', { title: '长文', forumId: 2, content: 'x'.repeat(20000) })).toEqual({ code: 200, msg: '发布成功' })
  })

  it.each([
    ['an empty text', 'forum/addForumComment', { uuid: 'post-102', comment: ' ' }, '回复内容不能为空'],
    ['201 characters', 'forum/addForumComment', { uuid: 'post-102', comment: '字'.repeat(201) }, '回复不能超过200字'],
    ['a locked post', 'forum/addForumComment', { uuid: 'post-104', comment: '你好' }, '帖子已锁定，不能回复'],
    ['a locked post\'s floor', 'forum/addForumCommentDe', { forumId: 'post-104', layerId: 'floor-205', comment: '你好' }, '帖子已锁定，不能回复'],
    ['a floor that is not there', 'forum/addForumCommentDe', { forumId: 'post-102', layerId: 'floor-999', comment: '你好' }, '该楼层已删除'],
    ['a post that is gone', 'forum/addForumComment', { uuid: 'post-999', comment: '你好' }, '帖子不存在或已被删除'],
  ])('refuses a reply to %s', async (_case, path, fields, msg) => {
    expect(await demo(path, fields)).toEqual({ code: 201, msg })
  })
})

describe('deleting replies', () => {
  it.each([
    ['its author deletes a floor', 'wanfeng01', 'floor-203', '1', '删除成功'],
    ['the thread\'s owner deletes another\'s floor', 'demo01', 'floor-203', '1', '删除成功'],
    ['another player may not', 'lvren01', 'floor-203', '1', '只能删除自己的回复'],
    ['a moderator may not either', 'qinghe01', 'floor-204', '1', '只能删除自己的回复'],
    ['the thread\'s owner deletes a sub-reply', 'demo01', 'reply-302', '2', '删除成功'],
    ['a sub-reply\'s author deletes it', 'wanfeng01', 'reply-302', '2', '删除成功'],
    ['a floor is not a sub-reply', 'demo01', 'floor-203', '2', '回复不存在或已被删除'],
    ['a sub-reply is not a floor', 'demo01', 'reply-302', '1', '回复不存在或已被删除'],
  ])('%s', async (_case, account, uuid, type, msg) => {
    expect(await as(account)('forum/deleteReply', { uuid, type })).toEqual({ code: msg === '删除成功' ? 200 : 201, msg })
  })

  it('keeps a deleted sub-reply in its place without its text, beside the others', async () => {
    expect(await demo('forum/addForumCommentDe', { forumId: 'post-102', comment: '新的', layerId: 'floor-202', parentUserId: '1' })).toEqual({ code: 200, msg: '回复成功' })
    await as('wanfeng01')('forum/deleteReply', { uuid: 'reply-302', type: '2' })
    const replies = (await demo('forum/getForumCommentDe', { forumId: 'post-102', layerId: 'floor-202' })).data
    expect(replies.map((r: Record<string, unknown>) => [r.content, r.is_deleted])).toEqual([['谢谢村长', '0'], ['该回复已被删除', '1'], ['新的', '0']])
  })

  it('keeps a deleted floor\'s place and number, without its text, and refuses it twice or a reply to it', async () => {
    await as('wanfeng01')('forum/deleteReply', { uuid: 'floor-203', type: '1' })
    const { data } = await thread('demo01', 'post-102')
    expect(data.data.reply_num).toBe(3)
    expect(data.commentList[1]).toMatchObject({ uuid: 'floor-203', is_deleted: '1', content: '该楼层已被删除' })
    expect(await demo('forum/deleteReply', { uuid: 'floor-203', type: '1' })).toEqual({ code: 201, msg: '回复不存在或已被删除' })
    expect(await demo('forum/addForumCommentDe', { forumId: 'post-102', layerId: 'floor-203', comment: '你好' })).toEqual({ code: 201, msg: '该楼层已删除' })
  })
})

describe('posts: deleting and moderating', () => {
  it('lets only the author delete a post from the own-posts page', async () => {
    expect(await as('qinghe01')('forum/deleteForum', { uuid: 'post-102', forumId: 2 })).toEqual({ code: 201, msg: '只能删除自己的帖子' })
    expect(await demo('forum/deleteForum', { uuid: 'post-102', forumId: 2 })).toEqual({ code: 200, msg: '删除成功' })
    expect(await thread('demo01', 'post-102')).toMatchObject({ code: 201 })
    expect(await demo('forum/deleteForum', { uuid: 'post-102', forumId: 2 })).toEqual({ code: 201, msg: '帖子不存在或已被删除' })
    expect(await as('qinghe01')('forum/updateForumState', { uuid: 'post-102', type: '1', forumId: '1' })).toEqual({ code: 201, msg: '帖子不存在或已被删除' })
    expect(uuids((await board('0')).data.data)).toEqual(['post-101', 'post-104', 'post-103'])
  })

  it.each([
    ['1', 'essence', true, '加精成功'], ['11', 'essence', false, '取消加精成功'],
    ['2', 'top', true, '置顶成功'], ['12', 'top', false, '取消置顶成功'],
    ['3', 'locked', true, '锁帖成功'], ['13', 'locked', false, '取消锁帖成功'],
  ] as const)('a moderator\'s code %s sets %s to %s', async (type, field, value, msg) => {
    const post = findPost(server.world, 'post-103')!
    post[field] = !value
    expect(await as('qinghe01')('forum/updateForumState', { uuid: 'post-103', type, forumId: '1' })).toEqual({ code: 200, msg })
    expect(post[field]).toBe(value)
  })

  it('removes a post for a moderator only, whatever board the request names', async () => {
    expect(await demo('forum/updateForumState', { uuid: 'post-103', type: '4', forumId: '2' })).toEqual({ code: 201, msg: '您没有管理权限' })
    expect(await demo('forum/updateForumState', { uuid: 'post-102', type: '1', forumId: '2' })).toEqual({ code: 201, msg: '您没有管理权限' })
    expect(await as('qinghe01')('forum/updateForumState', { uuid: 'post-103', type: '9', forumId: '1' })).toEqual({ code: 201, msg: '参数错误' })
    expect(await as('qinghe01')('forum/updateForumState', { uuid: 'post-103', type: '4', forumId: '1' })).toEqual({ code: 200, msg: '删除成功' })
    expect(findPost(server.world, 'post-103')).toBeUndefined()
  })
})

describe('reports', () => {
  const report = (fields: Record<string, unknown>) =>
    demo('feedback/addFeedback', { gameId: '2', type: '2', content: '广告', handleUserId: '1', ...fields })

  it('keeps a report of a post, a floor or a sub-reply with the author the forum knows', async () => {
    for (const [modelName, msgId] of [['论坛楼主', 'post-103'], ['论坛层主', 'floor-204'], ['论坛回复', 'reply-302']]) {
      expect(await report({ modelName, msgId })).toEqual({ code: 200, msg: '提交成功' })
    }
    expect(helpdesk(server.world).feedback.map((f) => f.handleUserId)).toEqual(['10003', '10004', '10003'])
  })

  it.each([['论坛楼主', 'floor-204'], ['论坛层主', 'post-103'], ['论坛回复', 'reply-999']])('refuses a %s report of %s', async (modelName, msgId) => {
    expect(await report({ modelName, msgId })).toEqual({ code: 201, msg: '举报的内容不存在' })
    expect(helpdesk(server.world).feedback).toEqual([])
  })
})
