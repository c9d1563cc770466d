import { medalIcons } from '../world/addresses'
import { estateOf } from '../world/estate'
import {
  answerRequest, askFriendship, blockListOf, blockPlayer, friendsOf, removeFriend, requestsTo, setRemark, unblockPlayer,
  type Done, type FriendEntry,
} from '../world/friends'
import { friendHomeView, hostRows, pickFrom, settleHost, tendAllFor, tendFor, visitCounts, type Side, type Visit } from '../world/friendVisits'
import { pageRows } from '../world/paging'
import type { Player, World } from '../world/world'
import { answered, BAD_REQUEST, ESTATE_NOT_YET, refuse } from './refusals'
import { idText, pageQuery, text, wholeNumber } from './requestFields'
import type { Handlers, OpContext, Reply } from './types'
import { onVisit, visitSide } from './visitOp'

// The friend family: the friend list with its black list, requests, remarks and the search by
// home id, and a visit to another player's farm or ranch with what a friend may do there.

function playerNamed(ctx: OpContext, field: string): Player | undefined {
  const id = wholeNumber(ctx.data, field)
  return id === undefined ? undefined : ctx.world.players.get(id)
}

/** After an action on a visited estate: the rows of the side acted on, as they are now. */
function rowsAfter(ctx: OpContext, visit: Visit, side: Side, outcome: Done): Reply {
  return answered(outcome, outcome.ok ? { portList: hostRows(ctx.world, visit.hostEstate, side) } : undefined)
}

function medalsOf(world: World, player: Player | undefined): { pic: string }[] {
  const estate = player && estateOf(world, player)
  return medalIcons(estate?.medals ?? [])
}

function levelOf(world: World, player: Player | undefined): number {
  const estate = player && estateOf(world, player)
  return estate?.summary.pasture_level ?? 1
}

/** The fields a friends row and a black-list row share: the other player and the viewer's entry on them. */
function playerRow(ctx: OpContext, otherId: number, entryId: number, remark: string | null): Record<string, unknown> {
  const other = ctx.world.players.get(otherId)
  return {
    friend_id: otherId,
    uuid: entryId,
    nick_name: other?.nickName ?? '',
    remark,
    pasture_level: levelOf(ctx.world, other),
    pic: medalsOf(ctx.world, other),
  }
}

/** A row of the friends tab, with what the viewer may tend and pick there now. */
function friendRow(ctx: OpContext, side: Side, entry: FriendEntry): Record<string, unknown> {
  const friend = ctx.world.players.get(entry.friendId)
  const estate = friend && estateOf(ctx.world, friend)
  if (estate) settleHost(ctx.world, estate)
  const counts = estate ? visitCounts(ctx.world, ctx.player, estate, side) : { operation: 0, total: 0 }
  return {
    ...playerRow(ctx, entry.friendId, entry.id, entry.remark),
    operation: counts.operation,
    total: counts.total,
    is_operation: counts.total > 0 ? 1 : 0,
  }
}

/** Whether a name filter matches a player's name or the viewer's remark on the player. */
function matches(filter: string, name: string, remark: string | null): boolean {
  return filter === '' || name.includes(filter) || (remark ?? '').includes(filter)
}

export const handlers: Handlers = {
  // type "1" the friends, "4" the black list, filtered by name or remark.
  getMyFriends(ctx) {
    const type = text(ctx.data, 'type')
    const filter = text(ctx.data, 'friendName').trim()
    const side: Side = text(ctx.data, 'pastureType') === '2' ? 'ranch' : 'farm'
    const query = pageQuery(ctx.data)
    const nameOf = (id: number) => ctx.world.players.get(id)?.nickName ?? ''
    let rows: Record<string, unknown>[]
    let total: number
    if (type === '1') {
      const all = friendsOf(ctx.world, ctx.player.playerId).filter((f) => matches(filter, nameOf(f.friendId), f.remark))
      rows = pageRows(all, query).map((f) => friendRow(ctx, side, f))
      total = all.length
    } else if (type === '4') {
      const all = blockListOf(ctx.world, ctx.player.playerId).filter((b) => matches(filter, nameOf(b.blockedId), b.remark))
      rows = pageRows(all, query).map((b) => playerRow(ctx, b.blockedId, b.id, b.remark))
      total = all.length
    } else {
      return BAD_REQUEST
    }
    const requestNum = requestsTo(ctx.world, ctx.player.playerId).length
    return { code: 200, msg: '获取成功', data: { data: rows, total, requestNum } }
  },

  // The requests waiting for the player's answer; "3" is the only kind.
  operationFriends(ctx) {
    if (text(ctx.data, 'type') !== '3') return BAD_REQUEST
    const waiting = requestsTo(ctx.world, ctx.player.playerId)
    const rows = pageRows(waiting, pageQuery(ctx.data)).map((r) => {
      const from = ctx.world.players.get(r.fromId)
      return { user_id: r.fromId, uuid: r.id, nick_name: from?.nickName ?? '', garden_level: levelOf(ctx.world, from) }
    })
    return { code: 200, msg: '获取成功', data: { data: rows, requestNum: waiting.length } }
  },

  // A player by home id, the whole id; none found is an empty list.
  queryUser(ctx) {
    const homeId = text(ctx.data, 'userName').trim()
    if (!/^\d{1,12}$/.test(homeId)) return refuse('请输入正确的家园Id')
    const found = ctx.world.players.get(Number(homeId))
    const hits = found
      ? [{ friend_id: found.playerId, uuid: found.playerId, nick_name: found.nickName, pasture_level: levelOf(ctx.world, found) }]
      : []
    return { code: 200, msg: '查询成功', data: hits }
  },

  addFriends(ctx) {
    return answered(askFriendship(ctx.world, ctx.player, playerNamed(ctx, 'friendId')))
  },

  // "1" accepts and "2" refuses the request `uuid` of the player `friendId`; "3" ends the
  // friendship with `friendId`.
  operationFriendsRequest(ctx) {
    const type = text(ctx.data, 'type')
    const friendId = wholeNumber(ctx.data, 'friendId')
    if (friendId === undefined) return BAD_REQUEST
    if (type === '3') return answered(removeFriend(ctx.world, ctx.player, friendId))
    const requestId = wholeNumber(ctx.data, 'uuid')
    if ((type !== '1' && type !== '2') || requestId === undefined) return BAD_REQUEST
    return answered(answerRequest(ctx.world, ctx.player, requestId, friendId, type === '1'))
  },

  upFrnRemark(ctx) {
    const entryId = wholeNumber(ctx.data, 'id')
    if (entryId === undefined) return BAD_REQUEST
    return answered(setRemark(ctx.world, ctx.player, entryId, text(ctx.data, 'frnRemark')))
  },

  blackFriend(ctx) {
    return answered(blockPlayer(ctx.world, ctx.player, playerNamed(ctx, 'friendId')))
  },

  removeBack(ctx) {
    const otherId = wholeNumber(ctx.data, 'friendId')
    if (otherId === undefined) return BAD_REQUEST
    return answered(unblockPlayer(ctx.world, ctx.player, otherId))
  },

  // A visitor without an estate of their own is sent to open one (203).
  getFriendHome: onVisit((ctx, visit) => {
    const side = visitSide(ctx, visit, 'pastureType')
    if (typeof side !== 'string') return side
    return { code: 200, msg: '获取成功', data: friendHomeView(ctx.world, visit, side) }
  }, ESTATE_NOT_YET),

  // Care 1 to 3 of one plot (`pastureType` "1") or pen ("2").
  portOperationFriend: onVisit((ctx, visit) => {
    const side = visitSide(ctx, visit, 'pastureType')
    if (typeof side !== 'string') return side
    const type = wholeNumber(ctx.data, 'type')
    if (type !== 1 && type !== 2 && type !== 3) return BAD_REQUEST
    return rowsAfter(ctx, visit, side, tendFor(ctx.world, visit, side, idText(ctx.data, 'portId'), type))
  }),

  harvestFriendGoods: onVisit((ctx, visit) => {
    const side = visitSide(ctx, visit, 'pastureType')
    if (typeof side !== 'string') return side
    return rowsAfter(ctx, visit, side, pickFrom(ctx.world, visit, side, idText(ctx.data, 'landId')))
  }),

  // The one-key care of the farm (`type` "1") or the ranch ("2").
  allOperationFriend: onVisit((ctx, visit) => {
    const side = visitSide(ctx, visit, 'type')
    if (typeof side !== 'string') return side
    return rowsAfter(ctx, visit, side, tendAllFor(ctx.world, visit, side))
  }),
}
