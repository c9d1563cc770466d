// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { DEMO_ACCOUNT } from '../src/common/defaults'
import { encipherEnvelope } from './envelope'
import { createGameServer, type GameServer } from './game'
import { createGameHttp, createImageHttp, createVersionHttp } from './http'
import { createVersionServer, updateFromEnv } from './version'
import { estateOf } from './world/estate'
import { findPlayerByAccount } from './world/world'

/**
 * Servers and request bodies in these tests share this key; with two different ones a login would
 * end in 400.
 */
const KEY = 'hmzyStandInKey16'
/**
 * The client labels its Base64 body as JSON, so the server must take the text as it is instead of
 * parsing it.
 */
const CLIENT_TYPE = 'application/json; charset=utf-8'
const apps: FastifyInstance[] = []

function track(app: FastifyInstance): FastifyInstance {
  apps.push(app)
  return app
}

afterEach(async () => {
  // Closes what the test tracked and empties the list, so no server is closed a second time after
  // the next test.
  await Promise.all(apps.splice(0).map((app) => app.close()))
})

function loginBody(): string {
  // No session exists before the login, so userId is empty.
  const data = { ...DEMO_ACCOUNT, userId: '', version: '2.5.7' }
  return encipherEnvelope({ data, checkTime: Date.now(), imei: 'test-device', version: '2.5.7' }, KEY)
}

describe('game server over HTTP', () => {
  it('takes the raw Base64 body under the JSON content type, and logs no secret', async () => {
    const lines: string[] = []
    const app = track(createGameHttp(createGameServer({ key: KEY }), { log: (line) => lines.push(line) }))
    // inject hands the request to the app without opening a network port.
    const res = await app.inject({ method: 'POST', url: '/hmzy/home/login', headers: { 'content-type': CLIENT_TYPE }, payload: loginBody() })
    expect(res.statusCode).toBe(200)
    const { code, sessionId } = res.json()
    expect(code).toBe(200)

    const missing = await app.inject({ method: 'POST', url: '/hmzy/home/login/extra', payload: '' })
    expect(missing.json()).toEqual({ code: 404, msg: 'no such operation: POST /hmzy/home/login/extra' })

    // One line per request, with method, path, status and duration. The checks below make sure
    // that neither the password sent nor the token returned gets into them.
    expect(lines).toEqual([expect.stringMatching(/^POST \/hmzy\/home\/login 200 \d+ms$/), expect.stringMatching(/ 404 /)])
    const log = lines.join('\n')
    expect(log).not.toContain(DEMO_ACCOUNT.password)
    expect(log).not.toContain(sessionId)
  })

  it('answers the test controls on loopback only', async () => {
    // A base clock of 0 makes now() equal to the sum of the steps that were accepted.
    const game = createGameServer({ key: KEY, now: () => 0 })
    const app = track(createGameHttp(game, { log: () => {} }))
    const clock = { method: 'POST' as const, url: '/__test/clock', headers: { 'content-type': 'application/json' }, payload: '{"ms":5000}' }

    // remoteAddress sets the address the server sees as the caller's. A refusal must also leave
    // the clock unmoved, hence the check after the status.
    const refused = await app.inject({ ...clock, remoteAddress: '192.168.1.20' })
    expect(refused.statusCode).toBe(403)
    expect(game.controls.now()).toBe(0)

    // Loopback can show up in three forms: IPv4, IPv6, and IPv4 mapped into IPv6.
    for (const remoteAddress of ['127.0.0.1', '::1', '::ffff:127.0.0.1']) {
      expect((await app.inject({ ...clock, remoteAddress })).statusCode).toBe(200)
    }
    // Three accepted steps of 5_000 and nothing from the refused one.
    expect(game.controls.now()).toBe(15_000)

    const force = { path: 'home/login', reply: { code: 201, msg: '维护中' } }
    await app.inject({ method: 'POST', url: '/__test/force', payload: JSON.stringify(force), remoteAddress: '127.0.0.1' })
    // The body is a valid login, so the 201 can come only from the forced reply.
    const forced = await app.inject({ method: 'POST', url: '/hmzy/home/login', payload: loginBody() })
    expect(forced.json()).toEqual({ code: 201, msg: '维护中' })

    const mail = await app.inject({ method: 'GET', url: '/__test/mail?email=a@b.cn', remoteAddress: '127.0.0.1' })
    // lastMail gives undefined when there is no mail, and JSON would drop such a field; the reply
    // has to say null instead.
    expect(mail.json()).toEqual({ code: 200, data: null })
  })

  it('forces a whole reply, data and extra fields too', async () => {
    const app = track(createGameHttp(createGameServer({ key: KEY }), { log: () => {} }))
    const whole = { code: 200, msg: '获取成功', data: { list: 'x' }, total: 3 }
    const set = await app.inject({ method: 'POST', url: '/__test/force', payload: JSON.stringify({ path: 'home/login', reply: whole }), remoteAddress: '127.0.0.1' })
    expect(set.statusCode).toBe(200)
    expect((await app.inject({ method: 'POST', url: '/hmzy/home/login', payload: loginBody() })).json()).toEqual(whole)
  })

  // The third row gets past JSON parsing, because 1e999 is read as Infinity; the fourth must not
  // be turned into a number. 366 days is one day over the longest step.
  it.each([
    ['a negative step', '{"ms":-1}'],
    ['a step beyond a year', JSON.stringify({ ms: 366 * 24 * 3_600_000 })],
    ['an endless step', '{"ms":1e999}'],
    ['a step as text', '{"ms":"5000"}'],
    ['a body that is not JSON', '{ms:'],
  ])('refuses %s of the clock with 400 and leaves it', async (_label, payload) => {
    const game = createGameServer({ key: KEY, now: () => 0 })
    const app = track(createGameHttp(game, { log: () => {} }))
    const res = await app.inject({ method: 'POST', url: '/__test/clock', payload, remoteAddress: '127.0.0.1' })
    // The HTTP status and the code inside the reply have to agree.
    expect([res.statusCode, res.json().code]).toEqual([400, 400])
    expect(game.controls.now()).toBe(0)
  })

  it('sets a player\'s farm level and coins, and refuses figures that are not whole numbers', async () => {
    const game = createGameServer({ key: KEY })
    const app = track(createGameHttp(game, { log: () => {} }))
    // Sent from loopback, as the control would otherwise be refused before its figures are looked
    // at.
    const farm = (body: unknown) => app.inject({ method: 'POST', url: '/__test/farm', payload: JSON.stringify(body), remoteAddress: '127.0.0.1' })
    // Looks the summary up again on each call, so it shows the current state of the world.
    const demo = () => estateOf(game.world, findPlayerByAccount(game.world, DEMO_ACCOUNT.account)!)!.summary
    // A copy is needed: setFarm changes the summary in place, so a kept reference would be
    // compared with itself.
    const before = { ...demo() }
    // A negative amount, a fraction, an unknown account, and no account at all.
    for (const bad of [{ account: DEMO_ACCOUNT.account, money: -1 }, { account: DEMO_ACCOUNT.account, pasture_level: 1.5 }, { account: 'nobody', money: 1 }, { money: 1 }]) {
      expect((await farm(bad)).statusCode).toBe(400)
    }
    // None of the refused calls may have changed a figure.
    expect(demo()).toEqual(before)
    expect((await farm({ account: DEMO_ACCOUNT.account, pasture_level: 30, money: 3_000_000 })).statusCode).toBe(200)
    expect([demo().pasture_level, demo().money]).toEqual([30, 3_000_000])
  })

  it('answers a CORS preflight with a cache time, so the next posts need none', async () => {
    const app = track(createGameHttp(createGameServer({ key: KEY }), { log: () => {} }))
    // A JSON content type makes a browser ask for permission before a post to another origin; this
    // is that request.
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/hmzy/home/login',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    })
    expect(res.statusCode).toBe(204)
    // The header counts seconds, so the answer has to stay valid for at least two hours.
    expect(Number(res.headers['access-control-max-age'])).toBeGreaterThanOrEqual(7200)
  })
})

describe('bad requests and faults over HTTP', () => {
  it('serves the web-game page, and 400 for a query key that repeats', async () => {
    const app = track(createGameHttp(createGameServer({ key: KEY }), { log: () => {} }))
    const page = await app.inject({ method: 'GET', url: '/h5/game?id=2&token=t&date=2024-01-01' })
    expect(page.statusCode).toBe(200)
    expect(page.body).toContain('水果消消乐')
    // A repeated key reaches a handler as a list instead of text. The last address repeats a key
    // the page has no use for, and that is refused as well.
    for (const url of ['/h5/game?date=a&date=b', '/h5/game?id=2&id=3', '/h5/game?id=2&x=1&x=2']) {
      const bad = await app.inject({ method: 'GET', url })
      expect([url, bad.statusCode, bad.json().code]).toEqual([url, 400, 400])
    }
  })

  it('answers a fault with a fixed text and logs what went wrong', async () => {
    const lines: string[] = []
    const game = createGameServer({ key: KEY })
    // The real handle catches a failing operation and answers 500 itself. This one rejects, so the
    // HTTP layer's own fault handling is what gets tested.
    const failing: GameServer = { world: game.world, controls: game.controls, handle: async () => { throw new TypeError('secret detail') } }
    const app = track(createGameHttp(failing, { log: (line) => lines.push(line) }))
    const res = await app.inject({ method: 'POST', url: '/hmzy/home/login', payload: loginBody() })
    expect([res.statusCode, res.json()]).toEqual([500, { code: 500, msg: 'stand-in server error' }])
    expect(res.body).not.toContain('secret')
    // The log keeps the error's type and message, which the reply leaves out.
    expect(lines.join('\n')).toContain('TypeError: secret detail')
  })
})

describe('version server', () => {
  it('answers no update by default, and what the update control or the environment sets', async () => {
    const version = createVersionServer()
    const app = track(createVersionHttp(version, { log: () => {} }))
    const check = () => app.inject({ method: 'GET', url: '/hmzy/check/AppVersion?gameId=2&appid=x&version=1.0.0&imei=d' }).then((r) => r.json())
    // is_update is the text "false", not a boolean, and the other fields are present but empty.
    expect(await check()).toEqual({ code: 200, data: { is_update: 'false', explain: '', download_url: '' } })

    const update = { is_update: 'true', explain: '新版本', download_url: 'http://127.0.0.1/app.apk' }
    // The same post with a choice of caller address: first refused from another machine, then
    // accepted from loopback.
    const set = (remoteAddress: string) => app.inject({ method: 'POST', url: '/__test/update', payload: JSON.stringify(update), remoteAddress })
    expect((await set('10.0.0.9')).statusCode).toBe(403)
    // The refused post must not have changed what the server answers.
    expect((await check()).data.is_update).toBe('false')
    await set('127.0.0.1')
    expect(await check()).toEqual({ code: 200, data: update })

    // The environment is passed in as an object, so the test does not touch process.env. Without
    // the setting the result is null, meaning no update.
    expect(updateFromEnv({})).toBeNull()
    // Matches only the two fields that follow from the settings and leaves the download address
    // open.
    expect(updateFromEnv({ STAND_IN_UPDATE: '1', STAND_IN_UPDATE_EXPLAIN: '快更新' })).toMatchObject({ is_update: 'true', explain: '快更新' })
  })
})

describe('image host', () => {
  // The path need not name an existing picture: a path that climbs out of its folder and the bare
  // root get a PNG too.
  it.each(['/hmzy/img/default.png', '/img2/homepages1.jpg', '/../../etc/passwd', '/'])('serves a PNG for %s', async (url) => {
    const app = track(createImageHttp({ log: () => {} }))
    const res = await app.inject({ method: 'GET', url })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/png')
    // A PNG file starts with these eight bytes. rawPayload is compared because decoding the body
    // as text would alter bytes such as 0x89.
    expect(res.rawPayload.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  })
})
