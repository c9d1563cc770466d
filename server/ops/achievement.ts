import { achievementPage, collectAchievement, moveTitle, showTitle, titlePage, TitleMove, type TitleResult } from '../world/achievements'
import { onEstate } from './estateOp'
import { BAD_REQUEST, refuse } from './refusals'
import { idText, pageQuery, text, wholeNumber } from './requestFields'
import type { Handlers, Reply } from './types'

// Achievements and the titles they give: the list by category and received state, collecting a
// reward, and the order of the titles whose medals show.

const CATEGORIES = [1, 2, 3, 4]
const MOVES: readonly number[] = Object.values(TitleMove)

function answer(result: TitleResult): Reply {
  return result.ok ? { code: 200, msg: result.msg } : refuse(result.msg)
}

export const handlers: Handlers = {
  // `type` "0" lists what is not received yet, "1" what is; `achtype` is the category.
  getAchievementList: onEstate(({ world, data }, estate) => {
    const achtype = wholeNumber(data, 'achtype')
    const received = text(data, 'type')
    if (achtype === undefined || !CATEGORIES.includes(achtype) || (received !== '0' && received !== '1')) return BAD_REQUEST
    return { code: 200, msg: '获取成功', data: achievementPage(world, estate, achtype, received === '1', pageQuery(data)) }
  }),
  // `type` is the achievement's category, sent back as the list gave it.
  receiveAchievementReward: onEstate(({ world, data }, estate) => {
    return answer(collectAchievement(world, estate, wholeNumber(data, 'id'), wholeNumber(data, 'type')))
  }),
  // The player's titles; the page filters by neither `userName` nor `name`, nor does the list.
  getMyAchievement: onEstate(({ world, data }, estate) => {
    return { code: 200, msg: '获取成功', data: titlePage(world, estate, pageQuery(data)) }
  }),
  // Shows a title: `flowerId` is the achievement it came from.
  setting: onEstate(({ world, data }, estate) => {
    if (idText(data, 'flowerId') === '') return BAD_REQUEST
    return answer(showTitle(world, estate, wholeNumber(data, 'flowerId')))
  }),
  // Moves a shown title (1 top, 2 up, 3 down) or stops showing it (4); `sort` is its place as shown.
  updateSetting: onEstate(({ world, data }, estate) => {
    const move = wholeNumber(data, 'type')
    if (move === undefined || !MOVES.includes(move)) return BAD_REQUEST
    return answer(moveTitle(world, estate, wholeNumber(data, 'id'), move as TitleMove, wholeNumber(data, 'sort')))
  }),
}
