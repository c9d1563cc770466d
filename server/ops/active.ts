import { BOX_KIND, claimAll, claimBox, claimTask, giftBoxRows, taskRows, TASK_KIND, type Claim } from '../world/activity'
import { onEstate } from './estateOp'
import { BAD_REQUEST, refuse } from './refusals'
import { wholeNumber } from './requestFields'
import type { Handlers, Reply } from './types'

// The day's activity points: the task list, the gift boxes, and claiming them one by one or all
// of a kind at once.

function answer(claim: Claim, msg: (lines: string[]) => string): Reply {
  return claim.ok ? { code: 200, msg: msg(claim.lines), data: claim.lines } : refuse(claim.msg)
}

export const handlers: Handlers = {
  getActiveDetail: onEstate(({ world }, estate) => ({ code: 200, msg: '获取成功', data: { data: taskRows(world, estate) } })),
  getActiveGiftBox: onEstate(({ world }, estate) => ({ code: 200, msg: '获取成功', data: { data: giftBoxRows(world, estate) } })),
  // `type` says what `id` names: 1 a task, 2 a gift box.
  receiveActiveReward: onEstate(({ world, data }, estate) => {
    const kind = wholeNumber(data, 'type')
    const id = wholeNumber(data, 'id')
    if (id === undefined || (kind !== TASK_KIND && kind !== BOX_KIND)) return BAD_REQUEST
    const claim = kind === TASK_KIND ? claimTask(world, estate, id) : claimBox(world, estate, id)
    return answer(claim, (lines) => `领取成功，获得${lines.join('、')}`)
  }),
  // `type` 1 claims every finished task, 2 every gift box the day's points have reached.
  receiveAllActiveReward: onEstate(({ world, data }, estate) => {
    const kind = wholeNumber(data, 'type')
    if (kind !== TASK_KIND && kind !== BOX_KIND) return BAD_REQUEST
    return answer(claimAll(world, estate, kind), (lines) => `领取成功，获得${lines.join('、')}`)
  }),
}
