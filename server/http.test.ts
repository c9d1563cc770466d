// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { DEMO_ACCOUNT } from '../src/common/defaults'
import { encipherEnvelope } from './envelope'
import { createGameServer } from './game'
import { createGameHttp, createImageHttp, createVersionHttp } from './http'
import { createVersionServer, updateFromEnv } from './version'

const KEY = 'hmzyStandInKey16'
const CLIENT_TYPE = 'application/json; charset=utf-8'
const apps: FastifyInstance[] = []

function track(app: FastifyInstance): FastifyInstance {
  apps.push(app)
  return app
}

afterEach(async () => {
  await Promise.all(apps.splice(0).map((app) => app.close()))
})

function loginBody(): string {
  const data = { ...DEMO_ACCOUNT, userId: '', version: '2.5.7' }
  return encipherEnvelope({ data, checkTime: Date.now(), imei: 'test-device', version: '2.5.7' }, KEY)
}

describe('game server over HTTP', () => {
  it('takes the raw Base64 body under the JSON content type, and logs no secret', async () => {
    const lines: string[] = []
    const app = track(createGameHttp(createGameServer({ key: KEY }), { log: (line) => lines.push(line) }))
    const res = await app.inject({ method: 'POST', url: '/hmzy/home/login', headers: { 'content-type': CLIENT_TYPE }, payload: loginBody() })
    expect(res.statusCode).toBe(200)
    const { code, sessionId } = res.json()
    expect(code).toBe(200)

    const missing = await app.inject({ method: 'POST', url: '/hmzy/home/login/extra', payload: '' })
    expect(missing.json()).toEqual({ code: 404, msg: 'no such operation: POST /hmzy/home/login/extra' })

    expect(lines).toEqual([expect.stringMatching(/^POST \/hmzy\/home\/login 200 \d+ms$/), expect.stringMatching(/ 404 /)])
    const log = lines.join('\n')
    expect(log).not.toContain(DEMO_ACCOUNT.password)
    expect(log).not.toContain(sessionId)
  })

  it('answers the test controls on loopback only', async () => {
    const game = createGameServer({ key: KEY, now: () => 0 })
    const app = track(createGameHttp(game, { log: () => {} }))
    const clock = { method: 'POST' as const, url: '/__test/clock', headers: { 'content-type': 'application/json' }, payload: '{"ms":5000}' }

    const refused = await app.inject({ ...clock, remoteAddress: '192.168.1.20' })
    expect(refused.statusCode).toBe(403)
    expect(game.controls.now()).toBe(0)

    for (const remoteAddress of ['127.0.0.1', '::1', '::ffff:127.0.0.1']) {
      expect((await app.inject({ ...clock, remoteAddress })).statusCode).toBe(200)
    }
    expect(game.controls.now()).toBe(15_000)

    const force = { path: 'home/login', reply: { code: 201, msg: '维护中' } }
    await app.inject({ method: 'POST', url: '/__test/force', payload: JSON.stringify(force), remoteAddress: '127.0.0.1' })
    const forced = await app.inject({ method: 'POST', url: '/hmzy/home/login', payload: loginBody() })
    expect(forced.json()).toEqual({ code: 201, msg: '维护中' })

    const mail = await app.inject({ method: 'GET', url: '/__test/mail?email=a@b.cn', remoteAddress: '127.0.0.1' })
    expect(mail.json()).toEqual({ code: 200, data: null })
  })
})

describe('version server', () => {
  it('answers no update by default, and what the update control or the environment sets', async () => {
    const version = createVersionServer()
    const app = track(createVersionHttp(version, { log: () => {} }))
    const check = () => app.inject({ method: 'GET', url: '/hmzy/check/AppVersion?gameId=2&appid=x&version=1.0.0&imei=d' }).then((r) => r.json())
    expect(await check()).toEqual({ code: 200, data: { is_update: 'false', explain: '', download_url: '' } })

    const update = { is_update: 'true', explain: '新版本', download_url: 'http://127.0.0.1/app.apk' }
    const set = (remoteAddress: string) => app.inject({ method: 'POST', url: '/__test/update', payload: JSON.stringify(update), remoteAddress })
    expect((await set('10.0.0.9')).statusCode).toBe(403)
    expect((await check()).data.is_update).toBe('false')
    await set('127.0.0.1')
    expect(await check()).toEqual({ code: 200, data: update })

    expect(updateFromEnv({})).toBeNull()
    expect(updateFromEnv({ STAND_IN_UPDATE: '1', STAND_IN_UPDATE_EXPLAIN: '快更新' })).toMatchObject({ is_update: 'true', explain: '快更新' })
  })
})

describe('image host', () => {
  it.each(['/hmzy/img/default.png', '/img2/homepages1.jpg', '/../../etc/passwd', '/'])('serves a PNG for %s', async (url) => {
    const app = track(createImageHttp({ log: () => {} }))
    const res = await app.inject({ method: 'GET', url })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/png')
    expect(res.rawPayload.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  })
})
