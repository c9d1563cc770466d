import { estateOf } from '../world/estate'
import { settleFarm } from '../world/upkeep'
import { greenhouseCheck } from './port'
import type { Handlers } from './types'

export const handlers: Handlers = {
  // The check before adding the greenhouse; it is offered while the farm has none. Adding it
  // goes through "port/addLand" with `type` 1.
  checkAddGreenhouse({ world, player }) {
    const estate = estateOf(world, player)
    if (!estate) return { code: 201, msg: '您还未开通庄园' }
    settleFarm(world, estate)
    return { code: 200, msg: '获取成功', data: greenhouseCheck(estate) }
  },
}
