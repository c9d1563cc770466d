import seedEstate from './seed/estate.json'
import { imageBase } from './addresses'
import { estateOf } from './estate'
import type { BroadcastRecord, MenuRow, NoticeRecord } from './records'
import { worldArea, type World } from './world'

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

/** A broadcast line; a sender who is a player of the world shows the medals of their titles shown now. */
export function broadcastView(world: World, b: BroadcastRecord): Record<string, unknown> {
  const { medals: sent, ...line } = b
  const sender = world.players.get(b.user_id)
  const medals = (sender && estateOf(world, sender)?.medals) ?? sent
  return { ...line, pic: medals.map((path) => ({ pic: imageBase() + path })) }
}
