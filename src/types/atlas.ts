// Atlases: server-defined collections whose entries the player lights once their conditions
// are met, and the bonuses that open once the entries they need are lit.
import type { DataShape, Shaped } from './shape'
import { MET_COLOUR, type Mark } from './marks'

/**
 * One atlas of the atlas list: `id` opens the entries page as its query `id`; `pic` a full
 * picture address (the default picture shows when empty or missing); `state` 1 when an entry can
 * be lit now.
 */
export const ATLAS = { required: ['id', 'name'], fields: ['id', 'name', 'pic', 'state', 'uuid'] } as const satisfies DataShape
export type Atlas = Shaped<typeof ATLAS>

/** One page of the atlas list, with the rows of all pages. */
export const ATLAS_PAGE = { lists: { list: ATLAS }, fields: ['total'], required: ['list', 'total'] } as const satisfies DataShape

/**
 * One entry of an atlas: `id` sent as `detailId`; `atlas_id` sent as `id` when the entry's
 * conditions are asked; a `pic` marks the entry as lit (empty or missing, not lit); `state` 1:
 * "(可点亮)" follows the name, lit or not; `dt_explain` the description, rich text.
 */
export const ATLAS_ENTRY = {
  required: ['id', 'name'],
  fields: ['id', 'atlas_id', 'name', 'pic', 'state', 'dt_explain', 'uuid'],
} as const satisfies DataShape
export type AtlasEntry = Shaped<typeof ATLAS_ENTRY>

/** One page of an atlas's entries, with the rows of all pages. */
export const ATLAS_ENTRIES = { lists: { list: ATLAS_ENTRY }, fields: ['total'], required: ['list', 'total'] } as const satisfies DataShape

/**
 * One condition of lighting an entry: the count required (`num`) and the count the player has
 * (`mynum`); `state` 1 met, 0 not met.
 */
export const ATLAS_CONDITION = { required: ['name'], fields: ['pic', 'name', 'num', 'mynum', 'state', 'uuid'] } as const satisfies DataShape
export type AtlasCondition = Shaped<typeof ATLAS_CONDITION>

/** What lighting an entry needs, with the server's answer `flag` (1 it can be lit now, 0 not). */
export const ATLAS_CONDITIONS = { lists: { list: ATLAS_CONDITION }, fields: ['flag'], required: ['list'] } as const satisfies DataShape

/** One bonus of an atlas: `state` an AtlasBonusState; `introduce` the effect the bonus gives. */
export const ATLAS_BONUS = { required: ['id', 'name'], fields: ['id', 'name', 'pic', 'state', 'introduce', 'uuid'] } as const satisfies DataShape
export type AtlasBonus = Shaped<typeof ATLAS_BONUS>

/** One page of an atlas's bonuses, with the rows of all pages. */
export const ATLAS_BONUSES = { lists: { dataList: ATLAS_BONUS }, fields: ['total'], required: ['dataList', 'total'] } as const satisfies DataShape

/** One entry a bonus needs, with its lit `state` (1 lit, 0 not lit). */
export const ATLAS_BONUS_CONDITION = { required: ['name'], fields: ['pic', 'name', 'state', 'uuid'] } as const satisfies DataShape
export type AtlasBonusCondition = Shaped<typeof ATLAS_BONUS_CONDITION>

/** What opening a bonus needs, with the server's answer `state` (1 it can be opened now, 0 not). */
export const ATLAS_BONUS_CONDITIONS = { lists: { datas: ATLAS_BONUS_CONDITION }, fields: ['state'], required: ['datas'] } as const satisfies DataShape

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
