import { activityList } from '../world/events'
import type { Handlers } from './types'

// The activities: their names and web pages, all at once.

export const handlers: Handlers = {
  getActivityList({ world }) {
    return { code: 200, msg: '获取成功', data: activityList(world) }
  },
}
