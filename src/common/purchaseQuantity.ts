// How many of a catalogue item one purchase or exchange takes, by the item's rarity: props sold
// one at a time have neither quick amounts nor a number box (the button takes exactly one), feed
// has quick amounts of its own when bought and a box of four digits, everything else the usual
// quick amounts and a box of three. The shop and the hunting ground's bullets follow these rules;
// the quantity field takes its own defaults from here.
import { sameCode } from './util'
import { GoodsRarity } from '@/types/codes'

/** The quick amounts of every quantity popup, unless a page names others. */
export const QUICK_AMOUNTS = [1, 3, 5, 10] as const

/** What the number box takes at most, unless a page says otherwise. */
export const QUANTITY_MAX_LENGTH = 3

export const FEED_AMOUNTS = [300, 1000, 3000, 9999] as const

export interface QuantityRules {
  amounts: readonly number[]
  box: boolean
  maxlength: number
}

export function purchaseQuantity(rarity: unknown, exchange = false): QuantityRules {
  const is = (...codes: number[]) => codes.some((code) => sameCode(rarity, code))
  const feed = is(GoodsRarity.feed)
  if (is(GoodsRarity.soldSingly, GoodsRarity.soldSinglyToo)) return { amounts: [], box: false, maxlength: QUANTITY_MAX_LENGTH }
  return {
    amounts: feed ? (exchange ? [] : FEED_AMOUNTS) : QUICK_AMOUNTS,
    box: true,
    maxlength: feed ? 4 : QUANTITY_MAX_LENGTH,
  }
}
