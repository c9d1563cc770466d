// The notices and the activity list: each notice by its headline and publication time, and each
// activity with the web page that tells of it.
import type { DataShape, RowsShape, Shaped } from './shape'

/** When a notice was published: milliseconds since the epoch under `time`. */
export const NOTICE_TIME = { fields: ['time'] } as const satisfies DataShape

/** One notice of the notice list: `id` opens the notice page as its `id`. */
export const NOTICE_ENTRY = { required: ['id', 'noticeTitle'], fields: ['id', 'noticeTitle'], records: { createTime: NOTICE_TIME } } as const satisfies DataShape
export type NoticeEntry = Shaped<typeof NOTICE_ENTRY>

/** The notice list, all on one page. */
export const NOTICES = { rows: NOTICE_ENTRY } as const satisfies RowsShape

/** One notice on its page: the headline and the body as rich text. */
export const NOTICE_DETAIL = { fields: ['noticeTitle', 'noticeContent'] } as const satisfies DataShape
export type NoticeDetail = Shaped<typeof NOTICE_DETAIL>

/** An activity of the activity list: `url` the activity's web page. */
export const ACTIVITY_ENTRY = { required: ['name', 'url'], fields: ['name', 'url'] } as const satisfies DataShape
export type ActivityEntry = Shaped<typeof ACTIVITY_ENTRY>

/** The activity list, all on one page. */
export const ACTIVITIES = { rows: ACTIVITY_ENTRY } as const satisfies RowsShape
