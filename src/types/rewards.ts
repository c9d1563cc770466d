// What packs, prize pools and gift codes can give: the odds list and the reward texts. The
// server composes the reward texts; the client shows each one as it came, one to a line, and
// never reads them.
import type { Shown } from './estate'
import type { DataShape, Shaped } from './shape'

/**
 * One entry of an odds list (the reply's `dataList`, in the server's order): the goods and their
 * chance in per cent, shown unchanged and followed by "%".
 */
export const REWARD_RATE = { required: ['goods_name', 'rate'], fields: ['goods_name', 'rate'] } as const satisfies DataShape
export type RewardRate = Shaped<typeof REWARD_RATE>

/** An odds list. */
export const REWARD_RATES = { lists: { dataList: REWARD_RATE }, required: ['dataList'] } as const satisfies DataShape

/** What opening packs gives: one reward line each. */
export const OPENED_PACKS = { textLists: ['data'], required: ['data'] } as const satisfies DataShape

/** The outcome of an opening, a dig, a hunt or a gift code, in the server's order. */
export type RewardLines = Shown[]
