// Atlases: server-defined collections whose entries the player lights once their conditions
// are met, and the bonuses that open once the entries they need are lit.
import type { Code } from './codes'
import type { Shown } from './estate'
import { MET_COLOUR, type Mark } from './marks'

/** One atlas of the atlas list. */
export interface Atlas {
  /** Opens the entries page as its query `id`. */
  id: string | number
  name?: Shown
  /** Full picture address; the default picture shows when empty or missing. */
  pic?: string | null
  /** 1: an entry can be lit now. */
  state?: Code
  uuid?: string | number
}

/** One entry of an atlas. */
export interface AtlasEntry {
  /** Sent as `detailId`. */
  id: string | number
  /** Sent as `id` when the entry's conditions are asked. */
  atlas_id?: string | number
  name?: Shown
  /** A picture marks the entry as lit; empty or missing, not lit. */
  pic?: string | null
  /** 1: "(可点亮)" follows the name, lit or not. */
  state?: Code
  /** The description, rich text. */
  dt_explain?: string | null
  uuid?: string | number
}

/** One condition of lighting an entry: the count required and the count the player has. */
export interface AtlasCondition {
  pic?: string | null
  name?: Shown
  num?: Shown
  mynum?: Shown
  /** 1 met, 0 not met. */
  state?: Code
  uuid?: string | number
}

/** One bonus of an atlas. */
export interface AtlasBonus {
  id: string | number
  name?: Shown
  pic?: string | null
  /** AtlasBonusState. */
  state?: Code
  /** The effect the bonus gives. */
  introduce?: Shown
  uuid?: string | number
}

/** One entry a bonus needs, with its lit state. */
export interface AtlasBonusCondition {
  pic?: string | null
  name?: Shown
  /** 1 lit, 0 not lit. */
  state?: Code
  uuid?: string | number
}

/** A picture marks an entry as lit. */
export function isLit(entry: Pick<AtlasEntry, 'pic'>): boolean {
  return typeof entry.pic === 'string' && entry.pic !== ''
}

// ---- AtlasBonusState: the `state` of a bonus row ----

export const AtlasBonusState = { closed: 0, openable: 1, opened: 2 } as const
export type AtlasBonusState = (typeof AtlasBonusState)[keyof typeof AtlasBonusState]

export const BONUS_MARKS: Record<AtlasBonusState, Mark> = {
  0: { text: '(未开启)' },
  1: { text: '(可开启)', colour: MET_COLOUR },
  2: { text: '(已开启)' },
}

/** The entry filter of an atlas (`ismake`). */
export const ATLAS_FILTERS = [
  { value: '-1', label: '全部' },
  { value: '1', label: '已点亮' },
  { value: '0', label: '未点亮' },
] as const
