import seedLetters from './seed/letters.json'
import { estateOf } from './estate'
import { pageRows } from './paging'
import type { PageQuery } from './records'
import { dateTimeText, MINUTE } from './time'
import { worldArea, type World } from './world'

// The in-box of every player: private letters between two players, each read or not by its
// addressee, and the system messages the game sends to one player, some with a link to the page
// where the matter is dealt with. Deleting a conversation hides its letters from the one who
// deleted it; the other player keeps them. The home page's unread count (the estate's
// `msgTotal`) follows the letters: it is the number of unread letters addressed to the player.

export interface Letter {
  id: number
  fromId: number
  toId: number
  content: string
  at: number
  read: boolean
  /** The players who deleted the conversation this letter belongs to. */
  hiddenFor: number[]
}

export interface SystemMessage {
  id: number
  toId: number
  content: string
  at: number
  /** 2: a matter to deal with, whose link the in-box offers while `urlTake` is 1. */
  msgType: number
  urlTake: number
  /** An app page path ending where the id completes it ("/pages/activity/activity?id="). */
  url: string
  urlId: string
}

interface Inbox {
  letters: Letter[]
  systemMessages: SystemMessage[]
}

/** The most characters a letter may hold. */
export const LETTER_MAX = 100

export const inbox = worldArea((world): Inbox => {
  const now = world.now()
  const state: Inbox = {
    letters: seedLetters.letters.map(({ minutesAgo, ...l }) => ({ ...l, at: now - minutesAgo * MINUTE, hiddenFor: [] })),
    systemMessages: seedLetters.systemMessages.map(({ minutesAgo, ...m }) => ({ ...m, at: now - minutesAgo * MINUTE })),
  }
  for (const playerId of new Set(state.letters.map((l) => l.toId))) syncUnread(world, playerId, state)
  return state
})

function unreadFor(state: Inbox, playerId: number, fromId?: number): number {
  return state.letters.filter((l) => l.toId === playerId && !l.read && !l.hiddenFor.includes(playerId) && (fromId === undefined || l.fromId === fromId)).length
}

// The home page's "消息(n)" reads the estate's count.
function syncUnread(world: World, playerId: number, state: Inbox = inbox(world)): void {
  const player = world.players.get(playerId)
  const estate = player && estateOf(world, player)
  if (estate) estate.msgTotal = unreadFor(state, playerId)
}

function nameOf(world: World, playerId: number): string {
  return world.players.get(playerId)?.nickName ?? ''
}

/** The letters between two players that `viewerId` still keeps, newest first. */
function thread(world: World, viewerId: number, otherId: number): Letter[] {
  return inbox(world).letters
    .filter((l) => ((l.fromId === viewerId && l.toId === otherId) || (l.fromId === otherId && l.toId === viewerId)) && !l.hiddenFor.includes(viewerId))
    .sort((a, b) => b.at - a.at || b.id - a.id)
}

/** One conversation per other player, the latest first, with the count of its unread letters. */
export function conversationPage(world: World, viewerId: number, query: PageQuery): { data: Record<string, unknown>[]; total: number } {
  const state = inbox(world)
  const latest = new Map<number, number>()
  for (const l of state.letters) {
    if (l.hiddenFor.includes(viewerId)) continue
    const other = l.fromId === viewerId ? l.toId : l.toId === viewerId ? l.fromId : undefined
    if (other !== undefined) latest.set(other, Math.max(latest.get(other) ?? -Infinity, l.at))
  }
  const others = [...latest.entries()].sort((a, b) => b[1] - a[1]).map(([id]) => id)
  const data = pageRows(others, query).map((friendId) => ({ friendId, nickName: nameOf(world, friendId), total: unreadFor(state, viewerId, friendId) }))
  return { data, total: others.length }
}

/** One page of the thread with another player, newest first. */
export function threadPage(world: World, viewerId: number, otherId: number, query: PageQuery): Record<string, unknown>[] {
  return pageRows(thread(world, viewerId, otherId), query).map((l) => ({
    uuid: l.id,
    sender: l.fromId,
    nickName: nameOf(world, l.fromId),
    createTime: dateTimeText(l.at),
    msgContent: l.content,
  }))
}

/** Marks the letters another player wrote to the viewer as read. */
export function markRead(world: World, viewerId: number, otherId: number): void {
  for (const l of inbox(world).letters) {
    if (l.toId === viewerId && l.fromId === otherId) l.read = true
  }
  syncUnread(world, viewerId)
}

/** Hides the whole conversation with another player from the viewer. False when there was none. */
export function deleteConversation(world: World, viewerId: number, otherId: number): boolean {
  const letters = thread(world, viewerId, otherId)
  for (const l of letters) l.hiddenFor.push(viewerId)
  syncUnread(world, viewerId)
  return letters.length > 0
}

export function sendLetter(world: World, fromId: number, toId: number, content: string): void {
  inbox(world).letters.push({ id: world.nextId(), fromId, toId, content, at: world.now(), read: false, hiddenFor: [] })
  syncUnread(world, toId)
}

/** The system messages of a player, newest first. */
export function systemMessagePage(world: World, playerId: number, query: PageQuery): { data: Record<string, unknown>[]; total: number } {
  const mine = inbox(world).systemMessages.filter((m) => m.toId === playerId).sort((a, b) => b.at - a.at || b.id - a.id)
  const data = pageRows(mine, query).map((m) => ({
    uuid: m.id,
    createTime: dateTimeText(m.at),
    msgContent: m.content,
    msgType: m.msgType,
    urlTake: m.urlTake,
    url: m.url,
    urlId: m.urlId,
  }))
  return { data, total: mine.length }
}

/** A system message to one player; with a link, the page path and the id that completes it. */
export function postSystemMessage(world: World, toId: number, content: string, link?: { url: string; urlId: string }): void {
  inbox(world).systemMessages.push({
    id: world.nextId(),
    toId,
    content,
    at: world.now(),
    msgType: link ? 2 : 1,
    urlTake: link ? 1 : 0,
    url: link?.url ?? '',
    urlId: link?.urlId ?? '',
  })
}
