import seedSkills from './seed/villageSkills.json'
import type { Done } from './records'
import { needsView, takeNeeds, type Need } from './villageBuildings'
import { addVillageEvent, isManager, managed, spendContribution, type Village } from './village'
import { worldArea, type Player, type World } from './world'

// The village's research room. Each skill has the village's level, which the chief and the
// deputies raise with warehouse materials, and each member's own level, which the member studies
// with available contribution up to the village's level. A member keeps the studied levels when
// the village goes.

interface Skill {
  skill_id: number
  name: string
  /** The effect text of each level, level 1 first. */
  effects: string[]
  /** What the village's next level takes, by the level it starts from. */
  costs: Need[][]
  /** The contribution that studying the next level costs, by the level studied so far. */
  study: number[]
}

interface SkillsState {
  /** The village's level of each skill, by village and skill id. */
  villageLevels: Map<number, Map<number, number>>
  /** Each player's studied level of each skill. */
  studied: Map<number, Map<number, number>>
}

const SKILLS: readonly Skill[] = seedSkills.skills

const villageSkills = worldArea((): SkillsState => ({
  villageLevels: new Map(seedSkills.levels.map(({ villageId, skills }) => [
    villageId, new Map(Object.entries(skills).map(([id, lv]) => [Number(id), lv])),
  ])),
  studied: new Map(),
}))

const no = (msg: string): { ok: false; msg: string } => ({ ok: false, msg })
const yes = <T>(value: T): { ok: true; value: T } => ({ ok: true, value })

function levelIn(levels: Map<number, Map<number, number>>, owner: number, skillId: number): number {
  return levels.get(owner)?.get(skillId) ?? 0
}

function raise(levels: Map<number, Map<number, number>>, owner: number, skillId: number): number {
  let own = levels.get(owner)
  if (!own) {
    own = new Map()
    levels.set(owner, own)
  }
  const next = (own.get(skillId) ?? 0) + 1
  own.set(skillId, next)
  return next
}

export function skillById(skillId: number | undefined): Skill | undefined {
  return SKILLS.find((s) => s.skill_id === skillId)
}

/** The skills with the village's level and the viewer's own. */
export function skillRows(world: World, village: Village, playerId: number): Record<string, unknown>[] {
  const state = villageSkills(world)
  return SKILLS.map((s) => ({
    skill_id: s.skill_id,
    name: s.name,
    skill_lv: levelIn(state.villageLevels, village.id, s.skill_id),
    myLv: levelIn(state.studied, playerId, s.skill_id),
  }))
}

/** What the village's next level of the skill takes; an empty list at its highest level. */
export function skillNeeds(world: World, village: Village, skill: Skill): Record<string, unknown>[] {
  return needsView(world, village, skill.costs[levelIn(villageSkills(world).villageLevels, village.id, skill.skill_id)] ?? [])
}

/** Raises the skill a level for the village, from the warehouse; only the chief and the deputies may. */
export function upgradeSkill(world: World, player: Player, skill: Skill): Done {
  const ctx = managed(world, player)
  if (!ctx.ok) return ctx
  const { village, me } = ctx.value
  if (!isManager(me)) return no('只有村长和副村长可以升级技能')
  const state = villageSkills(world)
  const needs = skill.costs[levelIn(state.villageLevels, village.id, skill.skill_id)]
  if (!needs) return no('已达到最大等级')
  if (!takeNeeds(village, needs)) return no('仓库材料不足')
  const lv = raise(state.villageLevels, village.id, skill.skill_id)
  addVillageEvent(world, village, player.playerId, `将技能${skill.name}升级到${lv}级`)
  return yes('升级成功')
}

/** What studying the skill shows: the viewer's level and effect, and the next one with its cost while there is one. */
export function studyInfo(world: World, village: Village, player: Player, skill: Skill): Record<string, unknown> {
  const myLv = levelIn(villageSkills(world).studied, player.playerId, skill.skill_id)
  const info: Record<string, unknown> = {
    name: skill.name,
    myLv,
    current: myLv > 0 ? skill.effects[myLv - 1] : '无',
    contribution: skill.study[myLv] ?? 0,
    available_contribution: village.members.find((m) => m.playerId === player.playerId)?.available ?? 0,
  }
  if (myLv < skill.effects.length) {
    info.skill_lv = myLv + 1
    info.nextCurrent = skill.effects[myLv]
  }
  return info
}

/** Studies the next level of the skill, up to the village's level, for available contribution. */
export function studySkill(world: World, player: Player, skill: Skill): Done {
  const ctx = managed(world, player)
  if (!ctx.ok) return ctx
  const { village } = ctx.value
  const state = villageSkills(world)
  const myLv = levelIn(state.studied, player.playerId, skill.skill_id)
  if (myLv >= skill.effects.length) return no('已达到最大等级')
  if (myLv >= levelIn(state.villageLevels, village.id, skill.skill_id)) return no('牧村技能等级不足，请先升级牧村技能')
  if (!spendContribution(village, player.playerId, skill.study[myLv])) return no('贡献值不足')
  raise(state.studied, player.playerId, skill.skill_id)
  return yes('学习成功')
}
