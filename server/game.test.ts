// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { DEMO_ACCOUNT } from '../src/common/defaults'
import { createGameServer, type GameServer } from './game'
import { findOperation, LOGGED_OUT_PATHS, SERVER_PATHS } from './ops'
import * as homeOps from './ops/home'
import { MAX_CLOCK_STEP_MS } from './world/clock'

import { exchange as send, KEY, requestBody as body } from './testkit'

/**
 * Logs the demo account in and returns its token, which later requests send as userId.
 */
async function login(server: GameServer): Promise<string> {
  const { reply } = await send(server, 'home/login', DEMO_ACCOUNT)
  return reply.sessionId
}

describe('login', () => {
  it('hands out a fresh random token per login, distinct from the public id', async () => {
    const server = createGameServer({ key: KEY })
    const { status, reply } = await send(server, 'home/login', DEMO_ACCOUNT)
    expect(status).toBe(200)
    expect(reply).toMatchObject({ code: 200, msg: '登录成功' })
    expect(reply.sessionId).toMatch(/^[\w-]{32}$/)
    expect(reply.sessionId).not.toBe(String(reply.data.account_num))
    // A second login on the same server, so equal tokens would mean that they are derived from the
    // account.
    expect(await login(server)).not.toBe(reply.sessionId)
  })

  // A wrong password, an unknown account and absent fields get the same reply, so the answer does
  // not tell which part was wrong.
  it.each([
    ['a wrong password', { account: DEMO_ACCOUNT.account, password: 'Demo12345' }],
    ['an unknown account', { account: 'nobody', password: DEMO_ACCOUNT.password }],
    ['no fields', {}],
  ])('refuses %s with 201', async (_label, fields) => {
    const { reply } = await send(createGameServer({ key: KEY }), 'home/login', fields)
    expect(reply).toEqual({ code: 201, msg: '账号或密码错误' })
  })

  it('keeps no clear password in the world', () => {
    const server = createGameServer({ key: KEY })
    // The players are spread into an array first: JSON.stringify turns a Map into "{}", and the
    // check would then pass whatever the world held.
    expect(JSON.stringify([...server.world.players.values()])).not.toContain(DEMO_ACCOUNT.password)
  })
})

describe('routing', () => {
  it('answers 202 for a missing or unknown session on a protected path only', async () => {
    const server = createGameServer({ key: KEY })
    for (const userId of ['', 'no-such-token']) {
      expect((await send(server, 'port/sow', {}, userId)).reply).toEqual({ code: 202, msg: '请重新登录' })
      // These two operations are open without a session. Empty fields may still be refused for
      // other reasons, so just the session code 202 is ruled out.
      expect((await send(server, 'home/registerAc', {}, userId)).reply.code).not.toBe(202)
      expect((await send(server, 'check/appVersion', {}, userId)).reply.code).not.toBe(202)
    }
  })

  it('answers an unbuilt operation with "功能暂未开放" once logged in', async () => {
    const server = createGameServer({ key: KEY })
    // Picks the first protected path without a handler from the table, so the test goes on working
    // as operations get built. It needs at least one such path to be left.
    const unbuilt = [...SERVER_PATHS].find((path) => !LOGGED_OUT_PATHS.has(path) && !findOperation(path)?.handler)!
    const { status, reply } = await send(server, unbuilt, {}, await login(server))
    // The refusal is in the reply's code; the HTTP status stays 200.
    expect({ status, reply }).toEqual({ status: 200, reply: { code: 201, msg: '功能暂未开放' } })
  })

  it('answers 404 for a path outside the operation table and 400 for a bad body', async () => {
    const server = createGameServer({ key: KEY })
    expect(await send(server, 'port/noSuchThing')).toEqual({ status: 404, reply: { code: 404, msg: 'no such operation: port/noSuchThing' } })
    // Calls handle directly, because the body must arrive without being enciphered.
    const bad = await server.handle('home/login', 'not an envelope')
    expect(bad.status).toBe(400)
    expect(JSON.parse(bad.text).code).toBe(400)
  })
})

describe('a fault of the stand-in', () => {
  it('answers 500 with a fixed text and logs what went wrong', async () => {
    const server = createGameServer({ key: KEY })
    const token = await login(server)
    // The error text looks like an internal detail, so the test can tell whether it reaches the
    // reply or just the console.
    const fault = vi.spyOn(homeOps.handlers, 'get').mockImplementation(() => { throw new Error('secret detail at /srv/world.ts:12') })
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    try {
      expect(await send(server, 'home/get', {}, token)).toEqual({ status: 500, reply: { code: 500, msg: 'stand-in server error' } })
      // The server passes a message and the error object as separate arguments; String() turns the
      // error into "Error: secret detail ..." so that it can be searched.
      expect(logged.mock.calls.flat().map(String).join(' ')).toContain('secret detail')
    } finally {
      // Restored even when an expectation fails, since the handlers object is shared and later
      // tests would otherwise meet the failing one.
      fault.mockRestore()
      logged.mockRestore()
    }
  })
})

describe('test controls', () => {
  it('forces the next reply of one path only', async () => {
    const server = createGameServer({ key: KEY })
    // handle removes a forced reply as it takes it, so the first login gets 203 and the second the
    // real answer.
    server.controls.forceNext('home/login', { code: 203, msg: '没有庄园' })
    expect((await send(server, 'home/login', DEMO_ACCOUNT)).reply).toEqual({ code: 203, msg: '没有庄园' })
    expect((await send(server, 'home/login', DEMO_ACCOUNT)).reply.code).toBe(200)

    server.controls.forceNext('home/login', { broken: true })
    // The broken reply is HTML text, so it is read raw from handle and parsed here.
    const broken = await server.handle('home/login', body(DEMO_ACCOUNT))
    expect(() => JSON.parse(broken.text)).toThrow()
    expect((await send(server, 'home/login', DEMO_ACCOUNT)).reply.code).toBe(200)

    // An unknown path is refused when the reply is set; handle would never use a reply stored
    // under it.
    expect(() => server.controls.forceNext('port/noSuchThing', { code: 201 })).toThrow(/no such operation/)
  })

  // One field besides the controls is enough to replace the real reply. A msg left out becomes "",
  // a code left out stays out, and delayMs does not show up in the answer.
  it.each([
    ['data and extra top-level fields', { code: 200, msg: '获取成功', data: { list: null }, total: 7 }, { code: 200, msg: '获取成功', data: { list: null }, total: 7 }],
    ['a code alone, with an empty msg', { code: 201 }, { code: 201, msg: '' }],
    ['a reply without a code', { data: 5 }, { msg: '', data: 5 }],
    ['a delay with a reply', { delayMs: 1, code: 200, data: [] }, { code: 200, msg: '', data: [] }],
  ])('forces a whole reply: %s', async (_label, force, expected) => {
    const server = createGameServer({ key: KEY })
    server.controls.forceNext('home/getHomeData', force)
    // The login runs while the forced reply is waiting and leaves it alone, as replies are stored
    // by path.
    expect((await send(server, 'home/getHomeData', {}, await login(server))).reply).toEqual(expected)
  })

  it('delays the next reply, and can leave it unanswered', async () => {
    const server = createGameServer({ key: KEY })
    // A delay with no reply field leaves the real answer in place, so this login still ends in
    // 200.
    server.controls.forceNext('home/login', { delayMs: 30 })
    let settled = false
    // The comma expression marks the moment of the answer and passes the reply on unchanged.
    const delayed = send(server, 'home/login', DEMO_ACCOUNT).then((r) => ((settled = true), r))
    await new Promise((resolve) => setTimeout(resolve, 5))
    expect(settled).toBe(false)
    expect((await delayed).reply.code).toBe(200)

    server.controls.forceNext('home/login', { noAnswer: true })
    const hanging = server.handle('home/login', body(DEMO_ACCOUNT))
    // The promise from handle never settles, so it is raced against a timer of 30 ms whose third
    // argument, "pending", is the value it resolves to.
    const first = await Promise.race([hanging.then(() => 'answered'), new Promise((r) => setTimeout(r, 30, 'pending'))])
    expect(first).toBe('pending')
    // The control was used up by the hanging request, and that request does not hold up the next
    // one.
    expect((await send(server, 'home/login', DEMO_ACCOUNT)).reply.code).toBe(200)
  })

  it('moves world time forward from the given clock, by a finite step of at most a year', () => {
    // With the base clock fixed at 1_000, a step of 60_000 must read exactly 61_000.
    const server = createGameServer({ key: KEY, now: () => 1_000 })
    expect(server.controls.advanceClock(60_000)).toBe(61_000)
    expect(server.world.now()).toBe(61_000)
    for (const ms of [-1, NaN, Infinity, MAX_CLOCK_STEP_MS + 1]) expect(() => server.controls.advanceClock(ms)).toThrow(RangeError)
    // The sum starts from 61_000, which also shows that the refused steps did not move the clock.
    // A step of exactly the maximum is still allowed.
    expect(server.controls.advanceClock(MAX_CLOCK_STEP_MS)).toBe(61_000 + MAX_CLOCK_STEP_MS)
    server.controls.reset()
    // Reset drops the steps added so far and returns to the base clock of 1_000.
    expect(server.controls.now()).toBe(1_000)
  })

  it('reset ends every session', async () => {
    const server = createGameServer({ key: KEY })
    const token = await login(server)
    server.controls.reset()
    // The token was valid a moment ago; reset builds a new world, which does not know it.
    expect((await send(server, 'port/sow', {}, token)).reply.code).toBe(202)
  })
})
