import seedEvents from './seed/events.json'
import { gameServerBase } from './addresses'
import { homeBoard } from './homeBoard'
import type { NoticeRecord } from './records'
import { worldArea, type World } from './world'

// What the game operator tells the players: the notices (kept with the home page's board, whose
// notice line shows the latest) and the activities, each with a web page the game server serves.

export interface ActivityRecord {
  id: number
  name: string
}

export const events = worldArea((): { activities: ActivityRecord[] } => ({ activities: structuredClone(seedEvents.activities) }))

/** The path of the activities' web pages below the game server's base. */
export const ACTIVITY_PAGE_PATH = 'h5/activity'

export function activityName(world: World, id: string): string | undefined {
  return events(world).activities.find((a) => String(a.id) === id)?.name
}

/** The activities as the list carries them: each name with the address of its web page. */
export function activityList(world: World): { name: string; url: string }[] {
  return events(world).activities.map((a) => ({ name: a.name, url: `${gameServerBase()}${ACTIVITY_PAGE_PATH}?id=${a.id}` }))
}

/** The notices, the newest first. */
export function noticesNewestFirst(world: World): NoticeRecord[] {
  return [...homeBoard(world).notices].sort((a, b) => b.createdAt - a.createdAt)
}

/** A notice as the list and the notice page carry it; the body only when asked for. */
export function noticeView(n: NoticeRecord, withBody = false): Record<string, unknown> {
  return {
    id: n.id,
    noticeTitle: n.noticeTitle,
    createTime: { time: n.createdAt },
    ...(withBody ? { noticeContent: n.noticeContent } : {}),
  }
}
