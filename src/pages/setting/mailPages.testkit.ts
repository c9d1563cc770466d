// Shared by the account form tests: what the page sent, as the server deciphered it, the demo
// player's record, and the round trip of a mailed code.
import { inProcessTransport, type MountedApp } from '@/testing/pageHarness'
import { setTransport } from '@/common/util'
import { settings } from '@/common/settings'
import { DEMO_ACCOUNT } from '@/common/defaults'
import { decipherEnvelope } from '../../../server/envelope'
import type { GameServer } from '../../../server/game'
import { findPlayerByAccount } from '../../../server/world/world'

export interface SentRequest {
  path: string
  data: Record<string, unknown>
}

/** Routes the page's requests to its in-process server and keeps each one for the test to read. */
export function recordRequests(app: MountedApp): SentRequest[] {
  const sent: SentRequest[] = []
  const forward = inProcessTransport(app.server)
  setTransport((req) => {
    const { data } = decipherEnvelope(req.body, settings.envelopeKey)
    sent.push({ path: req.url.slice(settings.gameServer.length), data })
    return forward(req)
  })
  return sent
}

export function inputValue(app: MountedApp, name: string): string {
  return (app.page().querySelector(`input[name=${name}]`) as HTMLInputElement).value
}

/** The demo player as the server keeps it, to read or to set up (a bound mailbox ...). */
export function demoPlayer(server: GameServer) {
  return findPlayerByAccount(server.world, DEMO_ACCOUNT.account)!
}

export function demoEmail(app: MountedApp): string {
  return demoPlayer(app.server).email
}

/** Asks for a code for the address and types in the one the outbox received. */
export async function mailAndEnterCode(app: MountedApp, email: string): Promise<string> {
  await app.type('input[name=email]', email)
  await app.tap('获取验证码')
  const mail = app.server.controls.lastMail(email)
  if (!mail) throw new Error(`no code was mailed to ${email}`)
  await app.type('input[name=code]', mail.code)
  return mail.code
}
