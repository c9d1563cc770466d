// The estate's code tables: the states of plots and pens, their care, and which estate (farm or
// ranch). Apart from the other tables (codes.ts), which the home screen does not use. Codes are
// read against them through common/codes.ts.

// ---- PlotState: the `state` of a land plot, greenhouse plot or ranch pen ----

export const PlotState = {
  harvested: 0,
  empty: 1,
  sprouting: 2,
  smallLeaf: 3,
  bigLeaf: 4,
  flowering: 5,
  maturing: 6,
  harvestTime: 7,
  ripe: 8,
} as const
export type PlotState = (typeof PlotState)[keyof typeof PlotState]

/** A land or greenhouse plot, or a ranch pen: the same states read differently. */
export type PlotKind = 'land' | 'pen'

export const STATE_WORDS: Record<PlotKind, Record<Exclude<PlotState, 8>, string>> = {
  land: { 0: '已收获', 1: '未种植', 2: '发芽期', 3: '小叶期', 4: '大叶期', 5: '开花期', 6: '成熟期', 7: '收获期' },
  pen: { 0: '空闲', 1: '', 2: '幼年期', 3: '青年期', 4: '成年期', 5: '生产期', 6: '待产期', 7: '收获期' },
}

// ---- CareOperation: the `type` of the care requests of plots and pens ----

export const CareOperation = {
  water: 1,
  weed: 2,
  insects: 3,
  eradicate: 4,
  clear: 5,
  useProp: 6,
} as const
export type CareOperation = (typeof CareOperation)[keyof typeof CareOperation]

export type CareMark = 1 | 2 | 3

export const CARE_MARKS: Record<PlotKind, Record<CareMark, string>> = {
  land: { 1: '[浇水]', 2: '[除草]', 3: '[捉虫]' },
  pen: { 1: '[清理]', 2: '[治疗]', 3: '[喂水]' },
}

// Which flag of a plot says that care 1, 2 or 3 is due.
export const CARE_FLAGS: Record<CareMark, 'isWater' | 'isWeed' | 'isInsects'> = { 1: 'isWater', 2: 'isWeed', 3: 'isInsects' }

// ---- PastureType: which estate, the home tab and the `pastureType` of links ----

export const PastureType = { farm: 1, ranch: 2 } as const
export type PastureType = (typeof PastureType)[keyof typeof PastureType]
