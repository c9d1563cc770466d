// The records of the village's building centre, altar and temple and research room. Field names
// are the server's own, snake_case and camelCase as it sends them.
import type { Code } from './codes'
import type { Shown } from './estate'

/** The village header of the building centre. */
export interface VillageHeader {
  name?: Shown
  lv?: Shown
  /** The viewer's VillageRole. */
  user_type?: Code
  /** Sent back as `villageId` when the village's own upgrade is asked for. */
  village_id?: string | number
  /** The village's prosperity. */
  capital?: Shown
}

/** What an upgrade names: 1 the village itself, 2 the altar, 3 the temple. */
export const BuildingType = { village: 1, altar: 2, temple: 3 } as const

/** One building of the village. */
export interface VillageBuilding {
  /** A BuildingType code, sent back as the building's upgrade target. */
  architecture_type?: string | number
  architecture_name?: Shown
  /** 0 while not built yet. */
  architecture_lv?: Shown
}

/** One material a next level needs, against what the village warehouse holds. */
export interface MaterialRequirement {
  id?: string | number
  goods_name?: Shown
  /** The amount needed. */
  goods_num?: Shown
  /** The amount the warehouse holds. */
  warehouseNum?: Shown
}

/** The altar's or the temple's state for the viewer. */
export interface BuildingState {
  data?: { architectureLv?: Shown } | null
  /** Altar: the worships of the day. */
  total?: Shown
  /** Altar: 0 while the viewer has not worshipped today. */
  myWorship?: Code
  /** Temple: the viewer's prayers of the day. */
  myblessings?: Shown
}

/** One skill of the research room. */
export interface VillageSkill {
  skill_id?: string | number
  name?: Shown
  /** The village's level; 0 while the village has not raised it. */
  skill_lv?: Shown
  /** The viewer's studied level. */
  myLv?: Shown
}

/** What studying a skill shows. */
export interface SkillStudyInfo {
  name?: Shown
  myLv?: Shown
  /** The level the study leads to; absent or null when none is given. */
  skill_lv?: Shown
  current?: Shown
  /** Absent or null when there is no next level. */
  nextCurrent?: Shown
  contribution?: Shown
  available_contribution?: Shown
}
