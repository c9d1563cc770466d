import { medalIcons } from './addresses'
import { estateOf } from './estate'
import { remarkOn } from './friends'
import { homeBoard } from './homeBoard'
import { pageRows } from './paging'
import type { BroadcastRecord, PageQuery } from './records'
import { dateTimeText } from './time'
import type { Player, World } from './world'

// The public broadcast board: every player's broadcasts, newest first. Sending one needs a bound
// mailbox and costs H币; each viewer sees a sender under the viewer's own remark.

/** The most characters (UTF-16 code units, as the client counts) a broadcast may hold. */
export const BROADCAST_MAX = 100
/** What one broadcast costs, in H币. */
export const BROADCAST_PRICE = 100
/** How many of the latest broadcasts the home page's strip gets. */
export const HOME_BROADCASTS = 5

/** Sent, or refused: for want of a mailbox or an estate, or with the reason the player reads. */
export type Sent = { ok: true } | { ok: false; needs: 'mail' | 'estate' } | { ok: false; msg: string }

/**
 * A broadcast as the viewer sees it: the sender under the viewer's remark on them, with the
 * medals of the titles a sender who is a player of the world shows now.
 */
export function broadcastView(world: World, viewerId: number, b: BroadcastRecord): Record<string, unknown> {
  const { medals: sent, ...line } = b
  const sender = world.players.get(b.user_id)
  const medals = (sender && estateOf(world, sender)?.medals) ?? sent
  return { ...line, remark: remarkOn(world, viewerId, b.user_id) ?? '', pic: medalIcons(medals) }
}

/** The latest broadcasts, for the home page's strip. */
export function latestBroadcasts(world: World, viewerId: number): Record<string, unknown>[] {
  return homeBoard(world).broadcasts.slice(0, HOME_BROADCASTS).map((b) => broadcastView(world, viewerId, b))
}

/** One page of the broadcast board; a page past the end is empty. */
export function broadcastPage(world: World, viewerId: number, query: PageQuery): Record<string, unknown>[] {
  return pageRows(homeBoard(world).broadcasts, query).map((b) => broadcastView(world, viewerId, b))
}

/** Sends a broadcast for its price, from a player with a bound mailbox and an estate. */
export function sendBroadcast(world: World, sender: Player, content: string): Sent {
  if (sender.email === '') return { ok: false, needs: 'mail' }
  const estate = estateOf(world, sender)
  if (!estate) return { ok: false, needs: 'estate' }
  if (content.trim() === '') return { ok: false, msg: '消息不能为空' }
  if (content.length > BROADCAST_MAX) return { ok: false, msg: `不能超过${BROADCAST_MAX}字` }
  if (estate.summary.money < BROADCAST_PRICE) return { ok: false, msg: `H币不足，发送广播需要${BROADCAST_PRICE}H币` }
  estate.summary.money -= BROADCAST_PRICE
  homeBoard(world).broadcasts.unshift({
    time: dateTimeText(world.now()).slice('YYYY-'.length),
    user_id: sender.playerId,
    nick_name: sender.nickName,
    content,
    state: 1,
    medals: [...estate.medals],
  })
  return { ok: true }
}
