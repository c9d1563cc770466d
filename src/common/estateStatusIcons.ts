// The small pictures of the app's own that begin the estate status lines while the player's
// `showHomeIcon` switch is on. Farm and ranch use the same six.
import money from '../../static/home/money.png'
import level from '../../static/home/lv.png'
import count from '../../static/home/tb.png'
import village from '../../static/home/village.png'
import bulletin from '../../static/home/notice.jpg'
import dog from '../../static/home/dog.jpg'

export const STATUS_ICONS = { money, level, count, village, bulletin, dog } as const

export type StatusIcon = keyof typeof STATUS_ICONS
