import type { Estate, VisitorRecord } from './records'
import type { World } from './world'

// Animals that visit an estate for a while and can be caught with a lure before they leave.

/** The visitors still on the estate; those whose time is up have left. */
export function presentVisitors(world: World, estate: Estate): VisitorRecord[] {
  estate.visitors = estate.visitors.filter((v) => v.leavesAt > world.now())
  return estate.visitors
}
