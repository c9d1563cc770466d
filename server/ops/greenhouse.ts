import { onFarm } from './estateOp'
import { greenhouseCheck } from './port'
import type { Handlers } from './types'

export const handlers: Handlers = {
  // The check before adding the greenhouse; it is offered while the farm has none. Adding it
  // goes through "port/addLand" with `type` 1.
  checkAddGreenhouse: onFarm((_ctx, estate) => ({ code: 200, msg: '获取成功', data: greenhouseCheck(estate) })),
}
