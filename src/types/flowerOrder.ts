// Flower orders: each asks for three goods and names a reward; the server decides whether a
// requirement is met and counts the refreshes of the day.
import type { DataShape, Shaped } from './shape'

/**
 * One order: three requirement lines (`goods_name1` … `goods_num3` asked, `flower_num1` …
 * `flower_num3` held, which may be null or absent; `state1` … `state3` 1 when met), the `reward`
 * text and the lock `state` (0 not locked, 10 locked). Its `id` is sent as `orderId` when the order
 * is handed in and keys the card.
 */
export const FLOWER_ORDER = {
  required: ['id'],
  fields: [
    'id', 'goods_name1', 'goods_name2', 'goods_name3', 'goods_num1', 'goods_num2', 'goods_num3',
    'flower_num1', 'flower_num2', 'flower_num3', 'state1', 'state2', 'state3', 'reward', 'state',
  ],
} as const satisfies DataShape
export type FlowerOrder = Shaped<typeof FLOWER_ORDER>

/**
 * What the refresh answers: the orders, the refreshes allowed per day (`total`), those left today
 * (`usetotal`, which decides whether the refresh link shows, so a reply without it is unusable)
 * and a line of `tips`.
 */
export const FLOWER_ORDERS = {
  lists: { data: FLOWER_ORDER },
  fields: ['total', 'usetotal', 'tips'],
  required: ['data', 'total', 'usetotal'],
} as const satisfies DataShape

/** What the order list answers: the refresh's parts and the rules as rich text (`explain`). */
export const FLOWER_ORDER_LIST = {
  lists: { data: FLOWER_ORDER },
  fields: ['total', 'usetotal', 'tips', 'explain'],
  required: ['data', 'total', 'usetotal'],
} as const satisfies DataShape

export const OrderLock = { unlocked: 0, locked: 10 } as const
