// The records of the village pages. Field names are the server's own, snake_case and camelCase
// as it sends them.
import type { Shown } from './estate'

/** One line of the village's history. */
export interface VillageEvent {
  createTime?: Shown
  userId?: string | number
  nickName?: Shown
  content?: Shown
}
