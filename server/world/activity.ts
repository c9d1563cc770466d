import type { Estate } from './records'
import { gameDay } from './time'
import type { World } from './world'

// Daily activity points: each daily task earns its points the first time it is done on a game day.

/**
 * Gives the activity points of a daily task the first time it is done on a day. Answers whether
 * points were given, so a reply carries `activeVal` only when the points changed.
 */
export function earnActivity(world: World, estate: Estate, task: string, points: number): boolean {
  const key = `${gameDay(world.now())}:${task}`
  estate.activityEarned ??= []
  if (estate.activityEarned.includes(key)) return false
  estate.activityEarned.push(key)
  estate.activeVal += points
  return true
}
