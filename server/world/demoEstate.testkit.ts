// The demo player's estate for the tests of the stand-in world: before each test a fresh stand-in
// with the demo player logged in, and `send`, which posts a request as the client does.
import { beforeEach } from 'vitest'
import { DEMO_ACCOUNT } from '../../src/common/defaults'
import { createGameServer, type GameServer } from '../game'
import { KEY, send as sendAs } from '../testkit'
import { estateOf } from './estate'
import type { Estate } from './records'
import { findPlayerByAccount, openSession } from './world'


// Made afresh before each test of a file that calls `useDemoEstate`; importers see the new ones.
export let server: GameServer
export let estate: Estate
let token: string

export function useDemoEstate(): void {
  beforeEach(() => {
    server = createGameServer({ key: KEY })
    const player = findPlayerByAccount(server.world, DEMO_ACCOUNT.account)!
    token = openSession(server.world, player)
    estate = estateOf(server.world, player)!
  })
}

export function send(path: string, fields: Record<string, unknown> = {}) {
  return sendAs(server, path, fields, token)
}
