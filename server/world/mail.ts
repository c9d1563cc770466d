import { randomBytes, randomInt } from 'node:crypto'
import { worldArea, type Player, type World } from './world'

// Mailed codes and recovery tickets of the stand-in.
//
// Instead of sending mail, a code is put in the outbox, where tests read it. A code is
// good for one address and one kind, for ten minutes of world time, and for one successful
// check; a newer code of the same address and kind replaces the older one, and a few wrong
// guesses void it, so that six digits cannot simply be tried through.
//
// A recovery ticket is what a successful recovery check hands out beside the account: random,
// bound to that account, good for one password reset within ten minutes.

/**
 * Why a code was mailed. `getCode` mails "register" (type 1) and "recover" (type 2) codes;
 * `sendBandEMail` mails "bind" (type 1) and "security" (type 2) codes, the latter proving
 * ownership of the bound mailbox to unbind it or to reset the password.
 */
export type MailKind = 'register' | 'recover' | 'bind' | 'security'

export const MAIL_CODE_TTL_MS = 10 * 60 * 1000
export const MAIL_CODE_MAX_WRONG_TRIES = 5
export const RECOVERY_TICKET_TTL_MS = 10 * 60 * 1000

interface IssuedCode {
  to: string
  kind: MailKind
  code: string
  at: number
  wrongTries: number
  /** The logged-in player who asked for it, when one did. */
  playerId?: number
}

interface RecoveryTicket {
  ticket: string
  playerId: number
  at: number
}

/** A mailed code, as the stand-in's outbox keeps it instead of sending mail. */
export interface MailRecord {
  to: string
  code: string
  type: string
  at: number
}

interface MailState {
  codes: IssuedCode[]
  tickets: RecoveryTicket[]
  outbox: MailRecord[]
}

const mailState = worldArea((): MailState => ({ codes: [], tickets: [], outbox: [] }))

/** Every mail sent so far, oldest first. */
export function outbox(world: World): readonly MailRecord[] {
  return mailState(world).outbox
}

// Addresses match whatever their letter case.
function sameAddress(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase()
}

// The same address rule as the client's form check; a hand-made request skips that one.
const MAIL_ADDRESS = /^[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*@[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*\.[A-Za-z]{2,3}$/

export function isMailAddress(email: string): boolean {
  return MAIL_ADDRESS.test(email)
}

/** The player whose bound mailbox this is. */
export function findPlayerByEmail(world: World, email: string): Player | undefined {
  if (email === '') return undefined
  for (const player of world.players.values()) {
    if (player.email !== '' && sameAddress(player.email, email)) return player
  }
  return undefined
}

/**
 * Mails a fresh six-digit code for a kind to an address and returns it. A logged-in request
 * names its player, so that a code sent back without its address is still found.
 */
export function issueMailCode(world: World, to: string, kind: MailKind, player?: Player): string {
  const state = mailState(world)
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  const at = world.now()
  const replaced = (c: IssuedCode) =>
    c.kind === kind && (sameAddress(c.to, to) || (player !== undefined && c.playerId === player.playerId))
  state.codes = state.codes.filter((c) => !replaced(c))
  state.codes.push({ to, kind, code, at, wrongTries: 0, playerId: player?.playerId })
  state.outbox.push({ to, code, type: kind, at })
  return code
}

export type CodeCheck = 'ok' | 'wrong' | 'expired'

function kindsOf(kinds: MailKind | MailKind[]): MailKind[] {
  return Array.isArray(kinds) ? kinds : [kinds]
}

// A right code among the live ones is used up; a wrong guess counts against all of them.
function useAmong(world: World, live: IssuedCode[], code: string): { check: CodeCheck; to?: string } {
  const state = mailState(world)
  if (live.length === 0) return { check: 'wrong' }
  const match = live.find((c) => c.code === code)
  if (match) {
    state.codes = state.codes.filter((c) => c !== match)
    return { check: world.now() - match.at <= MAIL_CODE_TTL_MS ? 'ok' : 'expired', to: match.to }
  }
  for (const c of live) c.wrongTries++
  state.codes = state.codes.filter((c) => c.wrongTries < MAIL_CODE_MAX_WRONG_TRIES)
  return { check: 'wrong' }
}

/** Checks a code sent back for an address, accepting the given kinds. */
export function useMailCode(world: World, to: string, kinds: MailKind | MailKind[], code: string): CodeCheck {
  const accepted = kindsOf(kinds)
  const live = mailState(world).codes.filter((c) => sameAddress(c.to, to) && accepted.includes(c.kind))
  return useAmong(world, live, code).check
}

/**
 * Checks a code that the player asked for while logged in, sent back without its address;
 * on success also tells the address it was mailed to.
 */
export function usePlayerMailCode(
  world: World, player: Player, kinds: MailKind | MailKind[], code: string,
): { check: CodeCheck; to?: string } {
  const accepted = kindsOf(kinds)
  const live = mailState(world).codes.filter((c) => c.playerId === player.playerId && accepted.includes(c.kind))
  return useAmong(world, live, code)
}

/** The refusal text for a failed code check. */
export function codeRefusal(check: Exclude<CodeCheck, 'ok'>): string {
  return check === 'expired' ? '验证码已过期，请重新获取' : '验证码错误'
}

/** Hands out a recovery ticket bound to the player, replacing any earlier one. */
export function issueRecoveryTicket(world: World, player: Player): string {
  const state = mailState(world)
  const ticket = randomBytes(24).toString('base64url')
  state.tickets = state.tickets.filter((t) => t.playerId !== player.playerId)
  state.tickets.push({ ticket, playerId: player.playerId, at: world.now() })
  return ticket
}

/** Whether the ticket is live and belongs to the player; a matching ticket is used up. */
export function redeemRecoveryTicket(world: World, player: Player, ticket: string): boolean {
  const state = mailState(world)
  const found = state.tickets.find((t) => t.ticket === ticket && t.playerId === player.playerId)
  if (!found) return false
  state.tickets = state.tickets.filter((t) => t !== found)
  return world.now() - found.at <= RECOVERY_TICKET_TTL_MS
}
