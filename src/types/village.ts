// The records of the village pages: the player's village on the hub, its events, today's
// collections, a hall row, a member, an application and a warehouse row. Field names are the
// server's own, snake_case and camelCase as it sends them.
import { BROADCAST_MESSAGE } from './home'
import type { DataShape, Shaped } from './shape'

/**
 * The player's village as the hub's load carries it: `num` is the number players see after
 * "牧村ID", `user_type` the viewer's VillageRole, `village_id` sent back as it came (`villageId`
 * of a collection, `id` of a bulletin edit).
 */
export const VILLAGE_INFO = {
  fields: [
    'name', 'lv', 'num', 'user_type', 'villageHead', 'member_num', 'max_num', 'available_contribution', 'my_contribution', 'bulletin',
    'mineral_num', 'wood_num', 'village_id',
  ],
} as const satisfies DataShape
export type VillageInfo = Shaped<typeof VILLAGE_INFO>

/** One line of the village's history; a line without content is left out. */
export const VILLAGE_EVENT = { required: ['content'], fields: ['createTime', 'userId', 'nickName', 'content'] } as const satisfies DataShape
export type VillageEvent = Shaped<typeof VILLAGE_EVENT>

/** How many times the player collected each resource today. */
export const RESOURCES_TODAY = { fields: ['mineralNum', 'woodNum'] } as const satisfies DataShape
export type ResourcesToday = Shaped<typeof RESOURCES_TODAY>

/** The hub's load: the village, its latest events, today's collections and the applications waiting (`aTotal`). */
export const MY_VILLAGE = {
  records: { data: VILLAGE_INFO, resourcesData: RESOURCES_TODAY },
  lists: { msg: VILLAGE_EVENT },
  fields: ['aTotal'],
  required: ['data', 'resourcesData', 'msg'],
} as const satisfies DataShape

/** The pending application, on the hub's 204. */
export const PENDING_APPLICATION = { required: ['entryTime'], fields: ['entryTime'] } as const satisfies DataShape
export type PendingApplication = Shaped<typeof PENDING_APPLICATION>

/** A row of the village hall: `id` is sent by an application, `userId` is the chief's player id. */
export const VILLAGE_SUMMARY = {
  required: ['id', 'name'],
  fields: ['id', 'name', 'lv', 'memberNum', 'maxNum', 'userId', 'nickName'],
} as const satisfies DataShape
export type VillageSummary = Shaped<typeof VILLAGE_SUMMARY>

/** A page of the village hall. */
export const VILLAGE_HALL = { lists: { data: VILLAGE_SUMMARY }, fields: ['total'], required: ['data', 'total'] } as const satisfies DataShape

/** A page of the village's history. */
export const VILLAGE_EVENTS = { lists: { data: VILLAGE_EVENT }, fields: ['total'], required: ['data', 'total'] } as const satisfies DataShape

/** A page of the village chat, whose lines have the shape of broadcast lines. */
export const VILLAGE_CHAT = { lists: { data: BROADCAST_MESSAGE }, required: ['data'] } as const satisfies DataShape

/**
 * A row of the member list: `id` is sent by the management, `userType` is the member's
 * VillageRole; on the chief's row `flag` 1 while the chief may be impeached.
 */
export const VILLAGE_MEMBER = {
  required: ['id', 'nickName'],
  fields: ['id', 'userId', 'nickName', 'userType', 'flag', 'contribution', 'createTime'],
} as const satisfies DataShape
export type VillageMember = Shaped<typeof VILLAGE_MEMBER>

/** A page of the member list, with the viewer's role. */
export const VILLAGE_MEMBERS = {
  lists: { data: VILLAGE_MEMBER },
  fields: ['total', 'userType'],
  required: ['data', 'total', 'userType'],
} as const satisfies DataShape

/** An application waiting for the chief's or a deputy's answer; its `id` is sent by the answer. */
export const VILLAGE_APPLICATION = { required: ['id', 'nickName'], fields: ['id', 'nickName'] } as const satisfies DataShape
export type VillageApplication = Shaped<typeof VILLAGE_APPLICATION>

/** A page of the applications. */
export const VILLAGE_APPLICATIONS = { lists: { data: VILLAGE_APPLICATION }, fields: ['total'], required: ['data', 'total'] } as const satisfies DataShape

/** A material the village warehouse holds: `id` is the goods id, sent by a donation. */
export const VILLAGE_STOCK = { required: ['id', 'goodsName'], fields: ['id', 'goodsName', 'goodsNum', 'villageId'] } as const satisfies DataShape
export type VillageStock = Shaped<typeof VILLAGE_STOCK>

/** What the village warehouse holds. */
export const VILLAGE_WAREHOUSE = { lists: { list: VILLAGE_STOCK }, required: ['list'] } as const satisfies DataShape
