// The small pictures of the app's own that begin the estate status lines while the player's
// `showHomeIcon` switch is on. Farm and ranch use the same six. They are files of their own,
// fetched only when the switch shows them, not text inside the estate's code, which every
// player's home loads while the switch is off by default.
import money from '../../static/home/money.png?no-inline'
import level from '../../static/home/lv.png?no-inline'
import count from '../../static/home/tb.png?no-inline'
import village from '../../static/home/village.png?no-inline'
import bulletin from '../../static/home/notice.jpg?no-inline'
import dog from '../../static/home/dog.jpg?no-inline'

export const STATUS_ICONS = { money, level, count, village, bulletin, dog } as const

export type StatusIcon = keyof typeof STATUS_ICONS
