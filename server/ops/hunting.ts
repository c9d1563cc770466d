/*
 * Turns hunting requests into calls on the hunting world module and wraps the results as replies;
 * the handlers keep no state of their own. A player without a gun or with a hunt in progress is
 * turned away from the list before any rows are built. Entering goes through enterHunt, whose
 * value feeds huntView, and the later steps find the hunt again from the world and the estate.
 */
import {
  backAtTheList, candidateRows, chooseGuarantee, claimGuarantee, enterHunt, goDown, groundOdds, groundRows, guaranteeView,
  hasGun, huntAll, huntOne, huntView, isHunting, leaveHunt, SPOTS,
} from '../world/hunting'
import { onEstate } from './estateOp'
import { answered, BAD_REQUEST, ended, notYet, refuse } from './refusals'
import { text, wholeNumber } from './requestFields'
import type { Handlers } from './types'

// Hunting: the grounds with the guaranteed animal, the odds floor by floor, the running hunt
// with its spots, floors, bullets and gun, claiming the guaranteed animal and leaving.

// The hunting list's one kind.
const HUNTING_GROUNDS = '2'
// The hunting list's answer while a hunt runs: the page goes to the hunt instead.
const HUNT_RUNNING = 1

export const handlers: Handlers = {
  getHuntingList: onEstate((ctx, estate) => {
    if (text(ctx.data, 'type') !== HUNTING_GROUNDS) return BAD_REQUEST
    if (!hasGun(estate)) return notYet('进入狩猎场之前必须佩戴猎枪，请先到商店购买猎枪')
    // Must come before backAtTheList, which may run only when no hunt is in progress. Here data is
    // the bare number 1, while the normal answer carries an object with goodsMsg and data.
    if (isHunting(ctx.world, estate)) return { code: 200, msg: '狩猎进行中', data: HUNT_RUNNING }
    backAtTheList(ctx.world, estate)
    return { code: 200, msg: '获取成功', data: { goodsMsg: guaranteeView(ctx.world, estate), data: groundRows(ctx.world, estate) } }
  }),

  selectHuntingGoods: onEstate((ctx, estate) => (
    guaranteeView(ctx.world, estate).state === 1
      ? notYet('已选择保底动物，领取后才能重新选择')
      : { code: 200, msg: '获取成功', data: { data: candidateRows(ctx.world) } }
  )),

  choiceGuaranteeGoods: onEstate((ctx, estate) => {
    // A missing or malformed id arrives as undefined and is left to chooseGuarantee to judge; on
    // success its value is the reply's message itself.
    const done = chooseGuarantee(ctx.world, estate, wholeNumber(ctx.data, 'id'))
    return done.ok ? { code: 200, msg: done.value } : notYet(done.msg)
  }),

  getHuntingRate: onEstate((ctx) => {
    const odds = groundOdds(ctx.world, wholeNumber(ctx.data, 'id'), wholeNumber(ctx.data, 'itemId'))
    return odds ? { code: 200, msg: '获取成功', data: odds } : refuse('该猎场不存在')
  }),

  getHuntingDetails: onEstate((ctx, estate) => {
    const entered = enterHunt(ctx.world, estate, wholeNumber(ctx.data, 'huntingId'))
    return entered.ok ? { code: 200, msg: '获取成功', data: huntView(ctx.world, estate, entered.value) } : ended(entered.msg)
  }),

  obtainHunting: onEstate((ctx, estate) => {
    const spot = wholeNumber(ctx.data, 'id')
    // Spots count from 1 to SPOTS inclusive, so 0 is refused. The undefined test comes first
    // because the comparisons need a number.
    if (spot === undefined || spot < 1 || spot > SPOTS) return BAD_REQUEST
    const done = huntOne(ctx.world, estate, spot)
    return done.ok ? { code: 200, msg: '狩猎成功', data: done.value } : refuse(done.msg)
  }),

  obtainHuntingAll: onEstate((ctx, estate) => {
    const done = huntAll(ctx.world, estate)
    return done.ok ? { code: 200, msg: '狩猎成功', data: done.value } : refuse(done.msg)
  }),

  nextFloor: onEstate((ctx, estate) => answered(goDown(ctx.world, estate, wholeNumber(ctx.data, 'huntingId')))),

  receiveGuaranteeGoods: onEstate((ctx, estate) => answered(claimGuarantee(ctx.world, estate))),

  exitHunting: onEstate((ctx, estate) => {
    leaveHunt(ctx.world, estate)
    return { code: 200, msg: '已退出狩猎场' }
  }),
}
