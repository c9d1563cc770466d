// The rows of the specimen book and the animal atlas, the player's own and a friend's alike.
import type { DataShape, Shaped } from './shape'

/**
 * What making a specimen takes and gives, as a specimen row and a warehouse row carry it:
 * `goodsName` and `goodsDetailsNum` the goods that making consumes and how many; `goodsState`
 * 1 the player holds enough of those goods, 0 not; `consumeMoney` and `moneyState` (1 enough
 * coins, 0 not) likewise for the coins; `rewardPropName` the item that making gives, one of it;
 * `rewardMoneyType` a RewardMoneyType, with its amount `rewardMoney`.
 */
export const SPECIMEN_TERMS = {
  fields: ['goodsName', 'goodsDetailsNum', 'goodsState', 'consumeMoney', 'moneyState', 'rewardPropName', 'rewardMoneyType', 'rewardMoney'],
} as const satisfies DataShape
export type SpecimenTerms = Shaped<typeof SPECIMEN_TERMS>

/**
 * One specimen of the book; also what the make popup shows. `id` is sent as `goodsId` to the
 * goods detail and as `specimenId` when making; `pic` is a full picture address, used unchanged
 * (the default picture shows when null or empty); `isMake` 0 not made yet, any other value (null
 * too) made; `goodsDetailsId` the plant's goods-detail id, sent with `id` to the goods detail.
 */
export const SPECIMEN_ENTRY = {
  required: ['id', 'specimenName'],
  fields: ['id', 'specimenName', 'pic', 'isMake', 'goodsDetailsId', 'uuid', ...SPECIMEN_TERMS.fields],
} as const satisfies DataShape
export type SpecimenEntry = Shaped<typeof SPECIMEN_ENTRY>

/** One page of the specimen book, with the rows of all pages. */
export const SPECIMEN_PAGE = { lists: { list: SPECIMEN_ENTRY }, fields: ['total'], required: ['list', 'total'] } as const satisfies DataShape

/**
 * One animal of the animal atlas: `id` the animal's goods id, sent as `goodsId` to the goods
 * detail; `is_make` 1 raised before, 0 or null not yet.
 */
export const ANIMAL_ATLAS_ENTRY = { required: ['id', 'name'], fields: ['id', 'name', 'pic', 'is_make', 'uuid'] } as const satisfies DataShape
export type AnimalAtlasEntry = Shaped<typeof ANIMAL_ATLAS_ENTRY>

/** One page of the animal atlas, with the rows of all pages. */
export const ANIMAL_ATLAS_PAGE = { lists: { list: ANIMAL_ATLAS_ENTRY }, fields: ['total'], required: ['list', 'total'] } as const satisfies DataShape
