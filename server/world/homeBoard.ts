import seedEstate from './seed/estate.json'
import type { BroadcastRecord, MenuRow, NoticeRecord } from './records'
import { worldArea } from './world'

// What every player sees around the estate on the home page: the notices, the broadcasts (newest
// first; broadcasts.ts sends and shows them), and the menu rows the server sends. The game rows
// are the player's own games (games.ts).

export interface HomeBoard {
  notices: NoticeRecord[]
  broadcasts: BroadcastRecord[]
  menus: MenuRow[]
}

export const homeBoard = worldArea((): HomeBoard => ({
  notices: seedEstate.notices.map((n) => ({ ...n, createdAt: Date.parse(n.createdAt) })),
  broadcasts: structuredClone(seedEstate.broadcasts),
  menus: structuredClone(seedEstate.menus),
}))

