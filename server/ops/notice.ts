import { noticesNewestFirst, noticeView } from '../world/events'
import { refuse } from './refusals'
import { idText } from './requestFields'
import type { Handlers } from './types'

// The notices: the whole list at once, and one notice with its HTML body.

export const handlers: Handlers = {
  getNoticeList({ world }) {
    return { code: 200, msg: '获取成功', data: noticesNewestFirst(world).map((n) => noticeView(n)) }
  },
  getMsg({ world, data }) {
    const id = idText(data, 'noticeId')
    const notice = noticesNewestFirst(world).find((n) => String(n.id) === id)
    return notice ? { code: 200, msg: '获取成功', data: noticeView(notice, true) } : refuse('公告不存在')
  },
}
