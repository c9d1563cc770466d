// The recipes of the workshop and of cultivation: one list row per recipe and, for one recipe,
// one detail row per material. The product, its count, the description and the cultivation
// time are read from the first detail row only.
import type { DataShape, Shaped } from './shape'

/**
 * One row of a recipe list: its `id` is sent as `id` of the detail request and keys the row
 * (with `uuid` when it has one); `sd` 1 when the player can make it now.
 */
export const RECIPE = { required: ['id', 'name'], fields: ['id', 'name', 'sd', 'uuid'] } as const satisfies DataShape
export type Recipe = Shaped<typeof RECIPE>

/** The cultivation recipes, one page of them, with the count of all. */
export const CULTIVATION_RECIPES = { lists: { list: RECIPE }, fields: ['total'], required: ['list', 'total'] } as const satisfies DataShape

/**
 * The workshop's recipes of one category, one page of them, with the count of all, the workshop's
 * level (`makeLv`) and `upFlag`, 1 when the upgrade is offered.
 */
export const WORKSHOP_RECIPES = {
  lists: { list: RECIPE },
  fields: ['total', 'makeLv', 'upFlag'],
  required: ['list', 'total', 'makeLv', 'upFlag'],
} as const satisfies DataShape

/**
 * One material of a recipe (`material`, `goods_num`, and a second count `totalNum` shown after
 * "/" unless it is null or empty; `sd` 1 this material's condition is met, 0 not). The first row
 * also names the product (`name`, `num`), its description (`describe`), the cultivation time in
 * hours (`time`, cultivation only) and the recipe's `id`, sent by the make or cultivate request.
 */
export const RECIPE_DETAIL = {
  required: ['material'],
  fields: ['material', 'goods_num', 'totalNum', 'sd', 'id', 'name', 'num', 'describe', 'time'],
} as const satisfies DataShape
export type RecipeDetail = Shaped<typeof RECIPE_DETAIL>

/** A recipe's detail: its materials and `flag`, 1 when the player can make it now. */
export const RECIPE_DETAILS = { lists: { list: RECIPE_DETAIL }, fields: ['flag'], required: ['list', 'flag'] } as const satisfies DataShape

/** The workshop's recipe categories, sent as `type`. */
export const MakeCategory = {
  props: 2,
  feed: 3,
  event: 5,
  byProducts: 6,
  other: 7,
} as const
export type MakeCategory = (typeof MakeCategory)[keyof typeof MakeCategory]

/** The category row of the workshop, in the order shown. */
export const MAKE_CATEGORIES: readonly { type: MakeCategory; word: string }[] = [
  { type: MakeCategory.props, word: '道具' },
  { type: MakeCategory.feed, word: '饲料' },
  { type: MakeCategory.event, word: '活动' },
  { type: MakeCategory.byProducts, word: '副产品' },
  { type: MakeCategory.other, word: '其他' },
]

/** The recipe kind of cultivation: young animals, always "1". */
export const CULTIVATION_TYPE = '1'
