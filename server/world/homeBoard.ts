import seedEstate from './seed/estate.json'
import type { BroadcastRecord, MenuRow, NoticeRecord } from './records'
import { worldArea } from './world'

// What every player sees around the estate on the home page: the notices, the broadcasts (newest
// first; broadcasts.ts sends and shows them), and the menu and game rows the server sends.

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

