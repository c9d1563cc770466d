// The places of treasure digging and the grounds of hunting, behind a farm-level gate, with
// what their pages receive: dig-site groups, the guaranteed animal and the running hunt.
import type { Code } from './codes'
import type { Shown } from './estate'
import type { DataShape, Shaped } from './shape'

/** One treasure place or hunting ground. */
export interface AdventurePlace {
  id: string | number
  name?: Shown
  /** The farm level at which the place opens. */
  entry_level?: Shown
  /** The player's level, as the server reports it with the row. */
  entry_level2?: Shown
}

/** One dig site of a place: its id is sent by digging and by the odds request, and keys the row. */
export const DIG_SITE = { required: ['id'], fields: ['id', 'pic', 'name'] } as const satisfies DataShape
export type DigSite = Shaped<typeof DIG_SITE>

/** One group of dig sites on the place page, with the maps the player holds for it. */
export const TREASURE_GROUP = { fields: ['name', 'num'], lists: { data: DIG_SITE }, required: ['data'] } as const satisfies DataShape
export type TreasureGroup = Shaped<typeof TREASURE_GROUP>

/** A treasure place: its rules as rich text and its groups of dig sites. */
export const TREASURE_PLACE = { lists: { prop: TREASURE_GROUP }, fields: ['msg'], required: ['prop'] } as const satisfies DataShape

/** A dig's results: one list of reward lines per dig. */
export const TREASURE_DIG = { listsOfTextLists: ['data'], required: ['data'] } as const satisfies DataShape

/** The counts a dig can be asked for. */
export const DIG_COUNTS = [1, 10, 30] as const

// ---- Hunting ----

/** The guaranteed animal of hunting. */
export interface GuaranteeProgress {
  /** 0 none chosen yet, 1 chosen. */
  state?: Code
  animalName?: Shown
  progressNum?: Shown
  needNum?: Shown
}

/** A candidate for the guaranteed animal. */
export interface GuaranteeCandidate {
  id: string | number
  goods_name?: Shown
}

/** The number of spots on a hunting floor, four rows of four. */
export const HUNTING_SPOTS = 16

export type SpotFlags = { [K in `position${number}Open`]?: Code }

/** The running hunt. */
export interface HuntingState extends SpotFlags {
  tresaureName?: Shown
  /** Sent back when going down a floor. */
  tresaureId?: string | number
  /** The current floor; when absent no floor text and no floor actions show. */
  huntingHierarchy?: Shown
}

/** What the ground request answers in its `data`. */
export interface HuntingDetails {
  data?: HuntingState
  tip?: Shown
  /** 1 the floor is done. */
  flag?: Code
  gunList?: { name?: Shown }[]
  bulletList?: { name?: Shown; num?: Shown }[]
  goodsMsg?: GuaranteeProgress
}

/** One floor of a ground, in the hunting odds reply. */
export interface HuntingFloor {
  hunting_id?: string | number
  hunting_hierarchy?: string | number
}
