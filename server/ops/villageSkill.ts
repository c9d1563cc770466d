import { villageOf, type Village } from '../world/village'
import { skillById, skillNeeds, skillRows, studyInfo, studySkill, upgradeSkill } from '../world/villageSkills'
import { answered, BAD_REQUEST, refuse } from './refusals'
import { wholeNumber } from './requestFields'
import type { Handlers, OpContext, Reply } from './types'
import { NO_VILLAGE } from './village'

// The research room: the skills with the village's and the player's levels, raising a skill for
// the village and studying it.

type SkillOf = NonNullable<ReturnType<typeof skillById>>

/** Runs the action on the skill the request names, for a member of a village. */
function onSkill(ctx: OpContext, act: (skill: SkillOf, village: Village) => Reply): Reply {
  const skill = skillById(wholeNumber(ctx.data, 'skillId'))
  if (!skill) return BAD_REQUEST
  const village = villageOf(ctx.world, ctx.player.playerId)
  return village ? act(skill, village) : refuse('您还未加入牧村')
}

export const handlers: Handlers = {
  getVillageKill({ world, player }) {
    const village = villageOf(world, player.playerId)
    if (!village) return NO_VILLAGE
    const me = village.members.find((m) => m.playerId === player.playerId)
    return { code: 200, msg: '获取成功', data: { data: skillRows(world, village, player.playerId), userType: me?.role } }
  },
  getUpSkill: (ctx) => onSkill(ctx, (skill, village) => (
    { code: 200, msg: '获取成功', data: { data: skillNeeds(ctx.world, village, skill) } }
  )),
  upSkill: (ctx) => onSkill(ctx, (skill) => answered(upgradeSkill(ctx.world, ctx.player, skill))),
  getStudySkill: (ctx) => onSkill(ctx, (skill, village) => (
    { code: 200, msg: '获取成功', data: { data: studyInfo(ctx.world, village, ctx.player, skill) } }
  )),
  upStudySkill: (ctx) => onSkill(ctx, (skill) => answered(studySkill(ctx.world, ctx.player, skill))),
}
