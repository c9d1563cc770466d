// The places of treasure digging and the grounds of hunting, behind a farm-level gate, with
// what their pages receive: dig-site groups, the guaranteed animal and the running hunt.
import { REWARD_RATE } from './rewards'
import type { DataShape, RowsShape, Shaped } from './shape'

/**
 * One treasure place or hunting ground: its name, the farm level at which it opens
 * (`entry_level`) and the player's level as the server reports it with the row (`entry_level2`).
 * Its id is sent when it is opened and keys the row.
 */
export const ADVENTURE_PLACE = { required: ['id', 'name'], fields: ['id', 'name', 'entry_level', 'entry_level2'] } as const satisfies DataShape
export type AdventurePlace = Shaped<typeof ADVENTURE_PLACE>

/** The treasure list: the places, in the order shown. */
export const TREASURE_LIST = { rows: ADVENTURE_PLACE } as const satisfies RowsShape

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

/**
 * The guaranteed animal of hunting: `state` 0 none chosen yet, 1 chosen; its `animalName`, the
 * progress made (`progressNum`) and the progress needed to claim it (`needNum`).
 */
export const GUARANTEE_PROGRESS = { fields: ['state', 'animalName', 'progressNum', 'needNum'] } as const satisfies DataShape
export type GuaranteeProgress = Shaped<typeof GUARANTEE_PROGRESS>

/** A candidate for the guaranteed animal: its id is sent when it is chosen and keys the row. */
export const GUARANTEE_CANDIDATE = { required: ['id', 'goods_name'], fields: ['id', 'goods_name'] } as const satisfies DataShape
export type GuaranteeCandidate = Shaped<typeof GUARANTEE_CANDIDATE>

/** The candidates for the guaranteed animal. */
export const GUARANTEE_CANDIDATES = { lists: { data: GUARANTEE_CANDIDATE }, required: ['data'] } as const satisfies DataShape

/** The hunting list while no hunt runs: the guaranteed animal and the grounds. */
export const HUNTING_LIST = {
  records: { goodsMsg: GUARANTEE_PROGRESS },
  lists: { data: ADVENTURE_PLACE },
  required: ['goodsMsg', 'data'],
} as const satisfies DataShape

/** The number of spots on a hunting floor, four rows of four. */
export const HUNTING_SPOTS = 16

/** The flags of the spots 1 to 16, in order: 1 when the spot is already hunted. */
export const SPOT_FLAGS = [
  'position1Open', 'position2Open', 'position3Open', 'position4Open', 'position5Open', 'position6Open', 'position7Open', 'position8Open',
  'position9Open', 'position10Open', 'position11Open', 'position12Open', 'position13Open', 'position14Open', 'position15Open', 'position16Open',
] as const

/**
 * The running hunt: the ground's name (`tresaureName`), its id (`tresaureId`, sent back when
 * going down a floor), the current floor (`huntingHierarchy`; when absent no floor text and no
 * floor actions show) and the spots' flags.
 */
export const HUNTING_STATE = { fields: ['tresaureName', 'tresaureId', 'huntingHierarchy', ...SPOT_FLAGS] } as const satisfies DataShape
export type HuntingState = Shaped<typeof HUNTING_STATE>

/** A gun of the ground reply; the first is shown. */
export const HUNTING_GUN = { required: ['name'], fields: ['name'] } as const satisfies DataShape
export type HuntingGun = Shaped<typeof HUNTING_GUN>

/** A bullet of the ground reply; the first is shown with its count. */
export const HUNTING_BULLET = { required: ['name'], fields: ['name', 'num'] } as const satisfies DataShape
export type HuntingBullet = Shaped<typeof HUNTING_BULLET>

/**
 * The ground: the running hunt, a line of `tip`, `flag` 1 when the floor is done, the guns and the
 * bullets (none when a list is absent), and the guaranteed animal.
 */
export const HUNTING_DETAILS = {
  records: { data: HUNTING_STATE, goodsMsg: GUARANTEE_PROGRESS },
  lists: { gunList: HUNTING_GUN, bulletList: HUNTING_BULLET },
  fields: ['tip', 'flag'],
  required: ['data', 'goodsMsg'],
} as const satisfies DataShape

/** One floor of a ground, in the hunting odds reply. */
export const HUNTING_FLOOR = { required: ['hunting_id', 'hunting_hierarchy'], fields: ['hunting_id', 'hunting_hierarchy'] } as const satisfies DataShape
export type HuntingFloor = Shaped<typeof HUNTING_FLOOR>

/** A ground's odds on one floor, with the ground's floors for the tabs. */
export const HUNTING_RATES = {
  lists: { dataList: REWARD_RATE, hierarchyList: HUNTING_FLOOR },
  required: ['dataList', 'hierarchyList'],
} as const satisfies DataShape
