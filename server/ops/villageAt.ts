/*
 * Answers the state of the altar or the temple in the player's own village, and leaves the rules
 * of worshipping and praying to the world functions, whose refusals pass through `answered`.
 */
import { buildingState, BuildingType, pray, worship } from '../world/villageBuildings'
import { villageOf } from '../world/village'
import { answered, BAD_REQUEST } from './refusals'
import { NO_VILLAGE } from './village'
import { wholeNumber } from './requestFields'
import type { Handlers } from './types'

// The altar and the temple: their state for the player, worshipping and praying.

export const handlers: Handlers = {
  getArchitectureMsg({ world, player, data }) {
    const type = wholeNumber(data, 'type')
    // The village's own level, type 1, has no state here and is refused like an unknown number.
    if (type !== BuildingType.altar && type !== BuildingType.temple) return BAD_REQUEST
    const village = villageOf(world, player.playerId)
    if (!village) return NO_VILLAGE
    return { code: 200, msg: '获取成功', data: buildingState(world, village, player.playerId, type) }
  },
  worshipAltar: ({ world, player }) => answered(worship(world, player)),
  getBlessings: ({ world, player }) => answered(pray(world, player)),
}
