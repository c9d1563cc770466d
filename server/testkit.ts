// Tests of the stand-in send requests as the client does: an enciphered envelope with the
// session token as `userId`. Imported only by tests.
import { DEFAULT_ENVELOPE_KEY, DEMO_ACCOUNT } from '../src/common/defaults'
import { encipherEnvelope } from './envelope'
import { createGameServer, type GameServer } from './game'
import { findPlayerByAccount, openSession } from './world/world'

export const KEY = DEFAULT_ENVELOPE_KEY

/**
 * The Base64 body of a request with these fields, sent under the session `userId`. A test may
 * send another `version` in the fields, as a hand-made request could.
 */
export function requestBody(fields: Record<string, unknown>, userId = ''): string {
  const envelope = { data: { version: '2.5.7', ...fields, userId }, checkTime: Date.now(), imei: 'test-device', version: '2.5.7' }
  return encipherEnvelope(envelope, KEY)
}

/** Sends one operation and answers the HTTP status and the parsed reply. */
export async function exchange(server: GameServer, path: string, fields: Record<string, unknown> = {}, userId = '') {
  const { status, text } = await server.handle(path, requestBody(fields, userId))
  return { status, reply: JSON.parse(text) }
}

/** Sends one operation and answers the parsed reply. */
export async function send(server: GameServer, path: string, fields: Record<string, unknown> = {}, userId = '') {
  return (await exchange(server, path, fields, userId)).reply
}

/** A fresh stand-in with the demo player logged in. */
export async function loggedIn(): Promise<{ server: GameServer; token: string }> {
  const server = createGameServer({ key: KEY })
  const { sessionId } = await send(server, 'home/login', DEMO_ACCOUNT)
  return { server, token: sessionId }
}

/**
 * Senders for several players of one stand-in: `as('qinghe01')(path, fields)` sends as that
 * account, with a session opened for it the first time.
 */
export function sendersOf(server: GameServer) {
  const tokens = new Map<string, string>()
  return (account: string) => {
    let token = tokens.get(account)
    if (token === undefined) {
      const player = findPlayerByAccount(server.world, account)
      if (!player) throw new Error(`no account ${account} in the stand-in world`)
      token = openSession(server.world, player)
      tokens.set(account, token)
    }
    const session = token
    return (path: string, fields: Record<string, unknown> = {}) => send(server, path, fields, session)
  }
}
