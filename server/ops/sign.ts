import { estateOf } from '../world/estate'
import { claimCumulative, monthMarks, repairDay, REPAIR_COST, signToday } from '../world/signIn'
import { dayOfText } from '../world/time'
import { onEstate } from './estateOp'
import { BAD_REQUEST, refuse } from './refusals'
import { text } from './requestFields'
import type { Handlers } from './types'

// The daily sign-in: opening the page signs in for today; the cumulative reward; making up a
// missed day; the marks of another month.

/** A sign-in that cannot happen: the player has no estate to take the rewards. */
const NOT_SIGNED = 2002

export const handlers: Handlers = {
  // 200 signed now, 201 signed already today, 2002 not signed; each with the progress and marks.
  sign({ world, player }) {
    const estate = estateOf(world, player)
    if (!estate) return { code: NOT_SIGNED, msg: '请先开通庄园', data: { dayNum: 0, data: [], reward: { total: 0, sign_num: null }, date: [] } }
    const { signedNow, state } = signToday(world, estate)
    return signedNow ? { code: 200, msg: '签到成功', data: state } : { code: 201, msg: '今日已签到', data: state }
  },
  receiveSignReward: onEstate(({ world }, estate) => {
    const result = claimCumulative(world, estate)
    return result.ok ? { code: 200, msg: '领取成功', data: result.lines } : refuse(result.msg)
  }),
  // `date`: the day to make up, "2026-12-05".
  repairSign: onEstate(({ world, data }, estate) => {
    const day = dayOfText(text(data, 'date'))
    if (day === undefined) return refuse('日期格式错误')
    const result = repairDay(world, estate, day)
    return result.ok ? { code: 200, msg: `补签成功，消耗${REPAIR_COST}H币` } : refuse(result.msg)
  }),
  // `date`: the month shown, "2026-12" (or "2026-1").
  getSignDate: onEstate(({ world, data }, estate) => {
    const match = /^(\d{4})-(\d{1,2})$/.exec(text(data, 'date').trim())
    const month = match ? Number(match[2]) : 0
    if (!match || month < 1 || month > 12) return BAD_REQUEST
    return { code: 200, msg: '获取成功', data: { date: monthMarks(world, estate, Number(match[1]), month) } }
  }),
}
