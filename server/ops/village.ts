/*
 * Answers the requests of the village hub, the hall of villages and the building centre. The
 * handlers read and check the request fields, then either build a reply from the world's state or
 * pass the action to a world function and turn its result into a reply with `answered`. A player's
 * village is looked up from the session's player, and a village id in the request is at most
 * compared with it, except when applying to join. The page loads of the hub, history and building
 * list answer 203 without a village, while the upgrade costs refuse with 201.
 */
import { buildingRows, isBuildingType, upgradeBuilding, upgradeNeeds } from '../world/villageBuildings'
import { pageRows } from '../world/paging'
import { dateTimeText } from '../world/time'
import {
  applyTo, collectionsToday, collectResource, foundVillage, impeachChief, memberCapacity, memberOf, chiefOf, renameVillage,
  updateBulletin, villageEvents, villageOf, villageState, waitingApplicationOf, waitingApplicationsTo, type Village, type VillageEvent,
} from '../world/village'
import type { World } from '../world/world'
import { answered, BAD_REQUEST, notYet, refuse } from './refusals'
import { hasHiddenCharacter, pageQuery, text, wholeNumber } from './requestFields'
import type { Handlers, Reply } from './types'

// The village family: the player's village on the hub, the hall of all villages, founding,
// applying, collecting the daily resources, the bulletin, renaming and impeaching the chief,
// the village's history and its building centre.

/** How many of the latest events the hub shows. */
const HUB_EVENTS = 5

/** A load of a player who belongs to no village. */
export const NO_VILLAGE = notYet('您还未加入牧村')

/** An event line as the hub and the dynamics page carry it. */
export function eventRow(world: World, e: VillageEvent): Record<string, unknown> {
  // An event can name a player the world no longer finds; the line then keeps its text and shows
  // an empty name.
  return { createTime: dateTimeText(e.at), userId: e.playerId, nickName: world.players.get(e.playerId)?.nickName ?? '', content: e.content }
}

/**
 * Gives an empty string both when the village has no chief and when the chief has no player
 * record, so the hub and the hall can show the name unchecked.
 */
function chiefName(world: World, village: Village): string {
  const chief = chiefOf(village)
  return chief ? world.players.get(chief.playerId)?.nickName ?? '' : ''
}

/** A village name with a character that draws nothing or controls the text is refused before anything else. */
function refuseHiddenInVillageName(name: string): Reply | undefined {
  // An acceptable name gives undefined, which lets the callers chain the real action after `??`.
  return hasHiddenCharacter(name) ? refuse('牧村名称不能含有不可见字符或控制字符') : undefined
}

export const handlers: Handlers = {
  // 200 the player's village, 204 an application waits, 203 neither.
  getMyVillage({ world, player }) {
    const village = villageOf(world, player.playerId)
    if (!village) {
      // Looked up only for a player without a village, so a member never gets the 204 reply.
      const application = waitingApplicationOf(world, player.playerId)
      return application ? { code: 204, msg: '申请审批中', data: { entryTime: dateTimeText(application.at) } } : NO_VILLAGE
    }
    // The assertion relies on villageOf finding a village through its member list, so the player
    // must be in it.
    const me = memberOf(village, player.playerId)!
    const today = collectionsToday(world, player.playerId)
    return {
      code: 200,
      msg: '',
      data: {
        data: {
          village_id: village.id,
          name: village.name,
          lv: village.lv,
          num: village.num,
          user_type: me.role,
          villageHead: chiefName(world, village),
          member_num: village.members.length,
          max_num: memberCapacity(village.lv),
          available_contribution: me.available,
          my_contribution: me.contribution,
          bulletin: village.bulletin,
          mineral_num: village.mineral,
          wood_num: village.wood,
        },
        msg: villageEvents(world, village).slice(0, HUB_EVENTS).map((e) => eventRow(world, e)),
        resourcesData: { mineralNum: today.mineral, woodNum: today.wood },
        aTotal: waitingApplicationsTo(world, village).length,
      },
    }
  },

  getVillageList({ world, data }) {
    // The whole list is kept beside the page because total counts all villages, not the rows sent.
    const all = villageState(world).villages
    const rows = pageRows(all, pageQuery(data)).map((v) => {
      const chief = chiefOf(v)
      return {
        id: v.id, name: v.name, lv: v.lv, memberNum: v.members.length, maxNum: memberCapacity(v.lv),
        userId: chief?.playerId ?? 0, nickName: chiefName(world, v),
      }
    })
    return { code: 200, msg: '', data: { data: rows, total: all.length } }
  },

  // `??` runs the founding only when the name check returned nothing, so a refused name changes
  // nothing in the world.
  createVillage: ({ world, player, data }) => refuseHiddenInVillageName(text(data, 'name')) ?? answered(foundVillage(world, player, text(data, 'name'))),

  // The id is passed on without a check here, so applyTo has to answer for a missing or unknown
  // village.
  applyVillage: ({ world, player, data }) => answered(applyTo(world, player, wholeNumber(data, 'villageId'))),

  impeachment: ({ world, player }) => answered(impeachChief(world, player)),

  // The new name comes in `villageName`, whereas founding reads `name`.
  upVillageName: ({ world, player, data }) => refuseHiddenInVillageName(text(data, 'villageName')) ?? answered(renameVillage(world, player, text(data, 'villageName'))),

  // `id` is the village's number, not one of a bulletin; an id other than the player's own village
  // is refused.
  upBulletin: ({ world, player, data }) => answered(updateBulletin(world, player, wholeNumber(data, 'id'), text(data, 'bulletin'))),

  // type 2 the mine, 3 the forest.
  collectRec({ world, player, data }) {
    const type = wholeNumber(data, 'type')
    if (type !== 2 && type !== 3) return BAD_REQUEST
    // The guard above leaves only 2 and 3, so the else branch can only mean the forest.
    return answered(collectResource(world, player, wholeNumber(data, 'villageId'), type === 2 ? 'mineral' : 'wood'))
  },

  getVillageDynamics({ world, player, data }) {
    const village = villageOf(world, player.playerId)
    if (!village) return NO_VILLAGE
    // Events come newest first, so page 1 holds the latest, and the full length gives the total.
    const events = villageEvents(world, village)
    const rows = pageRows(events, pageQuery(data)).map((e) => eventRow(world, e))
    return { code: 200, msg: '获取成功', data: { data: rows, total: events.length } }
  },
  getMyVillageArchitecture({ world, player }) {
    const village = villageOf(world, player.playerId)
    if (!village) return NO_VILLAGE
    const me = village.members.find((m) => m.playerId === player.playerId)
    const villageMsg = { name: village.name, lv: village.lv, user_type: me?.role, village_id: village.id, capital: village.capital }
    return { code: 200, msg: '获取成功', data: { data: buildingRows(world, village), villageMsg } }
  },
  getUpArchitecture({ world, player, data }) {
    const village = villageOf(world, player.playerId)
    if (!village) return refuse('您还未加入牧村')
    if (wholeNumber(data, 'villageId') !== village.id) return refuse('牧村不存在')
    // Type 1 is the village's own level, next to the altar 2 and the temple 3. At the highest
    // level the list of needs is empty.
    return { code: 200, msg: '获取成功', data: { data: upgradeNeeds(world, village, 1) } }
  },
  getUpArchitectureMsg({ world, player, data }) {
    const type = wholeNumber(data, 'architectureId')
    // Type 1 is turned away here because getUpArchitecture answers for it. The field is checked
    // before the village, so a bad type gives the bad request reply even to a player without one.
    if (type !== 2 && type !== 3) return BAD_REQUEST
    const village = villageOf(world, player.playerId)
    if (!village) return refuse('您还未加入牧村')
    return { code: 200, msg: '获取成功', data: { data: upgradeNeeds(world, village, type) } }
  },
  upArchitecture({ world, player, data }) {
    const type = wholeNumber(data, 'type')
    if (!isBuildingType(type)) return BAD_REQUEST
    // Membership, role, highest level and stock are left to upgradeBuilding, whose refusals come
    // back through `answered`.
    return answered(upgradeBuilding(world, player, type))
  },
}
