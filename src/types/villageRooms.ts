// The records of the village's building centre, altar and temple and research room. Field names
// are the server's own, snake_case and camelCase as it sends them.
import type { DataShape, Shaped } from './shape'

/**
 * The village header of the building centre: `user_type` the viewer's VillageRole, `village_id`
 * sent back as `villageId` when the village's own upgrade is asked for, `capital` the village's
 * prosperity.
 */
export const VILLAGE_HEADER = { fields: ['name', 'lv', 'user_type', 'village_id', 'capital'] } as const satisfies DataShape
export type VillageHeader = Shaped<typeof VILLAGE_HEADER>

/** What an upgrade names: 1 the village itself, 2 the altar, 3 the temple. */
export const BuildingType = { village: 1, altar: 2, temple: 3 } as const

/**
 * One building of the village: `architecture_type` a BuildingType code, sent back as the
 * building's upgrade target; `architecture_lv` 0 while not built yet.
 */
export const VILLAGE_BUILDING = {
  required: ['architecture_type', 'architecture_name'],
  fields: ['architecture_type', 'architecture_name', 'architecture_lv'],
} as const satisfies DataShape
export type VillageBuilding = Shaped<typeof VILLAGE_BUILDING>

/** The building centre: the village header and its buildings. */
export const VILLAGE_BUILDINGS = {
  lists: { data: VILLAGE_BUILDING },
  records: { villageMsg: VILLAGE_HEADER },
  required: ['data', 'villageMsg'],
} as const satisfies DataShape

/**
 * One material a next level needs (`goods_num`), against what the village warehouse holds
 * (`warehouseNum`).
 */
export const MATERIAL_REQUIREMENT = {
  required: ['goods_name'],
  fields: ['id', 'goods_name', 'goods_num', 'warehouseNum'],
} as const satisfies DataShape
export type MaterialRequirement = Shaped<typeof MATERIAL_REQUIREMENT>

/** What a next level of the village, a building or a skill needs. */
export const MATERIAL_NEEDS = { lists: { data: MATERIAL_REQUIREMENT }, required: ['data'] } as const satisfies DataShape

/**
 * The altar's or the temple's state for the viewer: the building's level; on the altar the
 * worships of the day (`total`) and `myWorship` 0 while the viewer has not worshipped today; on
 * the temple the viewer's prayers of the day (`myblessings`).
 */
export const BUILDING_STATE = {
  records: { data: { fields: ['architectureLv'] } },
  fields: ['total', 'myWorship', 'myblessings'],
  required: ['data'],
} as const satisfies DataShape
export type BuildingState = Shaped<typeof BUILDING_STATE>

/**
 * One skill of the research room: `skill_id` is sent by an upgrade and a study, `skill_lv` is
 * the village's level (0 while the village has not raised it), `myLv` the viewer's studied level.
 */
export const VILLAGE_SKILL = { required: ['skill_id', 'name'], fields: ['skill_id', 'name', 'skill_lv', 'myLv'] } as const satisfies DataShape
export type VillageSkill = Shaped<typeof VILLAGE_SKILL>

/** The research room: its skills and the viewer's role. */
export const VILLAGE_SKILLS = { lists: { data: VILLAGE_SKILL }, fields: ['userType'], required: ['data'] } as const satisfies DataShape

/**
 * What studying a skill shows: `skill_lv` the level the study leads to and `nextCurrent` the
 * next level's effect, each absent or null when there is none.
 */
export const SKILL_STUDY_INFO = {
  fields: ['name', 'myLv', 'skill_lv', 'current', 'nextCurrent', 'contribution', 'available_contribution'],
} as const satisfies DataShape
export type SkillStudyInfo = Shaped<typeof SKILL_STUDY_INFO>

/** A study's answer. */
export const SKILL_STUDY = { records: { data: SKILL_STUDY_INFO }, required: ['data'] } as const satisfies DataShape
