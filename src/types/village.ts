// The records of the village pages: the player's village on the hub, its events, today's
// collections, a hall row, a member, an application and a warehouse row. Field names are the
// server's own, snake_case and camelCase as it sends them.
import type { Code } from './codes'
import type { Shown } from './estate'

/** The player's village as the hub's load carries it. */
export interface VillageInfo {
  name?: Shown
  lv?: Shown
  /** The number players see after "牧村ID". */
  num?: Shown
  /** The viewer's VillageRole. */
  user_type?: Code
  villageHead?: Shown
  member_num?: Shown
  max_num?: Shown
  available_contribution?: Shown
  my_contribution?: Shown
  bulletin?: Shown
  mineral_num?: Shown
  wood_num?: Shown
  /** Sent back as it came: `villageId` of a collection, `id` of a bulletin edit. */
  village_id?: string | number
}

/** One line of the village's history. */
export interface VillageEvent {
  createTime?: Shown
  userId?: string | number
  nickName?: Shown
  content?: Shown
}

/** How many times the player collected each resource today. */
export interface ResourcesToday {
  mineralNum?: Shown
  woodNum?: Shown
}

/** The pending application, on the hub's 204. */
export interface PendingApplication {
  entryTime?: Shown
}

/** A row of the village hall. */
export interface VillageSummary {
  id?: string | number
  name?: Shown
  lv?: Shown
  memberNum?: Shown
  maxNum?: Shown
  /** The chief's player id. */
  userId?: string | number
  nickName?: Shown
}

/** A row of the member list. */
export interface VillageMember {
  id?: string | number
  userId?: string | number
  nickName?: Shown
  userType?: Code
  /** On the chief's row: 1 while the chief may be impeached. */
  flag?: Code
  contribution?: Shown
  createTime?: string | null
}

/** An application waiting for the chief's or a deputy's answer. */
export interface VillageApplication {
  id?: string | number
  nickName?: Shown
}

/** A material the village warehouse holds. */
export interface VillageStock {
  /** The goods id. */
  id?: string | number
  goodsName?: Shown
  goodsNum?: Shown
  villageId?: string | number
}
