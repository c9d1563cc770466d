// Replies of code 200 that an estate load cannot use, for the page tests of the home page, its
// two tabs and the ranch page: each rewrites the stand-in's own reply of a load so that its data
// is missing, null or no record, or one of its lists or records holds something else.
import type { ReplyRewrite } from '@/testing/pageHarness'

function withData(change: (data: Record<string, unknown>) => unknown): ReplyRewrite {
  return (reply) => {
    const data = change({ ...(reply.data as Record<string, unknown>) })
    const rewritten = { ...reply, data }
    if (data === undefined) delete rewritten.data
    return rewritten
  }
}

/** The cases for a load whose plots stand in `portList` and whose summary in `pastureInfoData`. */
export function unusableEstateReplies(otherList: string): [string, ReplyRewrite][] {
  return [
    ['no data', withData(() => undefined)],
    ['data null', withData(() => null)],
    ['data as text', withData(() => '获取成功')],
    ['data as a number', withData(() => 5)],
    ['data as a list', withData((data) => [data])],
    ['the plots as text', withData((data) => ({ ...data, portList: '空' }))],
    [`${otherList} as a record`, withData((data) => ({ ...data, [otherList]: {} }))],
    ['the summary as a list', withData((data) => ({ ...data, pastureInfoData: [] }))],
  ]
}
