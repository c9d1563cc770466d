// The demo player's estate for the tests of the stand-in world: before each test a fresh stand-in
// with the demo player logged in, and `send`, which posts a request as the client does.
import { beforeEach } from 'vitest'
import { encipherEnvelope } from '../envelope'
import { createGameServer, type GameServer } from '../game'
import { findPlayerByAccount, openSession } from './world'
import { estateOf, type Estate } from './estate'
import { DEMO_ACCOUNT } from '../../src/common/defaults'

const KEY = 'hmzyStandInKey16'
export const MINUTE = 60_000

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

export async function send(path: string, fields: Record<string, unknown> = {}) {
  const envelope = { data: { ...fields, userId: token, version: '2.5.7' }, checkTime: Date.now(), imei: 'test', version: '2.5.7' }
  return JSON.parse((await server.handle(path, encipherEnvelope(envelope, KEY))).text)
}
