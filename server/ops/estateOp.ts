import { estateOf, type Estate } from '../world/estate'
import type { OpContext, Reply } from './types'

// What the farm's and the ranch's operations share: the refusals, and that only a player who
// has opened an estate reaches the operation.

export const NO_ESTATE: Reply = { code: 201, msg: '您还未开通庄园' }
export const BAD_REQUEST: Reply = { code: 201, msg: '参数错误' }

export function refuse(msg: string): Reply {
  return { code: 201, msg }
}

export type EstateHandler = (ctx: OpContext, estate: Estate) => Reply

/** An operation on the player's estate; a player without one is refused. */
export function onEstate(handler: EstateHandler): (ctx: OpContext) => Reply {
  return (ctx) => {
    const estate = estateOf(ctx.world, ctx.player)
    return estate ? handler(ctx, estate) : NO_ESTATE
  }
}
