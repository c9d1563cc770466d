// Flower orders: each asks for three goods and names a reward; the server decides whether a
// requirement is met and counts the refreshes of the day.
import type { Code } from './codes'
import type { Shown } from './estate'

export interface FlowerOrder {
  /** Sent as `orderId` when the order is handed in. */
  id: string | number
  goods_name1?: Shown
  goods_name2?: Shown
  goods_name3?: Shown
  goods_num1?: Shown
  goods_num2?: Shown
  goods_num3?: Shown
  /** What the player holds of those goods; may be null or absent. */
  flower_num1?: Shown
  flower_num2?: Shown
  flower_num3?: Shown
  /** 1 when the requirement is met. */
  state1?: Code
  state2?: Code
  state3?: Code
  reward?: Shown
  /** 0 not locked, 10 locked. */
  state?: Code
}

/** What the order list and the refresh answer in their `data`. */
export interface FlowerOrderList {
  data?: FlowerOrder[]
  /** Refreshes allowed per day. */
  total?: Shown
  /** Refreshes left today. */
  usetotal?: Shown
  tips?: Shown
  /** Rich text explaining the orders (the list only). */
  explain?: string
}

export const OrderLock = { unlocked: 0, locked: 10 } as const
