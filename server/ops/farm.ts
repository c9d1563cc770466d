import {
  addFeed, care, careForAll, expel, fenceCheck, findPen, harvestEveryPen, harvestPen, penDetail, raise,
  settleRanch, upgradeFence, useCareProp, type Outcome,
} from '../world/animals'
import { feedFor } from '../world/friendVisits'
import type { Estate } from '../world/records'
import { pensView } from '../world/views'
import { onRanch } from './estateOp'
import { BAD_REQUEST, refuse } from './refusals'
import { idText, text, wholeNumber } from './requestFields'
import type { Handlers, OpContext, Reply } from './types'
import { onVisit } from './visitOp'

// The ranch's own operations: raising, the pen detail, care, props and expelling, harvesting,
// the trough and the fence. Every operation first brings the pens up to the server's now.

const NO_PEN = refuse('栏舍不存在')

// A success carries the summary and the pens, plus `activeVal` when the activity points changed.
function answer(ctx: OpContext, estate: Estate, outcome: Outcome<unknown>, msg?: string, extra: Record<string, unknown> = {}): Reply {
  if (!outcome.ok) return refuse(outcome.msg)
  const data: Record<string, unknown> = { ...pensView(ctx.world, ctx.player, estate), ...extra }
  if (outcome.earned) data.activeVal = estate.activeVal
  return { code: 200, msg: msg ?? String(outcome.value), data }
}

export const handlers: Handlers = {
  // type "1": the young into the chosen pen; "2": into every free pen, as many as the bag holds.
  raise: onRanch((ctx, estate) => {
    const type = text(ctx.data, 'type')
    if (type !== '1' && type !== '2') return BAD_REQUEST
    const goodsId = wholeNumber(ctx.data, 'goodsId') ?? -1
    const outcome = raise(ctx.world, estate, idText(ctx.data, 'portId'), goodsId, type === '2')
    settleRanch(ctx.world, estate)
    const msg = outcome.ok ? `饲养成功，共饲养${outcome.value}只` : undefined
    return answer(ctx, estate, outcome, msg, { feeds: { ...estate.feeds } })
  }),

  // One pen's detail, with the animal's perfection.
  getFarmMsg: onRanch((ctx, estate) => {
    const pen = findPen(estate, idText(ctx.data, 'landId'))
    if (!pen) return NO_PEN
    return { code: 200, msg: '获取成功', data: { portMsg: penDetail(ctx.world, pen) } }
  }),

  // type 1 to 3 care, 4 expel, 6 an animal-care prop (`knapsackId`, `usenum` of them).
  farmOperation: onRanch((ctx, estate) => {
    const pen = findPen(estate, idText(ctx.data, 'portId'))
    if (!pen) return NO_PEN
    const type = text(ctx.data, 'type')
    let outcome: Outcome
    if (type === '1' || type === '2' || type === '3') outcome = care(ctx.world, estate, pen, Number(type) as 1 | 2 | 3)
    else if (type === '4') outcome = expel(ctx.world, pen)
    else if (type === '6') {
      const count = wholeNumber(ctx.data, 'usenum') ?? 0
      outcome = useCareProp(ctx.world, estate, pen, idText(ctx.data, 'knapsackId'), count)
    } else return BAD_REQUEST
    return answer(ctx, estate, outcome)
  }),

  harvestGoods: onRanch((ctx, estate) => {
    const pen = findPen(estate, idText(ctx.data, 'landId'))
    if (!pen) return NO_PEN
    return answer(ctx, estate, harvestPen(ctx.world, estate, pen))
  }),

  // The one-tap care of every animal; "1" is the only kind.
  farmOperationAll: onRanch((ctx, estate) => {
    if (text(ctx.data, 'type') !== '1') return BAD_REQUEST
    return answer(ctx, estate, careForAll(ctx.world, estate))
  }),

  harvestAllAnimal: onRanch((ctx, estate) => answer(ctx, estate, harvestEveryPen(ctx.world, estate))),

  // Fills the trough from one bag row of feed (`id`, with its goods as `goodId`).
  addFeed: onRanch((ctx, estate) => {
    const outcome = addFeed(ctx.world, estate, idText(ctx.data, 'id'), idText(ctx.data, 'goodId'))
    return outcome.ok ? { code: 200, msg: outcome.value } : refuse(outcome.msg)
  }),

  // A friend fills the trough of `friendId` from a feed row of the friend's own bag.
  helpAddFeed: onVisit((ctx, visit) => {
    const outcome = feedFor(ctx.world, visit, idText(ctx.data, 'id'), idText(ctx.data, 'goodId'))
    return outcome.ok ? { code: 200, msg: outcome.value } : refuse(outcome.msg)
  }),

  // The conditions of the next fence level.
  checkAddFarm: onRanch((_ctx, estate) => ({ code: 200, msg: '获取成功', data: fenceCheck(estate) })),

  addAddFarm: onRanch((ctx, estate) => {
    const outcome = upgradeFence(ctx.world, estate)
    return outcome.ok ? { code: 200, msg: outcome.value } : refuse(outcome.msg)
  }),
}
