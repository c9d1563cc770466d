import seedDynamics from './seed/dynamics.json'
import { friendsOf, remarkOn } from './friends'
import { pageRows } from './paging'
import type { PageQuery } from './records'
import { dateTimeText, MINUTE } from './time'
import { worldArea, type World } from './world'

// The friend dynamics: what players do that their friends get to read. Sowing and harvesting on
// one's own farm is told to every friend; tending a friend's estate (a daily event) and picking
// from it (a theft) are told to the estate's owner. Each line names the player who acted.

export const DynamicKind = {
  /** Sowing and harvesting, told to the actor's friends. */
  sowAndHarvest: 11,
  /** Daily events on the owner's estate: care, feed. */
  daily: 2,
  /** Goods picked from the owner's estate. */
  stolen: 13,
} as const
export type DynamicKind = (typeof DynamicKind)[keyof typeof DynamicKind]

/** The kind a feed asks for: one of the kinds, or 0 for all of them. */
export type DynamicFilter = DynamicKind | 0

export interface DynamicEvent {
  id: number
  kind: DynamicKind
  actorId: number
  /** The player whose estate it happened on, for the events told to that player. */
  ownerId?: number
  content: string
  at: number
}

export const dynamics = worldArea((world): { events: DynamicEvent[] } => {
  const now = world.now()
  return {
    events: seedDynamics.events.map(({ minutesAgo, ...e }) => ({ ...e, kind: e.kind as DynamicKind, at: now - minutesAgo * MINUTE })),
  }
})

export function isDynamicFilter(value: number | undefined): value is DynamicFilter {
  return value === 0 || Object.values(DynamicKind).includes(value as DynamicKind)
}

/** Writes one event: `ownerId` for events told to the owner of the estate, none for the actor's friends. */
export function noteDynamic(world: World, kind: DynamicKind, actorId: number, content: string, ownerId?: number): void {
  dynamics(world).events.push({ id: world.nextId(), kind, actorId, ownerId, content, at: world.now() })
}

function toldTo(world: World, event: DynamicEvent, viewerId: number, friends: Set<number>): boolean {
  if (event.actorId === viewerId) return false
  return event.ownerId === undefined ? friends.has(event.actorId) : event.ownerId === viewerId
}

/** One page of what the viewer is told, newest first, of one kind or of all. */
export function dynamicsPage(world: World, viewerId: number, filter: DynamicFilter, query: PageQuery): { data: Record<string, unknown>[]; total: number } {
  const friends = new Set(friendsOf(world, viewerId).map((f) => f.friendId))
  const lines = dynamics(world).events
    .filter((e) => (filter === 0 || e.kind === filter) && toldTo(world, e, viewerId, friends))
    .sort((a, b) => b.at - a.at || b.id - a.id)
  const data = pageRows(lines, query).map((e) => ({
    uuid: e.id,
    time: dateTimeText(e.at),
    user_id: e.actorId,
    nick_name: world.players.get(e.actorId)?.nickName ?? '',
    remark: remarkOn(world, viewerId, e.actorId),
    content: e.content,
  }))
  return { data, total: lines.length }
}
