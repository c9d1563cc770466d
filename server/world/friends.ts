import seedFriends from './seed/friends.json'
import { postSystemMessage } from './letters'
import { DAY, MINUTE } from './time'
import type { Done } from './records'
import { worldArea, type Player, type World } from './world'

// Who is whose friend. A friendship is kept as one entry per side, so that each side has its own
// remark on the other; a request waits for its addressee to accept or refuse it; a black list
// entry keeps a player away: blocking ends the friendship and any request between the two, and
// a blocked player can neither ask for friendship nor tend, pick or write to the one who blocked.

export interface FriendEntry {
  /** The id of this side's entry, which the friend list sends back to change the remark. */
  id: number
  ownerId: number
  friendId: number
  /** The owner's remark on the friend; null when there is none. */
  remark: string | null
  since: number
}

export interface FriendRequest {
  id: number
  fromId: number
  toId: number
  at: number
}

export interface BlockEntry {
  id: number
  ownerId: number
  blockedId: number
  /** The remark the owner had on the player while they were friends. */
  remark: string | null
  at: number
}

interface FriendCircle {
  friendships: FriendEntry[]
  requests: FriendRequest[]
  blocks: BlockEntry[]
}

/** The most characters a remark may hold. */
export const REMARK_MAX = 10

/** Where a friend request is dealt with: the friend list's request tab. */
const REQUESTS_LINK = { url: '/pages/friendList/friendList?type=', urlId: '3' }

export const friendCircle = worldArea((world): FriendCircle => {
  const now = world.now()
  return {
    friendships: seedFriends.friendships.map(({ daysAgo, ...f }) => ({ ...f, since: now - daysAgo * DAY })),
    requests: seedFriends.requests.map(({ minutesAgo, ...r }) => ({ ...r, at: now - minutesAgo * MINUTE })),
    blocks: [],
  }
})

export type { Done }

const no = (msg: string): { ok: false; msg: string } => ({ ok: false, msg })
const yes = <T>(value: T): { ok: true; value: T } => ({ ok: true, value })

/** The owner's entry on a friend, or undefined when they are not friends. */
export function friendEntry(world: World, ownerId: number, friendId: number): FriendEntry | undefined {
  return friendCircle(world).friendships.find((f) => f.ownerId === ownerId && f.friendId === friendId)
}

export function areFriends(world: World, a: number, b: number): boolean {
  return friendEntry(world, a, b) !== undefined && friendEntry(world, b, a) !== undefined
}

/** Whether `ownerId` has put `otherId` on the black list. */
export function hasBlocked(world: World, ownerId: number, otherId: number): boolean {
  return friendCircle(world).blocks.some((b) => b.ownerId === ownerId && b.blockedId === otherId)
}

/** Whether either of the two has blocked the other. */
export function blockedBetween(world: World, a: number, b: number): boolean {
  return hasBlocked(world, a, b) || hasBlocked(world, b, a)
}

/** The viewer's remark on another player: from the friendship, or kept on the black list. */
export function remarkOn(world: World, viewerId: number, otherId: number): string | null {
  const entry = friendEntry(world, viewerId, otherId)
  if (entry) return entry.remark
  return friendCircle(world).blocks.find((b) => b.ownerId === viewerId && b.blockedId === otherId)?.remark ?? null
}

/** The player's friends' entries, oldest friendship first. */
export function friendsOf(world: World, ownerId: number): FriendEntry[] {
  return friendCircle(world).friendships.filter((f) => f.ownerId === ownerId && areFriends(world, ownerId, f.friendId))
}

export function blockListOf(world: World, ownerId: number): BlockEntry[] {
  return friendCircle(world).blocks.filter((b) => b.ownerId === ownerId)
}

/** The requests waiting for the player's answer, oldest first. */
export function requestsTo(world: World, playerId: number): FriendRequest[] {
  return friendCircle(world).requests.filter((r) => r.toId === playerId)
}

function befriend(world: World, a: number, b: number): void {
  const circle = friendCircle(world)
  const now = world.now()
  for (const [ownerId, friendId] of [[a, b], [b, a]]) {
    if (!friendEntry(world, ownerId, friendId)) circle.friendships.push({ id: world.nextId(), ownerId, friendId, remark: null, since: now })
  }
  dropRequests(world, a, b)
}

function dropRequests(world: World, a: number, b: number): void {
  const circle = friendCircle(world)
  circle.requests = circle.requests.filter((r) => !((r.fromId === a && r.toId === b) || (r.fromId === b && r.toId === a)))
}

function unfriend(world: World, a: number, b: number): void {
  const circle = friendCircle(world)
  circle.friendships = circle.friendships.filter((f) => !((f.ownerId === a && f.friendId === b) || (f.ownerId === b && f.friendId === a)))
}

/** Asks another player for friendship; when that player had asked first, they become friends. */
export function askFriendship(world: World, from: Player, to: Player | undefined): Done {
  if (!to) return no('用户不存在')
  if (to.playerId === from.playerId) return no('不能添加自己为好友')
  if (areFriends(world, from.playerId, to.playerId)) return no('你们已经是好友了')
  if (hasBlocked(world, from.playerId, to.playerId)) return no('对方在你的黑名单中，请先移出黑名单')
  if (hasBlocked(world, to.playerId, from.playerId)) return no('对方拒绝添加好友')
  const circle = friendCircle(world)
  if (circle.requests.some((r) => r.toId === from.playerId && r.fromId === to.playerId)) {
    befriend(world, from.playerId, to.playerId)
    postSystemMessage(world, to.playerId, `${from.nickName}同意了你的好友请求，你们已成为好友。`)
    return yes('你们已成为好友')
  }
  if (to.addFriendState === 1) return no('对方不允许添加好友')
  if (circle.requests.some((r) => r.fromId === from.playerId && r.toId === to.playerId)) return no('已发送过好友请求，请等待对方处理')
  circle.requests.push({ id: world.nextId(), fromId: from.playerId, toId: to.playerId, at: world.now() })
  postSystemMessage(world, to.playerId, `玩家${from.nickName}请求添加你为好友。`, REQUESTS_LINK)
  return yes('请求发送成功')
}

/** Accepts or refuses a request that waits for the player, named by its id and its sender. */
export function answerRequest(world: World, player: Player, requestId: number, fromId: number, accept: boolean): Done {
  const request = requestsTo(world, player.playerId).find((r) => r.id === requestId && r.fromId === fromId)
  if (!request) return no('好友请求不存在')
  dropRequests(world, player.playerId, fromId)
  if (!accept) {
    postSystemMessage(world, fromId, `${player.nickName}拒绝了你的好友请求。`)
    return yes('已拒绝该好友请求')
  }
  if (!world.players.has(fromId)) return no('用户不存在')
  befriend(world, player.playerId, fromId)
  postSystemMessage(world, fromId, `${player.nickName}同意了你的好友请求，你们已成为好友。`)
  return yes('添加好友成功')
}

export function removeFriend(world: World, player: Player, friendId: number): Done {
  if (!friendEntry(world, player.playerId, friendId)) return no('对方不是你的好友')
  unfriend(world, player.playerId, friendId)
  return yes('删除成功')
}

/** Changes the remark of one of the player's own friend entries; empty text takes it away. */
export function setRemark(world: World, player: Player, entryId: number, remark: string): Done {
  const entry = friendCircle(world).friendships.find((f) => f.id === entryId && f.ownerId === player.playerId)
  if (!entry) return no('好友不存在')
  if ([...remark].length > REMARK_MAX) return no(`备注最多${REMARK_MAX}个字`)
  entry.remark = remark === '' ? null : remark
  return yes('修改成功')
}

export function blockPlayer(world: World, player: Player, other: Player | undefined): Done {
  if (!other) return no('用户不存在')
  if (other.playerId === player.playerId) return no('不能拉黑自己')
  if (hasBlocked(world, player.playerId, other.playerId)) return no('对方已在黑名单中')
  const remark = friendEntry(world, player.playerId, other.playerId)?.remark ?? null
  unfriend(world, player.playerId, other.playerId)
  dropRequests(world, player.playerId, other.playerId)
  friendCircle(world).blocks.push({ id: world.nextId(), ownerId: player.playerId, blockedId: other.playerId, remark, at: world.now() })
  return yes('拉黑成功')
}

export function unblockPlayer(world: World, player: Player, otherId: number): Done {
  const circle = friendCircle(world)
  if (!hasBlocked(world, player.playerId, otherId)) return no('对方不在黑名单中')
  circle.blocks = circle.blocks.filter((b) => !(b.ownerId === player.playerId && b.blockedId === otherId))
  return yes('移除成功')
}
