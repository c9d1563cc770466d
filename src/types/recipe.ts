// The recipes of the workshop and of cultivation: one list row per recipe and, for one recipe,
// one detail row per material. The product, its count, the description and the cultivation
// time are read from the first detail row only.
import type { Code } from './codes'
import type { Shown } from './estate'

/** One row of a recipe list. */
export interface Recipe {
  /** Sent as `id` of the detail request. */
  id: string | number
  name?: Shown
  /** 1 when the player can make it now. */
  sd?: Code
  uuid?: string | number
}

/** One material of a recipe; the first row also names the product. */
export interface RecipeDetail {
  material?: Shown
  goods_num?: Shown
  /** A second count, shown after "/" unless it is null or empty. */
  totalNum?: Shown
  /** 1 this material's condition is met, 0 not. */
  sd?: Code
  /** First row: sent as `id` of the make or cultivate request. */
  id?: string | number
  /** First row: the product and its count. */
  name?: Shown
  num?: Shown
  /** First row: the recipe's description. */
  describe?: Shown
  /** First row, cultivation only: the time in hours. */
  time?: Shown
}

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
