// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { createGameServer, type GameServer } from './game'
import { createGameHttp } from './http'
import { placeholderPng } from './images'
import { KEY } from './testkit'
import { MAX_PICTURE_BYTES, uploads } from './world/uploads'
import { findPlayerByAccount, openSession } from './world/world'

// The post editors' picture upload over HTTP: a multipart form with the session token as
// `userId` and the picture in the field "file".

const apps: FastifyInstance[] = []
// `splice(0)` empties the list as it hands over its contents, so each server is closed once and
// the next test starts with an empty list.
afterEach(async () => {
  await Promise.all(apps.splice(0).map((app) => app.close()))
})

/**
 * Builds a new world, HTTP server and session for each test, so counts of stored pictures start
 * from nothing. The session is opened directly on the world, without a login request. A server
 * created other than through this function would not be closed by the hook above.
 */
function start(): { app: FastifyInstance; game: GameServer; token: string } {
  const game = createGameServer({ key: KEY })
  const app = createGameHttp(game, { log: () => {} })
  apps.push(app)
  return { app, game, token: openSession(game.world, findPlayerByAccount(game.world, 'demo01')!) }
}

/**
 * Shared by the tests as the expected bytes, so it must stay unchanged; `pngOfSize` edits a copy.
 */
const PNG = placeholderPng('a/b.png')

/** The placeholder with the size its header gives changed: the size is read from the header alone. */
function pngOfSize(width: number, height: number): Uint8Array {
  // `Uint8Array.from` gives the copy a buffer of its own that starts at offset 0, which the
  // absolute offsets used below rely on.
  const png = Uint8Array.from(PNG)
  const view = new DataView(png.buffer)
  // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the width sits at 16 and the height at 20. Both are big-endian, as `DataView` writes by
  // default. The chunk's checksum is not recomputed.
  view.setUint32(16, width)
  view.setUint32(20, height)
  return png
}

async function upload(app: FastifyInstance, fields: Record<string, string>, file?: { bytes: Uint8Array; type: string; field?: string }) {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  // The file name stays "picked.png" whatever the type, so a refusal of another type comes from
  // the declared type or the bytes, not from the extension.
  if (file) form.append(file.field ?? 'file', new Blob([new Uint8Array(file.bytes)], { type: file.type }), 'picked.png')
  // Nothing is sent to this address: the `Request` only serialises the form and generates its
  // multipart boundary.
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form })
  const payload = Buffer.from(await request.arrayBuffer())
  // The content type has to come from the same `Request`, because it carries the boundary that
  // separates the parts of this payload.
  return app.inject({ method: 'POST', url: '/hmzy/upload/addImg', payload, headers: { 'content-type': request.headers.get('content-type')! } })
}

describe('picture upload', () => {
  it('keeps a picture and serves it back from the address it answers, at the top and in data', async () => {
    const { app, token } = start()
    const res = await upload(app, { userId: token }, { bytes: PNG, type: 'image/png' })
    expect(res.statusCode).toBe(200)
    const body = res.json()
    expect(body).toMatchObject({ code: 200, msg: '上传成功' })
    expect(body.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/hmzy\/upload\/img\/pic-\d+\.png$/)
    expect(body.data.url).toBe(body.url)
    // The answered address is absolute, while the injected request needs just its path.
    const served = await app.inject({ method: 'GET', url: new URL(body.url).pathname })
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.headers['x-content-type-options']).toBe('nosniff')
    expect(Buffer.compare(served.rawPayload, Buffer.from(PNG))).toBe(0)
  })

  // Each row passes the checks that come before the one it aims at: session, field name, declared
  // type, then the picture itself. The SVG row does carry an `image/` type, so its 415 comes from
  // `storePicture`, and the oversized row exceeds the limit by exactly the length of `PNG`.
  it.each([
    ['no session', {}, { bytes: PNG, type: 'image/png' }, 401],
    ['another field', { userId: 'T' }, { bytes: PNG, type: 'image/png', field: 'picture' }, 400],
    ['no file', { userId: 'T' }, undefined, 400],
    ['a file not marked as a picture', { userId: 'T' }, { bytes: PNG, type: 'text/plain' }, 415],
    ['markup labelled as a picture', { userId: 'T' }, { bytes: new TextEncoder().encode('<svg onload="alert(1)"></svg>'.padEnd(64)), type: 'image/svg+xml' }, 415],
    ['a file above 5 MB', { userId: 'T' }, { bytes: Uint8Array.from([...PNG, ...new Uint8Array(MAX_PICTURE_BYTES)]), type: 'image/png' }, 413],
    ['a picture wider than 8000 pixels', { userId: 'T' }, { bytes: pngOfSize(8001, 48), type: 'image/png' }, 413],
    ['a picture taller than 8000 pixels', { userId: 'T' }, { bytes: pngOfSize(48, 8001), type: 'image/png' }, 413],
  ])('refuses %s', async (_case, fields, file, status) => {
    const { app, game, token } = start()
    // The table is built before any session exists, so 'T' marks where the token of this test's
    // own world goes.
    const res = await upload(app, Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v === 'T' ? token : v])), file)
    expect(res.statusCode).toBe(status)
    expect(res.json()).toMatchObject({ code: status })
    expect(res.json().url).toBeUndefined()
    expect(uploads(game.world).pictures.size).toBe(0)
  })

  // The other side of the 8001 rows above: 8000 is still accepted. The data remains that of the
  // small placeholder, so the byte limit plays no part.
  it('keeps a picture of 8000 pixels a side', async () => {
    const { app, game, token } = start()
    const res = await upload(app, { userId: token }, { bytes: pngOfSize(8000, 8000), type: 'image/png' })
    expect(res.statusCode).toBe(200)
    expect(uploads(game.world).pictures.size).toBe(1)
  })

  it('answers 404 for a picture it does not hold', async () => {
    const { app } = start()
    expect((await app.inject({ method: 'GET', url: '/hmzy/upload/img/../../etc/passwd' })).statusCode).toBe(404)
    // The name has the form of a stored picture's, but this new world holds none.
    expect((await app.inject({ method: 'GET', url: '/hmzy/upload/img/pic-1.png' })).statusCode).toBe(404)
  })
})
