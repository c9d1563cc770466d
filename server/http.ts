import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import type { ForcedReply, GameServer } from './game'
import { SERVER_PATHS } from './ops'
import { placeholderPng } from './images'
import { activityPageHtml, gamePageHtml, guidePageHtml, TOUR_PAGE_PATH, tourPageHtml, type WebPageQuery } from './webPages'
import { ACTIVITY_PAGE_PATH, activityName } from './world/events'
import { GUIDE_PAGE_PATH, guide } from './world/guide'
import { VERSION_CHECK_PATH, type VersionCheckQuery, type VersionServer, type VersionUpdate } from './version'
import { isClockStep } from './world/clock'
import { handleUpload, type UploadForm } from './uploads'
import { MAX_PICTURE_BYTES, PICTURE_PATH, storedPicture } from './world/uploads'

// The three stand-in services behind HTTP. Each logs one line per request (method, path,
// status, time), and a fault's stack when one happens, and nothing else: bodies carry passwords
// and session tokens. No reply carries an exception's message.

export interface HttpOptions {
  log?: (line: string) => void
}

export interface GameHttpOptions extends HttpOptions {
  /** When given, the game server also takes the version server's test control. */
  version?: VersionServer
}

const JSON_TYPE = 'application/json; charset=utf-8'

// How long a browser may keep a CORS preflight's answer, so that the game's JSON posts pay the
// extra round trip once, not after every idle minute. Browsers cap it (Chromium at 2 hours).
const PREFLIGHT_MAX_AGE_S = 24 * 60 * 60

function pathOf(url: string): string {
  const end = url.search(/[?#]/)
  return end < 0 ? url : url.slice(0, end)
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4)
}

function createApp({ log = console.log }: HttpOptions): FastifyInstance {
  const app = Fastify({ logger: false, forceCloseConnections: true })
  app.register(cors, { origin: true, maxAge: PREFLIGHT_MAX_AGE_S })

  // The game body is Base64 text although the client labels it JSON; every body is kept as the
  // raw text, and the test controls parse their own JSON.
  app.removeAllContentTypeParsers()
  app.addContentTypeParser(['application/json', '*'], { parseAs: 'string' }, (_req, body, done) => done(null, body))

  app.addHook('onResponse', async (req, reply) => {
    log(`${req.method} ${pathOf(req.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`)
  })

  // Test controls answer only to this machine.
  app.addHook('onRequest', async (req, reply) => {
    if (pathOf(req.url).startsWith('/__test/') && !isLoopback(req.socket.remoteAddress)) {
      return reply.code(403).send({ code: 403, msg: 'test controls answer on loopback only' })
    }
  })

  // A request Fastify itself refuses (a malformed address, a body too large) keeps its 4xx
  // status; anything else is a fault of the stand-in. Either way the reply says only which.
  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500
    log(`${req.method} ${pathOf(req.url)} failed: ${err.stack ?? String(err)}`)
    return reply.code(status).send({ code: status, msg: status === 500 ? 'stand-in server error' : 'bad request' })
  })
  return app
}

function bodyText(req: FastifyRequest): string {
  return typeof req.body === 'string' ? req.body : ''
}

/** A control's JSON body: an object, {} for an empty body or another JSON value; undefined when it is not JSON. */
function controlBody(req: FastifyRequest): Record<string, unknown> | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(bodyText(req) || 'null')
  } catch {
    return undefined
  }
  return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {}
}

function ok(reply: FastifyReply, data: unknown = null) {
  return reply.send({ code: 200, data })
}

function badRequest(reply: FastifyReply, msg: string) {
  return reply.code(400).send({ code: 400, msg })
}

const NOT_JSON = 'the control body is not JSON'

/**
 * The web page's query when every key came once; undefined when one repeats (Fastify then
 * gives a list of its values).
 */
function singleQuery(query: unknown): WebPageQuery | undefined {
  const fields = Object.values(query ?? {})
  return fields.every((value) => typeof value === 'string') ? (query as WebPageQuery) : undefined
}

function addUpdateControl(app: FastifyInstance, version: VersionServer): void {
  // Body: { is_update, explain?, download_url? }; an empty body or {} means no update.
  app.post('/__test/update', async (req, reply) => {
    const body = controlBody(req)
    if (!body) return badRequest(reply, NOT_JSON)
    version.setUpdate('is_update' in body ? (body as unknown as VersionUpdate) : null)
    return ok(reply)
  })
}

/** The upload's multipart form: its text fields and its one file, read whole (one byte past the cap at most). */
async function readUploadForm(req: FastifyRequest): Promise<UploadForm | 'too large'> {
  const form: UploadForm = { fields: {} }
  for await (const part of req.parts()) {
    if (part.type === 'field') {
      if (typeof part.value === 'string') form.fields[part.fieldname] = part.value
    } else if (form.file) {
      part.file.resume()
    } else {
      const bytes = await part.toBuffer().catch(() => null)
      if (!bytes || part.file.truncated) return 'too large'
      form.file = { field: part.fieldname, bytes, mimetype: part.mimetype }
    }
  }
  return form
}

const PICTURE_TYPES = { png: 'image/png', gif: 'image/gif', jpeg: 'image/jpeg', webp: 'image/webp' } as const

function addUploads(app: FastifyInstance, game: GameServer): void {
  app.register(multipart, { limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 5, parts: 6 } })
  // The post editors' picture upload (multipart, the picture in the field "file").
  app.post('/hmzy/upload/addImg', async (req, reply) => {
    if (!req.isMultipart()) return reply.code(400).send({ code: 400, msg: '请选择图片' })
    const form = await readUploadForm(req)
    const answer = form === 'too large' ? { status: 413, body: { code: 413, msg: '图片不能超过5MB' } } : handleUpload(game.world, form)
    return reply.code(answer.status).type(JSON_TYPE).send(answer.body)
  })
  app.get<{ Params: { name: string } }>(`/${PICTURE_PATH}:name`, async (req, reply) => {
    const picture = storedPicture(game.world, req.params.name)
    if (!picture) return reply.code(404).send({ code: 404, msg: 'no such picture' })
    return reply.type(PICTURE_TYPES[picture.type]).header('x-content-type-options', 'nosniff').send(Buffer.from(picture.bytes))
  })
}

export function createGameHttp(game: GameServer, opts: GameHttpOptions = {}): FastifyInstance {
  const app = createApp(opts)
  addUploads(app, game)

  app.post<{ Params: { family: string; action: string } }>('/hmzy/:family/:action', async (req, reply) => {
    const { status, text } = await game.handle(`${req.params.family}/${req.params.action}`, bodyText(req))
    return reply.code(status).type(JSON_TYPE).send(text)
  })
  // The game server's own web pages, each shown in the app's web view: the games' (from the game
  // list), the activities' (from the activity list), the guide (the home menu's "攻略" row) and the
  // 观光台's (from the built facility's name on the farm).
  const webPages: [string, (query: WebPageQuery) => string][] = [
    ['h5/game', gamePageHtml],
    [ACTIVITY_PAGE_PATH, (query) => activityPageHtml(activityName(game.world, query.id ?? ''), query)],
    [GUIDE_PAGE_PATH, (query) => guidePageHtml(guide(game.world), query)],
    [TOUR_PAGE_PATH, tourPageHtml],
  ]
  for (const [path, html] of webPages) {
    app.get(`/${path}`, async (req, reply) => {
      const query = singleQuery(req.query)
      if (!query) return badRequest(reply, 'a query key came more than once')
      return reply.type('text/html; charset=utf-8').send(html(query))
    })
  }
  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send({ code: 404, msg: `no such operation: ${req.method} ${pathOf(req.url)}` })
  })

  app.post('/__test/clock', async (req, reply) => {
    const body = controlBody(req)
    if (!body) return badRequest(reply, NOT_JSON)
    if (!isClockStep(body.ms)) return badRequest(reply, 'give { "ms": <a step forward of at most a year> }')
    return ok(reply, { now: game.controls.advanceClock(body.ms) })
  })
  app.get('/__test/clock', async (_req, reply) => ok(reply, { now: game.controls.now() }))
  // Body: { path, reply }, the reply as `forceNext` takes it: a whole reply and the controls.
  app.post('/__test/force', async (req, reply) => {
    const body = controlBody(req)
    if (!body) return badRequest(reply, NOT_JSON)
    const { path, reply: forced } = body
    if (typeof path !== 'string' || typeof forced !== 'object' || forced === null || Array.isArray(forced)) {
      return badRequest(reply, 'give { "path": "<family>/<action>", "reply": { ... } }')
    }
    if (!SERVER_PATHS.has(path)) return badRequest(reply, `no such operation: ${path}`)
    game.controls.forceNext(path, forced as ForcedReply)
    return ok(reply)
  })
  app.get<{ Querystring: { email?: string } }>('/__test/mail', async (req, reply) => {
    return ok(reply, game.controls.lastMail(req.query.email) ?? null)
  })
  // Body: { account, pasture_level?, money? }, each figure a whole number of at least 0.
  app.post('/__test/farm', async (req, reply) => {
    const body = controlBody(req)
    if (!body) return badRequest(reply, NOT_JSON)
    const { account, pasture_level, money } = body
    const figure = (value: unknown) => value === undefined || (Number.isSafeInteger(value) && (value as number) >= 0)
    if (typeof account !== 'string' || !figure(pasture_level) || !figure(money)) {
      return badRequest(reply, 'give { "account": "<account>", "pasture_level": <n>, "money": <n> }')
    }
    const farm = { pasture_level: pasture_level as number | undefined, money: money as number | undefined }
    if (!game.controls.setFarm(account, farm)) return badRequest(reply, `no estate for account ${account}`)
    return ok(reply)
  })
  app.post('/__test/reset', async (_req, reply) => {
    game.controls.reset()
    return ok(reply)
  })
  if (opts.version) addUpdateControl(app, opts.version)
  return app
}

export function createVersionHttp(version: VersionServer, opts: HttpOptions = {}): FastifyInstance {
  const app = createApp(opts)
  app.get<{ Querystring: VersionCheckQuery }>(`/${VERSION_CHECK_PATH}`, async (req) => version.handle(req.query))
  addUpdateControl(app, version)
  return app
}

export function createImageHttp(opts: HttpOptions = {}): FastifyInstance {
  const app = createApp(opts)
  app.get('/*', async (req, reply) => {
    return reply.type('image/png').header('cache-control', 'no-cache').send(placeholderPng(pathOf(req.url)))
  })
  return app
}
