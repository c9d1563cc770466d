import { broadcastView } from './broadcasts'
import { estateOf } from './estate'
import { pageRows } from './paging'
import type { BroadcastRecord, Done, PageQuery } from './records'
import { dateTimeText } from './time'
import { managed, type Village } from './village'
import { worldArea, type Player, type World } from './world'

// The chat room of each village: its members' lines, newest first, in the shape of the broadcast
// lines. Only members read and write it; the village is the sender's own.

/** The most characters (UTF-16 code units, as the client counts) a chat line may hold. */
export const CHAT_MAX = 100

const villageChat = worldArea((): Map<number, BroadcastRecord[]> => new Map())

function linesOf(world: World, village: Village): BroadcastRecord[] {
  const all = villageChat(world)
  let lines = all.get(village.id)
  if (!lines) {
    lines = []
    all.set(village.id, lines)
  }
  return lines
}

/** One page of the village's chat for a viewer; a page past the end is empty. */
export function chatPage(world: World, village: Village, viewerId: number, query: PageQuery): Record<string, unknown>[] {
  return pageRows(linesOf(world, village), query).map((line) => broadcastView(world, viewerId, line))
}

/** Adds a member's line to the own village's chat. */
export function sendChat(world: World, player: Player, content: string): Done {
  const ctx = managed(world, player)
  if (!ctx.ok) return ctx
  if (content.trim() === '') return { ok: false, msg: '消息不能为空' }
  if (content.length > CHAT_MAX) return { ok: false, msg: `不能超过${CHAT_MAX}字` }
  linesOf(world, ctx.value.village).unshift({
    time: dateTimeText(world.now()).slice('YYYY-'.length),
    user_id: player.playerId,
    nick_name: player.nickName,
    content,
    state: 1,
    medals: [...(estateOf(world, player)?.medals ?? [])],
  })
  return { ok: true, value: '发送成功' }
}
