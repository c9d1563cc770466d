import { estateOf } from '../world/estate'
import { settleHost, type Side, type Visit } from '../world/friendVisits'
import { BAD_REQUEST, NO_ESTATE, refuse } from './refusals'
import { idText, wholeNumber } from './requestFields'
import type { OpContext, Reply } from './types'

// What the operations on another player's estate share: the visitor needs an estate of their
// own, the visited player (`friendId`) must exist and have one, and the visited estate is
// brought up to the server's clock before the handler looks at it. Like the estate wrappers,
// a visit handler answers at once, so nothing changes the estates between its checks and its
// changes.

export type VisitHandler = (ctx: OpContext, visit: Visit) => Reply

const NO_PLAYER = refuse('用户不存在')
const HOST_WITHOUT_ESTATE = refuse('该玩家还未开通庄园')
const HOST_WITHOUT_RANCH = refuse('对方还未开通畜牧场')

/** An operation on the estate of the player named by `friendId`; a visitor without an estate gets `missing`. */
export function onVisit(handler: VisitHandler, missing: Reply = NO_ESTATE): (ctx: OpContext) => Reply {
  return (ctx) => {
    const viewerEstate = estateOf(ctx.world, ctx.player)
    if (!viewerEstate) return missing
    const hostId = wholeNumber(ctx.data, 'friendId')
    const host = hostId === undefined ? undefined : ctx.world.players.get(hostId)
    if (!host) return NO_PLAYER
    const hostEstate = estateOf(ctx.world, host)
    if (!hostEstate) return HOST_WITHOUT_ESTATE
    settleHost(ctx.world, hostEstate)
    return handler(ctx, { viewer: ctx.player, viewerEstate, host, hostEstate })
  }
}

/**
 * The estate side a request names in `field`: "1" (or nothing) the farm, "2" the ranch; a ranch
 * the visited player has not opened is refused.
 */
export function visitSide(ctx: OpContext, visit: Visit, field: string): Side | Reply {
  const value = idText(ctx.data, field)
  if (value === '' || value === '1') return 'farm'
  if (value !== '2') return BAD_REQUEST
  return visit.hostEstate.ranchOpened ? 'ranch' : HOST_WITHOUT_RANCH
}
