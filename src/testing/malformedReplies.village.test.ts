// Every operation whose data a page of the village shows, answered with each malformed reply
// in turn and with rows it cannot show (checkMalformedReplies in malformedReplies.ts).
import { api } from '@/common/api'
import { checkMalformedReplies, type MalformedCase } from './malformedReplies'
import type { StandIn } from './pageHarness'
import { applyTo, VillageRole } from '../../server/world/village'
import { sendChat } from '../../server/world/villageChat'
import { demoJoins } from '@/pages/village/village.testkit'
import {
  MY_VILLAGE, VILLAGE_APPLICATIONS, VILLAGE_CHAT, VILLAGE_EVENTS, VILLAGE_HALL, VILLAGE_MEMBERS, VILLAGE_WAREHOUSE,
} from '@/types/village'
import { BUILDING_STATE, MATERIAL_NEEDS, SKILL_STUDY, VILLAGE_BUILDINGS, VILLAGE_SKILLS } from '@/types/villageRooms'

/**
 * Used as the before of each case that gives none. A case's own before replaces it instead of
 * adding to it, so withChat and withApplication call it first.
 */
const chief = (standIn: StandIn) => demoJoins(standIn.server.world, VillageRole.chief)
/**
 * Only entry gets the page folder put in front; path is passed on as it is. A before left out or
 * undefined becomes chief, so a case with its own before but no act has to write undefined in the
 * fourth place.
 */
const inVillage = (entry: string, path: string, data: MalformedCase['data'], act?: MalformedCase['act'], before = chief): MalformedCase =>
  ({ entry: `pages/village/${entry}`, path, data, before, act })
const player = (standIn: StandIn, id: number) => standIn.server.world.players.get(id)!
/** The chief's village with a line in its chat from a member who wears medals. */
function withChat(standIn: StandIn): void {
  chief(standIn)
  sendChat(standIn.server.world, player(standIn, 10002), '大家好')
}
/** The chief's village with an application waiting. */
function withApplication(standIn: StandIn): void {
  chief(standIn)
  applyTo(standIn.server.world, player(standIn, 10005), 501)
}

/**
 * The rows are looked up inside the act functions because they exist only once the page has
 * rendered. Index [1] takes the second matching row, so the page must show at least two. The altar
 * and the temple ask the same path and differ only in entry, so a path alone does not identify a
 * case.
 */
const CASES: Record<string, MalformedCase> = {
  'my village': inVillage('village', api.getMyVillage, MY_VILLAGE),
  'the village hall': inVillage('village', api.getVillageList, VILLAGE_HALL, (app) => app.tap('牧村大厅')),
  'the village dynamics': inVillage('villageDynamics', api.getVillageDynamics, VILLAGE_EVENTS),
  'the village chat': inVillage('villageMsg', api.getVillageMsgList, VILLAGE_CHAT, undefined, withChat),
  'the village buildings': inVillage('villageArchitectureList', api.getMyVillageArchitecture, VILLAGE_BUILDINGS),
  'the village\'s next level': inVillage('villageArchitectureList', api.getUpArchitecture, MATERIAL_NEEDS, (app) => app.tap('升级', '.buildings__village')),
  'a building\'s next level': inVillage('villageArchitectureList', api.getUpArchitectureMsg, MATERIAL_NEEDS,
    (app) => app.tap('升级', app.page().querySelectorAll('.buildings__row')[1])),
  'the village warehouse': inVillage('vaillageWarehouse', api.getWarehouse, VILLAGE_WAREHOUSE),
  'the village members': inVillage('vaillageMeber', api.getVillageUser, VILLAGE_MEMBERS),
  'the village applications': inVillage('villageMeberApple', api.getApplyVillageList, VILLAGE_APPLICATIONS, undefined, withApplication),
  'the village skills': inVillage('villageKill', api.getVillageKill, VILLAGE_SKILLS),
  'a skill\'s next level': inVillage('villageKill', api.getUpSkill, MATERIAL_NEEDS, (app) => app.tap('升级', app.page().querySelectorAll('.skills__row')[1])),
  'a skill\'s study': inVillage('villageKill', api.getStudySkill, SKILL_STUDY, (app) => app.tap('学习', app.page().querySelectorAll('.skills__row')[1])),
  'the altar': inVillage('villageAltar', api.getArchitectureMsg, BUILDING_STATE),
  'the temple': inVillage('villageTemple', api.getArchitectureMsg, BUILDING_STATE),
}

// Nothing above calls describe or it, so an operation is checked only through its entry in the
// table passed on here.
checkMalformedReplies(CASES)
