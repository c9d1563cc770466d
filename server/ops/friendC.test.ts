// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createGameServer, type GameServer } from '../game'
import { KEY, send as sendAs } from '../testkit'
import { estateOf } from '../world/estate'
import { friendCircle } from '../world/friends'
import { findPlayerByAccount, openSession } from '../world/world'

// Two players and their friends: the demo player (10001) is friends with 青禾 (10002, whose dog
// patrols) and 晚风 (10003, farm only, hungry dog); 路过的旅人 (10004, no dog) is a stranger
// with a ripe radish and a radish that needs water; 小麦 (10005) has asked the demo player for
// friendship.

let server: GameServer
/**
 * Session tokens by account, shared by the senders of one test. They belong to the world that
 * opened them, so the map has to be emptied whenever a new server is made.
 */
const tokens = new Map<string, string>()

/**
 * Gives a sender for one account. The first use opens a session straight in the world, without a
 * login request, and later uses take the stored token. The account must exist in the current world
 * unless its token was put in the map beforehand, as the newcomer test does.
 */
function as(account: string) {
  let token = tokens.get(account)
  if (!token) {
    token = openSession(server.world, findPlayerByAccount(server.world, account)!)
    tokens.set(account, token)
  }
  // A constant holds the token as a plain string for the closure below. The variable above is
  // declared as possibly undefined and is reassigned.
  const t = token
  return (path: string, fields: Record<string, unknown> = {}) => sendAs(server, path, fields, t)
}

const demo = (path: string, fields?: Record<string, unknown>) => as('demo01')(path, fields)
const traveller = (path: string, fields?: Record<string, unknown>) => as('lvren01')(path, fields)

// A fresh world for each test lets the tests change players, requests and estates directly.
// Without clearing the map, a sender would present a token from the previous test's world.
beforeEach(() => {
  server = createGameServer({ key: KEY })
  tokens.clear()
})

/**
 * Makes the demo player and the traveller friends through the real requests: ask, read the waiting
 * list, accept. The steps depend on each other, and a failed expectation here stops the calling
 * test before it reaches its own subject.
 */
async function befriendTraveller(): Promise<void> {
  expect(await demo('friendC/addFriends', { friendId: '10004' })).toEqual({ code: 200, msg: '请求发送成功' })
  const waiting = (await traveller('friendC/operationFriends', { pageSize: '1', pageNum: '10', type: '3' })).data
  expect(waiting).toMatchObject({ requestNum: 1, data: [{ user_id: 10001, nick_name: '禾沐小农' }] })
  // The id of the request is given out at run time, so it is read from the traveller's waiting
  // list. The friendId sent along is the asker's, 10001, not the answering player's.
  const accept = { type: '1', uuid: String(waiting.data[0].uuid), friendId: '10001' }
  expect(await traveller('friendC/operationFriendsRequest', accept)).toEqual({ code: 200, msg: '添加好友成功' })
}

/**
 * The demo player's list with defaults that a test overrides field by field. Type '1' is the
 * friend list and '4' the black list. Despite its name, pageSize carries the page number: the
 * paging test sends '2' to get the second page.
 */
const friends = (fields: Record<string, unknown> = {}) =>
  demo('friendC/getMyFriends', { pageSize: '1', pageNum: '10', type: '1', friendName: '', pastureType: '1', ...fields })

describe('the friend list', () => {
  it('lists friends with remarks, medals and what can be done there, and counts the waiting requests', async () => {
    const reply = await friends()
    // The one waiting request is the seeded request 851 from 小麦, who is not among the two friends
    // counted in total.
    expect(reply.data).toMatchObject({ total: 2, requestNum: 1 })
    expect(reply.data.data).toEqual([
      expect.objectContaining({ friend_id: 10002, uuid: 801, nick_name: '青禾', remark: '牧村长', pasture_level: 15, operation: 1, total: 0, is_operation: 0 }),
      // 晚风's dog is hungry: the ripe cabbage can be picked.
      expect.objectContaining({ friend_id: 10003, uuid: 803, nick_name: '晚风', remark: null, operation: 1, total: 1, is_operation: 1, pic: [] }),
    ])
    expect(reply.data.data[0].pic).toHaveLength(2)
    // The name filter looks at the remark as well as the nickname, and takes a part of either:
    // '村长' occurs only in the remark 牧村长, '晚' only in the nickname 晚风.
    expect((await friends({ friendName: '村长' })).data.data.map((f: { nick_name: string }) => f.nick_name)).toEqual(['青禾'])
    expect((await friends({ friendName: '晚' })).data.data.map((f: { nick_name: string }) => f.nick_name)).toEqual(['晚风'])
  })

  it('a request, its acceptance and the system message that points to the request tab', async () => {
    await befriendTraveller()
    const inbox = await traveller('sysMsg/getMyMsgList', { pageSize: '1', pageNum: '10', type: 2 })
    // The link is left open at "type=" and urlId supplies its value. That '3' is the same type
    // befriendTraveller sends to operationFriends to read the waiting requests.
    expect(inbox.data.data[0]).toMatchObject({ msgContent: '玩家禾沐小农请求添加你为好友。', msgType: 2, urlTake: 1, url: '/pages/friendList/friendList?type=', urlId: '3' })
    // The answer travels the other way: the asker gets a system message of the same kind, at the
    // top of the inbox.
    expect((await demo('sysMsg/getMyMsgList', { pageSize: '1', pageNum: '10', type: 2 })).data.data[0].msgContent).toBe('路过的旅人同意了你的好友请求，你们已成为好友。')
    expect((await friends()).data.total).toBe(3)
  })

  it.each([
    ['oneself', { friendId: '10001' }, '不能添加自己为好友'],
    ['a friend', { friendId: '10002' }, '你们已经是好友了'],
    ['nobody', { friendId: '99999' }, '用户不存在'],
  ])('refuses to ask %s for friendship', async (_case, fields, msg) => {
    expect(await demo('friendC/addFriends', fields)).toEqual({ code: 201, msg })
  })

  it('asks once; a player who had asked first becomes a friend at once', async () => {
    await demo('friendC/addFriends', { friendId: '10004' })
    expect(await demo('friendC/addFriends', { friendId: '10004' })).toEqual({ code: 201, msg: '已发送过好友请求，请等待对方处理' })
    // 小麦's request 851 is already waiting, so asking back counts as accepting it. No second
    // request is left between the two.
    expect(await demo('friendC/addFriends', { friendId: '10005' })).toEqual({ code: 200, msg: '你们已成为好友' })
    // requestNum counts incoming requests. The one just sent to 10004 still waits, but on the
    // traveller's side, so the demo player's count falls from 1 to 0.
    expect((await friends()).data.requestNum).toBe(0)
  })

  it('refuses a request, deletes a friend, keeps remarks to ten characters', async () => {
    expect(await demo('friendC/operationFriendsRequest', { type: '2', uuid: '851', friendId: '10005' })).toEqual({ code: 200, msg: '已拒绝该好友请求' })
    // Refusing used the request up, so the same id can no longer be accepted.
    expect(await demo('friendC/operationFriendsRequest', { type: '1', uuid: '851', friendId: '10005' })).toEqual({ code: 201, msg: '好友请求不存在' })

    // An empty remark is allowed and clears the old one; the list below then shows null, not an
    // empty string.
    expect(await demo('friendC/upFrnRemark', { id: '801', frnRemark: '' })).toEqual({ code: 200, msg: '修改成功' })
    // Ten characters is the last length accepted, and the next line tries eleven. The refused text
    // must leave this one in place, which the list below confirms.
    expect(await demo('friendC/upFrnRemark', { id: '803', frnRemark: '一二三四五六七八九十' })).toEqual({ code: 200, msg: '修改成功' })
    expect(await demo('friendC/upFrnRemark', { id: '803', frnRemark: '一二三四五六七八九十一' })).toEqual({ code: 201, msg: '备注最多10个字' })
    // Another player's entry is not the demo player's to change.
    expect(await demo('friendC/upFrnRemark', { id: '804', frnRemark: 'x' })).toEqual({ code: 201, msg: '好友不存在' })
    expect((await friends()).data.data.map((f: { remark: string | null }) => f.remark)).toEqual([null, '一二三四五六七八九十'])

    // Type '3' removes a friend and goes by friendId. The uuid here is the friend's player id, not
    // entry 803, and other tests send '0' with the same result.
    expect(await demo('friendC/operationFriendsRequest', { type: '3', uuid: '10003', friendId: '10003' })).toEqual({ code: 200, msg: '删除成功' })
    expect((await friends()).data.data.map((f: { friend_id: number }) => f.friend_id)).toEqual([10002])
  })

  it('blocking ends the friendship and keeps the remark on the black list; lifting it ends the block', async () => {
    expect(await demo('friendC/blackFriend', { friendId: '10002' })).toEqual({ code: 200, msg: '拉黑成功' })
    expect(await demo('friendC/blackFriend', { friendId: '10002' })).toEqual({ code: 201, msg: '对方已在黑名单中' })
    const blocked = (await friends({ type: '4' })).data
    // The friendship entry is gone after the block, so the remark has to be carried over to the
    // black list to appear here.
    expect(blocked).toMatchObject({ total: 1, data: [{ friend_id: 10002, nick_name: '青禾', remark: '牧村长' }] })
    expect((await friends()).data.total).toBe(1)
    // The blocked player can neither ask again nor write.
    const qinghe = as('qinghe01')
    // The answers to the blocked player differ by action, and neither the request nor the letter
    // gets through.
    expect(await qinghe('friendC/addFriends', { friendId: '10001' })).toEqual({ code: 201, msg: '对方拒绝添加好友' })
    expect(await qinghe('sysMsg/sendPrivateLetter', { msgContent: '在吗', type: '1', gameId: '1', friendId: '10001' })).toEqual({ code: 201, msg: '对方已将你拉黑，无法发送' })

    expect(await demo('friendC/removeBack', { friendId: '10002' })).toEqual({ code: 200, msg: '移除成功' })
    expect((await friends({ type: '4' })).data.total).toBe(0)
    // Lifting is not repeatable: with the block gone, a second attempt is an error and not a
    // silent success.
    expect(await demo('friendC/removeBack', { friendId: '10002' })).toEqual({ code: 201, msg: '对方不在黑名单中' })
  })

  it.each([
    ['friendC/getMyFriends', { pageSize: '1', pageNum: '10', type: '2', friendName: '' }],
    ['friendC/operationFriends', { pageSize: '1', pageNum: '10', type: '1' }],
    ['friendC/operationFriendsRequest', { type: '1', uuid: '851' }],
    ['friendC/operationFriendsRequest', { type: '5', uuid: '851', friendId: '10005' }],
    ['friendC/operationFriendsRequest', { type: '1', friendId: '10005' }],
    ['friendC/upFrnRemark', { frnRemark: 'x' }],
    ['friendC/removeBack', {}],
  ])('%s refuses %j', async (path, fields) => {
    expect(await demo(path, fields)).toEqual({ code: 201, msg: '参数错误' })
    // The seeded request 851 must survive a malformed answer. Several cases name it with one field
    // missing or with an unknown type, so a handler that acted before checking its fields would
    // change this count.
    expect(friendCircle(server.world).requests).toHaveLength(1)
  })

  it('filters the black list by name or the remark kept', async () => {
    await demo('friendC/blackFriend', { friendId: '10002' })
    await demo('friendC/blackFriend', { friendId: '10004' })
    const blocked = async (friendName: string) => (await friends({ type: '4', friendName })).data.data.map((f: { friend_id: number }) => f.friend_id)
    // Four filters over the same two blocked players: '村长' finds 10002 by the kept remark, '旅人'
    // finds 10004 by nickname, and a blank counts as no filter. '晚风' finds nobody because that
    // player is a friend, not blocked.
    expect([await blocked('村长'), await blocked('旅人'), await blocked(' '), await blocked('晚风')]).toEqual([[10002], [10004], [10002, 10004], []])
  })

  it('finds a player by the whole home id', async () => {
    expect((await demo('friendC/queryUser', { pageSize: '1', pageNum: '10', userName: '10004' })).data)
      .toEqual([{ friend_id: 10004, uuid: 10004, nick_name: '路过的旅人', pasture_level: 3 }])
    // '1000' is a well-formed number and the start of several ids, but it is nobody's whole id.
    // That gives an empty result, not an error.
    expect((await demo('friendC/queryUser', { userName: '1000' })).data).toEqual([])
    // Text that is not a whole number is refused. '10004a' matters because a lenient parse such as
    // parseInt would read it as 10004 and find the traveller.
    for (const userName of ['路过', 'a10004', '10004a', '']) {
      expect(await demo('friendC/queryUser', { userName }), userName).toEqual({ code: 201, msg: '请输入正确的家园Id' })
    }
    // Spaces around the id are dropped before it is checked.
    expect((await demo('friendC/queryUser', { userName: ' 10004 ' })).data).toHaveLength(1)
  })

  it('pages the friends by ten', async () => {
    const circle = friendCircle(server.world)
    for (let i = 0; i < 10; i++) {
      // Ten extra entries for one friend are enough to fill a page, since the list shows a row per
      // entry. They are written straight into the world to avoid ten handshakes.
      circle.friendships.push({ id: 700 + i, ownerId: 10001, friendId: 10005, remark: null, since: 0 })
    }
    // The matching entry on the other side. A friendship is listed only when both players hold
    // one, so without this line the ten rows above would not appear. One such entry serves all
    // ten.
    circle.friendships.push({ id: 799, ownerId: 10005, friendId: 10001, remark: null, since: 0 })
    expect((await friends()).data).toMatchObject({ total: 12 })
    // 2 seeded friends and 10 added make 12 rows, so the first page takes ten and the second holds
    // the remaining two.
    expect((await friends({ pageSize: '2' })).data.data).toHaveLength(2)
  })
})

describe('whose entries an answer, a removal or a block touches', () => {
  const friendIds = async (account: string) => (await as(account)('friendC/getMyFriends', { pageSize: '1', pageNum: '10', type: '1', friendName: '' })).data.data.map((f: { friend_id: number }) => f.friend_id)
  const blockedIds = async (account: string) => (await as(account)('friendC/getMyFriends', { pageSize: '1', pageNum: '10', type: '4', friendName: '' })).data.data.map((f: { friend_id: number }) => f.friend_id)
  // Reads the stored requests and not a reply, so a test also sees a request that should never
  // have been kept. The senders come in stored order, oldest first.
  const waitingFor = (playerId: number) => friendCircle(server.world).requests.filter((r) => r.toId === playerId).map((r) => r.fromId)

  it('keeps a request from a player who refuses requests, and one to a player on the own black list', async () => {
    // The player's own setting against friend requests. A refusal because of it must leave nothing
    // waiting, which the empty list below checks.
    findPlayerByAccount(server.world, 'lvren01')!.addFriendState = 1
    expect(await demo('friendC/addFriends', { friendId: '10004' })).toEqual({ code: 201, msg: '对方不允许添加好友' })
    expect(waitingFor(10004)).toEqual([])
    // The traveller takes requests again.
    findPlayerByAccount(server.world, 'lvren01')!.addFriendState = 0
    await demo('friendC/addFriends', { friendId: '10004' })
    // Blocking ends the requests between the two, both ways, and no other.
    await demo('friendC/blackFriend', { friendId: '10005' })
    // The first list was [10005] from the seeded request and is emptied by the block. The second
    // shows that the request sent to the traveller, who is not part of the block, still waits.
    expect([waitingFor(10001), waitingFor(10004)]).toEqual([[], [10001]])
    // The demo player's own block stands in the way here, so the message differs from the one a
    // blocked player gets.
    expect(await demo('friendC/addFriends', { friendId: '10005' })).toEqual({ code: 201, msg: '对方在你的黑名单中，请先移出黑名单' })
    expect(waitingFor(10005)).toEqual([])
  })

  it('answers a request only with its own sender\'s id, and accepting it leaves every other request and friendship', async () => {
    expect(await traveller('friendC/addFriends', { friendId: '10001' })).toEqual({ code: 200, msg: '请求发送成功' })
    // Requests between others, and one the demo player sent, stay whatever the demo player answers.
    expect(await traveller('friendC/addFriends', { friendId: '10005' })).toEqual({ code: 200, msg: '请求发送成功' })
    // The sender of the request accepted has asked someone else too.
    expect(await as('xiaomai01')('friendC/addFriends', { friendId: '10003' })).toEqual({ code: 200, msg: '请求发送成功' })
    // Pairs of sender and receiver for the requests not addressed to the demo player. They are
    // compared after the acceptance to show that it touched none of them.
    const others = () => friendCircle(server.world).requests.filter((r) => r.toId !== 10001).map((r) => [r.fromId, r.toId])
    for (const type of ['1', '2']) {
      // Request 851 exists and the traveller also has a request waiting, but 851 was sent by
      // 10005. Id and sender must belong together, for accepting as well as for refusing.
      expect(await demo('friendC/operationFriendsRequest', { type, uuid: '851', friendId: '10004' })).toEqual({ code: 201, msg: '好友请求不存在' })
    }
    // Both failed answers left the two requests in place, the seeded one first.
    expect(waitingFor(10001)).toEqual([10005, 10004])
    expect(await demo('friendC/operationFriendsRequest', { type: '1', uuid: '851', friendId: '10005' })).toEqual({ code: 200, msg: '添加好友成功' })
    expect(waitingFor(10001)).toEqual([10004])
    // 10005→10003 remains although its sender has just become the demo player's friend: accepting
    // removes the request between the two, not the sender's others.
    expect(others()).toEqual([[10004, 10005], [10005, 10003]])
    expect(await friendIds('demo01')).toEqual([10002, 10003, 10005])
    expect(await friendIds('wanfeng01')).toEqual([10001, 10002])
    expect(await friendIds('lvren01')).toEqual([])
  })

  it('tells the sender of a refused request, and makes friends of two who asked each other', async () => {
    await demo('friendC/operationFriendsRequest', { type: '2', uuid: '851', friendId: '10005' })
    // The newest system message of an account, or undefined when the inbox is empty.
    const inbox = async (account: string) => (await as(account)('sysMsg/getMyMsgList', { pageSize: '1', pageNum: '10', type: 2 })).data.data[0]?.msgContent
    expect(await inbox('xiaomai01')).toBe('禾沐小农拒绝了你的好友请求。')
    await traveller('friendC/addFriends', { friendId: '10005' })
    expect(await as('xiaomai01')('friendC/addFriends', { friendId: '10004' })).toEqual({ code: 200, msg: '你们已成为好友' })
    // The traveller asked first and is therefore the one told of the acceptance, as if 小麦 had
    // answered from the request list.
    expect(await inbox('lvren01')).toBe('小麦同意了你的好友请求，你们已成为好友。')
    // Request 851 went with the refusal, the traveller's was used up by the mutual asking, and
    // 小麦's was not stored at all.
    expect(friendCircle(server.world).requests).toEqual([])
  })

  it('starts a friendship made again afresh, without the remarks of the one before', async () => {
    await demo('friendC/upFrnRemark', { id: '803', frnRemark: '旧备注' })
    await demo('friendC/operationFriendsRequest', { type: '3', uuid: '0', friendId: '10003' })
    await demo('friendC/addFriends', { friendId: '10003' })
    // New requests are appended, so the last one is the one just sent.
    const request = friendCircle(server.world).requests.at(-1)!
    await as('wanfeng01')('friendC/operationFriendsRequest', { type: '1', uuid: String(request.id), friendId: '10001' })
    // The row is looked up from the other side, since the new entry of 晚风 must be as blank as the
    // demo player's.
    const row = (await as('wanfeng01')('friendC/getMyFriends', { pageSize: '1', pageNum: '10', type: '1', friendName: '' })).data.data.find((f: { friend_id: number }) => f.friend_id === 10001)
    expect(row.remark).toBeNull()
    const entries = friendCircle(server.world).friendships.filter((f) => [10001, 10003].includes(f.ownerId) && [10001, 10003].includes(f.friendId))
    // Exactly two entries prove that the old pair was removed and not kept beside the new one. The
    // accepting player's entry comes first, then the asker's.
    expect(entries.map((f) => [f.ownerId, f.remark])).toEqual([[10003, null], [10001, null]])
  })

  it('refuses to accept a request whose sender is gone', async () => {
    // Only the player is removed; request 851 stays behind in the friend circle. Accepting it must
    // fail instead of creating a friendship with nobody.
    server.world.players.delete(10005)
    expect(await demo('friendC/operationFriendsRequest', { type: '1', uuid: '851', friendId: '10005' })).toEqual({ code: 201, msg: '用户不存在' })
    expect(await friendIds('demo01')).toEqual([10002, 10003])
  })

  it('counts a friendship only with both sides\' entries', async () => {
    // An entry on the demo player's side alone, with no counterpart owned by 10004.
    friendCircle(server.world).friendships.push({ id: 890, ownerId: 10001, friendId: 10004, remark: null, since: 0 })
    expect(await friendIds('demo01')).toEqual([10002, 10003])
    // The half entry does not count as being friends already, so an ordinary request goes out.
    expect(await demo('friendC/addFriends', { friendId: '10004' })).toEqual({ code: 200, msg: '请求发送成功' })
  })

  it.each([['oneself', '10001', '不能拉黑自己'], ['nobody', '99999', '用户不存在']])('refuses to block %s', async (_case, friendId, msg) => {
    expect(await demo('friendC/blackFriend', { friendId })).toEqual({ code: 201, msg })
    expect(await blockedIds('demo01')).toEqual([])
  })

  it('ends one friendship on removal, on both sides, and no other', async () => {
    expect(await demo('friendC/operationFriendsRequest', { type: '3', uuid: '0', friendId: '10003' })).toEqual({ code: 200, msg: '删除成功' })
    // The demo player and 晚风 each lose the other and keep 青禾, whose own two friendships are
    // unchanged.
    expect([await friendIds('demo01'), await friendIds('wanfeng01'), await friendIds('qinghe01')]).toEqual([[10002], [10002], [10001, 10003]])
    expect(await demo('friendC/operationFriendsRequest', { type: '3', uuid: '0', friendId: '10004' })).toEqual({ code: 201, msg: '对方不是你的好友' })
  })

  it('blocks and lifts one player\'s block only, and lists the viewer\'s own blocks alone', async () => {
    await demo('friendC/blackFriend', { friendId: '10002' })
    await demo('friendC/blackFriend', { friendId: '10004' })
    await as('wanfeng01')('friendC/blackFriend', { friendId: '10004' })
    expect(await friendIds('demo01')).toEqual([10003])
    // The demo player has blocked two others but not 晚风, so this letter must still pass: a block
    // applies to its pair and not to the blocker's whole mail.
    expect(await as('wanfeng01')('sysMsg/sendPrivateLetter', { msgContent: '在吗', type: '1', gameId: '1', friendId: '10001' })).toMatchObject({ code: 200 })
    // 青禾 has been blocked but has blocked nobody, so that list is empty. The traveller appears on
    // two lists because two players blocked the same person.
    expect([await blockedIds('demo01'), await blockedIds('wanfeng01'), await blockedIds('qinghe01')]).toEqual([[10002, 10004], [10004], []])
    expect(await demo('friendC/removeBack', { friendId: '10004' })).toEqual({ code: 200, msg: '移除成功' })
    // Lifting the demo player's block on the traveller leaves the one 晚风 set. The two requests
    // below show the effect: the first is accepted for sending, the second is still refused.
    expect([await blockedIds('demo01'), await blockedIds('wanfeng01')]).toEqual([[10002], [10004]])
    expect(await traveller('friendC/addFriends', { friendId: '10001' })).toEqual({ code: 200, msg: '请求发送成功' })
    expect(await traveller('friendC/addFriends', { friendId: '10003' })).toEqual({ code: 201, msg: '对方拒绝添加好友' })
  })
})

const home = (fields: Record<string, unknown>) => demo('friendC/getFriendHome', fields)

describe('a visit', () => {
  it('shows the farm or ranch, the relation and no coins', async () => {
    const farm = (await home({ friendId: '10002', pastureType: '1' })).data
    // The field falg gives the visitor's relation to the host: 1 for a friend here, and further
    // down 0 for a stranger and 11 for a player the visitor has blocked.
    expect(farm).toMatchObject({ falg: 1, showFarm: 1, specimenTotal: 6, villageName: '青禾村', feeds: { ordinary_num_total: 1000 } })
    expect(farm.pastureInfoData).toMatchObject({ userName: '青禾', account_num: 10002, pasture_level: 15, specimen_num: 2, godName: '大黄' })
    // The host's coins must be absent from the reply altogether, not merely zero or hidden by the
    // page.
    expect(farm.pastureInfoData).not.toHaveProperty('money')
    expect(farm.portList.map((p: { state: number }) => p.state)).toEqual([8, 3, 1])
    expect(farm.achievementIconList).toHaveLength(2)
    // The same host with pastureType '2' answers with animals in portList where '1' gave plots.
    const ranch = (await home({ friendId: '10002', pastureType: '2' })).data
    expect(ranch.pastureInfoData.specimen_num).toBe(2)
    expect(ranch.portList.map((p: { goodsName: string }) => p.goodsName)).toEqual(['小鸡', '小羊'])

    expect((await home({ friendId: '10004', pastureType: '1' })).data.falg).toBe(0)
    await demo('friendC/blackFriend', { friendId: '10004' })
    expect((await home({ friendId: '10004' })).data.falg).toBe(11)
    // 晚风 has a farm but no ranch, so the ranch view is refused even though the two are friends.
    expect(await home({ friendId: '10003', pastureType: '2' })).toEqual({ code: 201, msg: '对方还未开通畜牧场' })
    expect(await home({ friendId: '99999', pastureType: '1' })).toEqual({ code: 201, msg: '用户不存在' })
  })

  it('sends a visitor without an estate to open one (203)', async () => {
    const newcomer = { playerId: 20001, account: 'newbie01', nickName: '新人', email: '', passwordHash: '', estateOpened: false }
    server.world.players.set(newcomer.playerId, newcomer)
    // Stores the session opened here, so the sender below uses it for an account that is not
    // seeded.
    tokens.set('newbie01', openSession(server.world, newcomer))
    // The host 10001 does have an estate; the 203 is about the visitor's own, which is not opened
    // yet.
    expect((await as('newbie01')('friendC/getFriendHome', { friendId: '10001', pastureType: '1' })).code).toBe(203)
  })

  it('lets a friend tend, once per need, and tells the owner', async () => {
    await befriendTraveller()
    const water = { type: '1', portId: '', pastureType: '1', friendId: '10004' }
    // Plot ids are read from the visit. The second plot holds the radish that needs water.
    const plots = (await home({ friendId: '10004', pastureType: '1' })).data.portList
    water.portId = String(plots[1].id)
    const tended = await demo('friendC/portOperationFriend', water)
    expect(tended).toMatchObject({ code: 200, msg: '浇水成功' })
    expect(tended.data.portList[1].isWater).toBe(0)
    // Watering cleared the need, so the repeat finds nothing to do. This is what limits the help
    // to once per need.
    expect(await demo('friendC/portOperationFriend', water)).toEqual({ code: 201, msg: '该作物不需要浇水' })
    // The experience is checked on the visitor's own estate, not the host's.
    expect(estateOf(server.world, findPlayerByAccount(server.world, 'demo01')!)!.summary.pasture_exp).toBe(341)

    const told = await traveller('msg/getMsgList', { pageSize: '1', pageNum: '10', flowerName: '', type: '2' })
    // The owner sees who helped; the remark is null because the traveller has set none for the
    // demo player.
    expect(told.data).toMatchObject({ total: 1, data: [{ user_id: 10001, nick_name: '禾沐小农', remark: null, content: '帮你的萝卜浇水' }] })
  })

  it('refuses tending, picking and feeding to a stranger', async () => {
    // A stranger may still look around, so the plot ids are available. The watering and picking
    // below are aimed at the same plots that succeed for a friend, which leaves the missing
    // friendship as the reason for refusal.
    const plots = (await home({ friendId: '10004', pastureType: '1' })).data.portList
    const refused = { code: 201, msg: '只能在好友的庄园操作' }
    expect(await demo('friendC/portOperationFriend', { type: '1', portId: String(plots[1].id), pastureType: '1', friendId: '10004' })).toEqual(refused)
    expect(await demo('friendC/harvestFriendGoods', { landId: String(plots[0].id), pastureType: '1', friendId: '10004' })).toEqual(refused)
    expect(await demo('friendC/allOperationFriend', { type: '1', friendId: '10004' })).toEqual(refused)
    expect(await demo('farm/helpAddFeed', { id: '1', goodId: '304', friendId: '10004' })).toEqual(refused)
  })

  it('picks one of a ripe crop once per visitor, leaves the owner half, and not past a patrolling dog', async () => {
    await befriendTraveller()
    const ripe = (await home({ friendId: '10004', pastureType: '1' })).data.portList[0]
    const pick = { landId: String(ripe.id), pastureType: '1', friendId: '10004' }
    const picked = await demo('friendC/harvestFriendGoods', pick)
    expect(picked).toMatchObject({ code: 200, msg: '摘取成功，获得萝卜×1' })
    // One of 20 is taken, so 19 are left, and the plot stays at state 8, ripe for the owner and
    // for other visitors.
    expect(picked.data.portList[0]).toMatchObject({ state: 8, surplusNum: 19 })
    expect(await demo('friendC/harvestFriendGoods', pick)).toEqual({ code: 201, msg: '你已经摘取过了' })
    const demoEstate = estateOf(server.world, findPlayerByAccount(server.world, 'demo01')!)!
    // The picked radish goes to the visitor's warehouse, not to the bag.
    expect(demoEstate.warehouse).toContainEqual(expect.objectContaining({ goodsId: 101, num: 1 }))
    expect((await traveller('msg/getMsgList', { pageSize: '1', pageNum: '10', type: '13' })).data.data[0].content).toBe('摘取了你的萝卜1个')

    // The owner keeps at least half of the yield: 10 of 20.
    const host = estateOf(server.world, findPlayerByAccount(server.world, 'lvren01')!)!
    // Set directly to the limit: the yield is 20 and one more pick would leave 9, below half.
    host.landPlots[0].surplus = 10
    // A different visitor is needed, because the demo player has already picked here and would be
    // refused for that reason instead.
    const qinghe = as('qinghe01')
    await qinghe('friendC/addFriends', { friendId: '10004' })
    const request = friendCircle(server.world).requests.at(-1)!
    await traveller('friendC/operationFriendsRequest', { type: '1', uuid: String(request.id), friendId: '10002' })
    expect(await qinghe('friendC/harvestFriendGoods', pick)).toEqual({ code: 201, msg: '已经被摘得差不多了，给主人留点吧' })

    // 青禾's dog patrols: its ripe radish cannot be picked, its growing cabbage can be tended.
    const guarded = (await home({ friendId: '10002', pastureType: '1' })).data.portList
    expect(await demo('friendC/harvestFriendGoods', { landId: String(guarded[0].id), pastureType: '1', friendId: '10002' }))
      .toEqual({ code: 201, msg: 'TA的守护犬正在巡逻，无法摘取' })
    // The same guarded farm gives another message for the growing cabbage. Ripeness is therefore
    // checked before the dog, and the patrol matters only for what could otherwise be picked.
    expect(await demo('friendC/harvestFriendGoods', { landId: String(guarded[1].id), pastureType: '1', friendId: '10002' }))
      .toEqual({ code: 201, msg: '作物还未成熟' })
  })

  it('catches a by-product from a ready animal and tends the whole ranch at once', async () => {
    await befriendTraveller()
    const pens = (await home({ friendId: '10004', pastureType: '2' })).data.portList
    const caught = await demo('friendC/harvestFriendGoods', { landId: String(pens[0].id), pastureType: '2', friendId: '10004' })
    expect(caught).toMatchObject({ code: 200, msg: '抓取成功，获得鸡蛋×1' })
    // Type '2' finds nothing to do on this ranch, and doing nothing is reported as an error, not
    // as a success with a count of 0.
    expect(await demo('friendC/allOperationFriend', { type: '2', friendId: '10004' })).toEqual({ code: 201, msg: '没有需要照顾的动物' })
    const all = await demo('friendC/allOperationFriend', { type: '1', friendId: '10004' })
    // One animal had the need that type '1' covers, so the count is 1; the second pen's flag is
    // cleared below.
    expect(all).toMatchObject({ code: 200, msg: '一键照料成功，共照料1次' })
    expect(all.data.portList[1].isWater).toBe(0)
  })

  it('fills a friend\'s trough from the visitor\'s own bag', async () => {
    await befriendTraveller()
    const demoEstate = estateOf(server.world, findPlayerByAccount(server.world, 'demo01')!)!
    const feed = demoEstate.bag.find((b) => b.goodsId === 304)!
    // Two ids are sent: id is the row in the visitor's bag, goodId the kind of feed.
    const reply = await demo('farm/helpAddFeed', { id: String(feed.id), goodId: '304', friendId: '10004' })
    expect(reply).toEqual({ code: 200, msg: '添加成功，放入300份饲料' })
    // The whole stack is used in one go, so its row leaves the bag. The last request below repeats
    // the old row id and is refused for that reason.
    expect(demoEstate.bag.find((b) => b.goodsId === 304)).toBeUndefined()
    // The trough shows exactly the 300 portions added, so it was empty before.
    expect((await home({ friendId: '10004', pastureType: '2' })).data.feeds.ordinary_num).toBe(300)
    expect(await demo('farm/helpAddFeed', { id: String(feed.id), goodId: '304', friendId: '10004' })).toEqual({ code: 201, msg: '饲料不存在' })
  })
})

describe('letters and dynamics', () => {
  // Reads the demo player's conversation with 青禾 unless a test names another friend.
  const letters = (fields: Record<string, unknown> = {}) =>
    demo('sysMsg/getPrivateLetter', { pageSize: '1', pageNum: '10', type: '1', friendId: '10002', ...fields })

  it('lists conversations with their unread counts and keeps the home count in step', async () => {
    const list = (await demo('sysMsg/getMyMsgList', { pageSize: '1', pageNum: '10', type: 1 })).data
    // The outer total counts conversations, while the total in each row counts the letters not yet
    // read from that friend.
    expect(list).toEqual({ total: 2, data: [{ friendId: 10002, nickName: '青禾', total: 2 }, { friendId: 10003, nickName: '晚风', total: 0 }] })
    // The home page's number is the sum over the conversations: 2 from 青禾 and 0 from 晚风. After the
    // first is marked read below, it drops to 0.
    expect((await demo('home/getHomeData')).data.msgTotal).toBe(2)
    expect(await demo('sysMsg/updateMsgState', { friendId: 10002 })).toMatchObject({ code: 200 })
    expect((await demo('home/getHomeData')).data.msgTotal).toBe(0)
  })

  it('sends a letter up to 100 characters and answers the first page, newest first', async () => {
    const send = (msgContent: string) => demo('sysMsg/sendPrivateLetter', { msgContent, type: '1', gameId: '1', friendId: '10002' })
    expect(await send('')).toEqual({ code: 201, msg: '消息不能为空' })
    expect(await send('字'.repeat(101))).toEqual({ code: 201, msg: '不能超过100字' })
    const sent = await send('字'.repeat(100))
    expect(sent.code).toBe(200)
    expect(sent.data.data[0]).toMatchObject({ sender: 10001, nickName: '禾沐小农', msgContent: '字'.repeat(100) })
    // The new letter stands before the three seeded ones. Four rows also show that the empty text
    // and the one of 101 characters were not stored.
    expect(sent.data.data.map((l: { sender: number }) => l.sender)).toEqual([10001, 10002, 10002, 10001])
    expect(sent.data.data[0].createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)

    const qinghe = as('qinghe01')
    // One unread for 青禾: the letter just sent. The demo player's older letter in this conversation
    // no longer counts.
    expect((await qinghe('sysMsg/getMyMsgList', { pageSize: '1', pageNum: '10', type: 1 })).data.data[0]).toEqual({ friendId: 10001, nickName: '禾沐小农', total: 1 })
    expect((await qinghe('home/getHomeData')).data.msgTotal).toBe(1)
    // Reading the conversation is enough to mark its letters as read; no separate updateMsgState
    // is sent before the count is checked again.
    await qinghe('sysMsg/getPrivateLetter', { pageSize: '1', pageNum: '10', type: '1', friendId: '10001' })
    expect((await qinghe('home/getHomeData')).data.msgTotal).toBe(0)
  })

  it('deletes a conversation for the one who deletes it only', async () => {
    expect(await demo('sysMsg/deleteMsg', { friendId: '10002' })).toEqual({ code: 200, msg: '删除成功' })
    expect((await letters()).data.data).toEqual([])
    // Deleting again is refused, since for this player the conversation no longer exists.
    expect(await demo('sysMsg/deleteMsg', { friendId: '10002' })).toEqual({ code: 201, msg: '会话不存在' })
    const theirs = await as('qinghe01')('sysMsg/getPrivateLetter', { pageSize: '1', pageNum: '10', type: '1', friendId: '10001' })
    // 青禾 still has the three seeded letters, so deletion hides them from one side and does not
    // remove them for both.
    expect(theirs.data.data).toHaveLength(3)
  })

  it('tells each kind of dynamics to whom it concerns, with the viewer\'s remark', async () => {
    // Reads one kind of the demo player's dynamics by its type code.
    const feed = async (type: string) => (await demo('msg/getMsgList', { pageSize: '1', pageNum: '10', flowerName: '', type })).data
    expect((await feed('0')).total).toBe(5)
    expect((await feed('11')).data.map((l: { content: string }) => l.content)).toEqual(['播种了白菜', '收获了白菜18个', '收获了萝卜20个'])
    // The name and remark are those of the player who acted, and the remark is the one the viewer
    // keeps for them.
    expect((await feed('2')).data[0]).toMatchObject({ user_id: 10002, nick_name: '青禾', remark: '牧村长', content: '帮你浇水' })
    expect((await feed('13')).data).toHaveLength(1)
    expect(await demo('msg/getMsgList', { type: '5' })).toEqual({ code: 201, msg: '参数错误' })

    // A friend's own sowing is told to the friends, not to strangers.
    const plots = (await as('qinghe01')('home/getHomeData')).data.portList
    const bag = estateOf(server.world, findPlayerByAccount(server.world, 'qinghe01')!)!.bag
    // Gives 青禾 a single radish seed so that the sowing below has something to use; the row id 990
    // is chosen by the test.
    bag.push({ id: 990, goodsId: 101, num: 1 })
    // The third plot, shown with state 1 in the visit test, can be sown.
    expect(await as('qinghe01')('port/sow', { type: '1', portType: '0', portId: String(plots[2].id), goodsId: '101' })).toMatchObject({ code: 200 })
    expect((await feed('11')).data[0]).toMatchObject({ nick_name: '青禾', content: '播种了萝卜' })
    // The traveller is not a friend of 青禾, so even the type '0' list stays empty after the sowing.
    expect((await traveller('msg/getMsgList', { pageSize: '1', pageNum: '10', type: '0' })).data.total).toBe(0)
  })
})
