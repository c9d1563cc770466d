import { settleRanch } from '../world/animals'
import { estateOf } from '../world/estate'
import type { Estate } from '../world/records'
import { settleFarm } from '../world/upkeep'
import { NO_ESTATE, NO_RANCH } from './refusals'
import type { OpContext, Reply } from './types'

// What the operations on a player's estate share: only a player who has opened an estate (and,
// for the ranch, its ranch) reaches the handler, and it finds the estate brought up to the
// server's clock. An estate handler answers at once, without awaiting, so nothing else can
// change the estate between its checks and its changes.

export type EstateHandler = (ctx: OpContext, estate: Estate) => Reply

/** An operation on the player's estate; a player without one gets `missing`. */
export function onEstate(handler: EstateHandler, missing: Reply = NO_ESTATE): (ctx: OpContext) => Reply {
  return (ctx) => {
    const estate = estateOf(ctx.world, ctx.player)
    return estate ? handler(ctx, estate) : missing
  }
}

/** A farm operation: the crops, facilities and guard dog brought up to the clock first. */
export function onFarm(handler: EstateHandler, missing?: Reply): (ctx: OpContext) => Reply {
  return onEstate((ctx, estate) => {
    settleFarm(ctx.world, estate)
    return handler(ctx, estate)
  }, missing)
}

/** A ranch operation: only with the ranch opened, the pens fed and grown up to the clock first. */
export function onRanch(handler: EstateHandler, noRanch: Reply = NO_RANCH, missing?: Reply): (ctx: OpContext) => Reply {
  return onEstate((ctx, estate) => {
    if (!estate.ranchOpened) return noRanch
    settleRanch(ctx.world, estate)
    return handler(ctx, estate)
  }, missing)
}
