import { helpdesk } from '../world/helpdesk'
import { text } from './requestFields'
import type { Handlers } from './types'

export const handlers: Handlers = {
  // The help questions of one list (type "1" is the game's help), in their seeded order.
  get({ world, data }) {
    const type = text(data, 'type')
    const list = helpdesk(world).helpList.filter((entry) => entry.type === type).map(({ name, content }) => ({ name, content }))
    return { code: 200, msg: '获取成功', data: list }
  },
}
