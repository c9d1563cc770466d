// The places of treasure digging and the grounds of hunting, behind a farm-level gate, with
// what their pages receive: dig-site groups, the guaranteed animal and the running hunt.
import type { Code } from './codes'
import type { Shown } from './estate'

/** One treasure place or hunting ground. */
export interface AdventurePlace {
  id: string | number
  name?: Shown
  /** The farm level at which the place opens. */
  entry_level?: Shown
  /** The player's level, as the server reports it with the row. */
  entry_level2?: Shown
}

/** One dig site of a place. */
export interface DigSite {
  /** Sent by digging and by the odds request. */
  id: string | number
  /** The picture's path below the image host; may be missing. */
  pic?: string | null
  name?: Shown
}

/** One group of dig sites on the place page. */
export interface TreasureGroup {
  name?: Shown
  num?: Shown
  data?: DigSite[]
}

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
