// Reading codes against the code tables of types/codes.ts: the server sends a code as a number
// or as its decimal text, so every comparison goes through sameCode and 8 and "8" are the same
// plot state. What each code means and the words shown for it stay in the tables.
import {
  CARE_FLAGS, CARE_MARKS, FriendRelation, GOODS_TYPE_WORDS, GoodsRarity, GoodsType, LEVEL_RANKINGS,
  MONEY_WORDS, PastureType, PlotState, RANCH_RANKINGS, RARITY_WORDS, RewardMoneyType, SPECIMEN_WORDS,
  SpecimenFilter, STATE_WORDS, VILLAGE_ROLE_WORDS, VillageRole,
  type CareMark, type GoodsTypePlace, type PlotKind, type SpecimenWording,
} from '@/types/codes'
import { shown } from './fields'
import { sameCode } from './util'

export interface DueCare {
  type: CareMark
  label: string
}

/** Whether a flag is set (equals 1, as a number or as text). */
export function isFlag(value: unknown): boolean {
  return sameCode(value, 1)
}

/** The code among `codes` that `value` stands for, or undefined when it is none of them. */
export function codeOf<C extends number>(value: unknown, codes: readonly C[]): C | undefined {
  return codes.find((code) => sameCode(value, code))
}

/** The word for a goods kind on a list, or "" when that list has no such kind. */
export function goodsTypeWord(type: unknown, place: GoodsTypePlace): string {
  const code = codeOf(type, Object.values(GoodsType))
  return (code !== undefined && GOODS_TYPE_WORDS[code][place]) || ''
}

/** The filter word of a sub-category 0 to 5; prop kinds have no word of their own. */
export function rarityWord(rarity: unknown): string {
  const code = codeOf(rarity, Object.values(GoodsRarity))
  return (code !== undefined && RARITY_WORDS[code]) || ''
}

export function specimenFilterWord(filter: unknown, wording: SpecimenWording = 'goods'): string {
  const code = codeOf(filter, Object.values(SpecimenFilter))
  return code === undefined ? '' : SPECIMEN_WORDS[code][wording]
}

export function plotStateOf(state: unknown): PlotState | undefined {
  return codeOf(state, Object.values(PlotState))
}

/** The word of a state 0 to 7 ("已收获", "发芽期", "空闲" ...); "" for ripe and unknown states. */
export function plotStateWord(state: unknown, kind: PlotKind): string {
  const code = plotStateOf(state)
  return code === undefined || code === PlotState.ripe ? '' : STATE_WORDS[kind][code]
}

/** States 2 to 7: something grows and may need care. */
export function isGrowing(state: unknown): boolean {
  const code = plotStateOf(state)
  return code !== undefined && code >= PlotState.sprouting && code <= PlotState.harvestTime
}

/** The care marks a plot or pen shows: only while it grows (states 2 to 7), for each flag set. */
export function dueCare(
  plot: { state?: unknown; isWater?: unknown; isWeed?: unknown; isInsects?: unknown },
  kind: PlotKind,
): DueCare[] {
  if (!isGrowing(plot.state)) return []
  return ([1, 2, 3] as const)
    .filter((type) => isFlag(plot[CARE_FLAGS[type]]))
    .map((type) => ({ type, label: CARE_MARKS[kind][type] }))
}

/** The money line of a reward ("H币 x 200", "元宝 x 5"); "" for any other currency code. */
export function rewardMoneyLine(type: unknown, amount: unknown): string {
  const code = codeOf(type, Object.values(RewardMoneyType))
  return code === undefined ? '' : `${MONEY_WORDS[code]} x ${shown(amount)}`
}

/** The relation of a visit: a friend, blocked by the viewer, or (any other value) not a friend. */
export function friendRelationOf(falg: unknown): 'friend' | 'blocked' | 'stranger' {
  if (sameCode(falg, FriendRelation.friend)) return 'friend'
  return sameCode(falg, FriendRelation.blocked) ? 'blocked' : 'stranger'
}

export function isLevelRanking(type: unknown): boolean {
  return LEVEL_RANKINGS.some((code) => sameCode(type, code))
}

/** The estate a ranked name opens: the ranch on the ranch and atlas rankings, else the farm. */
export function rankingPastureType(type: unknown): PastureType {
  return RANCH_RANKINGS.some((code) => sameCode(type, code)) ? PastureType.ranch : PastureType.farm
}

/** The role's word ("村长" ...), or empty text for a value outside the table. */
export function villageRoleText(role: unknown): string {
  const code = codeOf(role, [1, 2, 9] as const)
  return code === undefined ? '' : VILLAGE_ROLE_WORDS[code]
}

/** Whether the role manages the village: the chief or a deputy. */
export function isVillageManager(role: unknown): boolean {
  return sameCode(role, VillageRole.chief) || sameCode(role, VillageRole.deputy)
}
