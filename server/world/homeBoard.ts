import seedEstate from './seed/estate.json'
import { imageBase } from './addresses'
import type { BroadcastRecord, MenuRow, NoticeRecord } from './records'
import { worldArea } from './world'

// What every player sees around the estate on the home page: the notices, the broadcast strip,
// and the menu and game rows the server sends.

export interface HomeBoard {
  notices: NoticeRecord[]
  broadcasts: BroadcastRecord[]
  menus: MenuRow[]
  games: MenuRow[]
}

export const homeBoard = worldArea((): HomeBoard => ({
  notices: seedEstate.notices.map((n) => ({ ...n, createdAt: Date.parse(n.createdAt) })),
  broadcasts: structuredClone(seedEstate.broadcasts),
  menus: structuredClone(seedEstate.menus),
  games: structuredClone(seedEstate.games),
}))

/** How many of the latest broadcasts the home page gets. */
export const HOME_BROADCASTS = 5

export function broadcastView(b: BroadcastRecord): Record<string, unknown> {
  const { medals, ...line } = b
  return { ...line, pic: medals.map((path) => ({ pic: imageBase() + path })) }
}
