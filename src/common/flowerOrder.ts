// The requirement lines of a flower order and whether it can be handed in, as the server marks
// each requirement met or not.
import type { FlowerOrder } from '@/types/flowerOrder'
import { isFlag } from './codes'
import { shown } from './fields'

export interface Requirement {
  name: string
  asked: string
  /** What the player holds; 0 when the server sends none. */
  held: string
  met: boolean
}

const LINES = [1, 2, 3] as const

/** The three requirement lines of an order, in order. */
export function requirementsOf(order: FlowerOrder): Requirement[] {
  return LINES.map((n) => {
    const held = order[`flower_num${n}`]
    return {
      name: shown(order[`goods_name${n}`]),
      asked: shown(order[`goods_num${n}`]),
      held: shown(held) === '' ? '0' : shown(held),
      met: isFlag(order[`state${n}`]),
    }
  })
}

/** An order can be handed in when all three requirements are met, locked or not. */
export function canHandIn(order: FlowerOrder): boolean {
  return LINES.every((n) => isFlag(order[`state${n}`]))
}
