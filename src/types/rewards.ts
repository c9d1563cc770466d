// What packs, prize pools and gift codes can give: the odds list and the reward texts. The
// server composes the reward texts; the client shows each one as it came, one to a line, and
// never reads them.
import type { Shown } from './estate'

/** One entry of an odds list (the reply's `dataList`, in the server's order). */
export interface RewardRate {
  goods_name?: Shown
  /** The chance in per cent, shown unchanged and followed by "%". */
  rate?: Shown
}

/** The outcome of an opening, a dig, a hunt or a gift code, in the server's order. */
export type RewardLines = Shown[]
