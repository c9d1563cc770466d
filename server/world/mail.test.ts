// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createClock } from './clock'
import { createWorld, findPlayerByAccount } from './world'
import {
  issueMailCode, issueRecoveryTicket, MAIL_CODE_MAX_WRONG_TRIES, outbox, MAIL_CODE_TTL_MS, RECOVERY_TICKET_TTL_MS,
  redeemRecoveryTicket, useMailCode, usePlayerMailCode,
} from './mail'

/**
 * A new world per test keeps codes, tickets and the outbox of one test out of the next.
 */
function setUp() {
  const clock = createClock(() => 1_700_000_000_000)
  const world = createWorld(clock.now)
  return { clock, world }
}

describe('mailed codes', () => {
  it('puts a six-digit code in the outbox and accepts it once, for its address and kind only', () => {
    const { world } = setUp()
    const code = issueMailCode(world, 'a@qq.com', 'register')
    expect(code).toMatch(/^\d{6}$/)
    expect(outbox(world)).toEqual([{ to: 'a@qq.com', code, type: 'register', at: world.now() }])
    // Neither this check nor the next finds a live code for its address and kind, so no wrong try
    // is counted against the issued one.
    expect(useMailCode(world, 'b@qq.com', 'register', code)).toBe('wrong')
    expect(useMailCode(world, 'a@qq.com', 'bind', code)).toBe('wrong')
    expect(useMailCode(world, 'A@QQ.com', 'register', code)).toBe('ok')
    expect(useMailCode(world, 'a@qq.com', 'register', code)).toBe('wrong')
  })

  it('expires after ten minutes of world time', () => {
    const { world, clock } = setUp()
    const fresh = issueMailCode(world, 'a@qq.com', 'recover')
    // The limit is inclusive: a code aged exactly 600,000 ms still passes, and one millisecond
    // more gives "expired".
    clock.advance(MAIL_CODE_TTL_MS)
    expect(useMailCode(world, 'a@qq.com', 'recover', fresh)).toBe('ok')
    const stale = issueMailCode(world, 'a@qq.com', 'recover')
    clock.advance(MAIL_CODE_TTL_MS + 1)
    expect(useMailCode(world, 'a@qq.com', 'recover', stale)).toBe('expired')
  })

  it('a newer code replaces the older one, and repeated wrong guesses void the code', () => {
    const { world } = setUp()
    const first = issueMailCode(world, 'a@qq.com', 'security')
    const second = issueMailCode(world, 'a@qq.com', 'security')
    // Two random draws can coincide, and then the first code would be accepted. When they differ,
    // this check already costs the second code one wrong try.
    if (first !== second) expect(useMailCode(world, 'a@qq.com', 'security', first)).toBe('wrong')
    // The guess must differ from the live code, or the first pass of the loop would use the code
    // up and the last check would be "wrong" without any voiding.
    const wrong = second === '000000' ? '000001' : '000000'
    // After the wrong try above, the fourth pass brings the count to 5 and drops the code; the
    // fifth finds nothing live.
    for (let i = 0; i < MAIL_CODE_MAX_WRONG_TRIES; i++) useMailCode(world, 'a@qq.com', 'security', wrong)
    expect(useMailCode(world, 'a@qq.com', 'security', second)).toBe('wrong')
  })

  it('accepts a code of any of the kinds asked for', () => {
    const { world } = setUp()
    const code = issueMailCode(world, 'a@qq.com', 'security')
    expect(useMailCode(world, 'a@qq.com', ['recover', 'security'], code)).toBe('ok')
  })
})

describe('recovery tickets', () => {
  it('are random, bound to their account, single-use and expiring', () => {
    const { world, clock } = setUp()
    const player = findPlayerByAccount(world, 'demo01')!
    // Only the player ID differs, which is what redeeming compares; the failed attempt leaves the
    // ticket in place for its owner.
    const other = { ...player, playerId: 424242 }
    const ticket = issueRecoveryTicket(world, player)
    // 24 random bytes in base64url make 32 characters without padding.
    expect(ticket).toMatch(/^[\w-]{24,}$/)
    expect(redeemRecoveryTicket(world, other, ticket)).toBe(false)
    expect(redeemRecoveryTicket(world, player, ticket)).toBe(true)
    expect(redeemRecoveryTicket(world, player, ticket)).toBe(false)
    const late = issueRecoveryTicket(world, player)
    clock.advance(RECOVERY_TICKET_TTL_MS + 1)
    expect(redeemRecoveryTicket(world, player, late)).toBe(false)
  })
})

describe('codes asked for while logged in', () => {
  it('are found by their player when sent back without the address, and tell where they went', () => {
    const { world } = setUp()
    const player = findPlayerByAccount(world, 'demo01')!
    const code = issueMailCode(world, 'new@qq.com', 'bind', player)
    // The lookup goes by player ID, so another player's attempt matches no code and learns no
    // address.
    expect(usePlayerMailCode(world, { ...player, playerId: 1 }, 'bind', code)).toEqual({ check: 'wrong' })
    expect(usePlayerMailCode(world, player, 'bind', code)).toEqual({ check: 'ok', to: 'new@qq.com' })
    expect(usePlayerMailCode(world, player, 'bind', code)).toEqual({ check: 'wrong' })
  })
})
