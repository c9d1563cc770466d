// The words and readings of the goods, reward, friend, ranking and village codes (types/codes.ts),
// compared through sameCode as every code is (codes.ts).
import { PastureType } from '@/types/estateCodes'
import {
  FriendRelation, GOODS_TYPE_WORDS, GoodsRarity, GoodsType, LEVEL_RANKINGS, MONEY_WORDS, RANCH_RANKINGS,
  RARITY_WORDS, RewardMoneyType, SPECIMEN_WORDS, SpecimenFilter, VILLAGE_ROLE_WORDS, VillageRole,
  type GoodsTypePlace, type SpecimenWording,
} from '@/types/codes'
import { codeOf } from './codes'
import { shown } from './fields'
import { sameCode } from './util'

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
