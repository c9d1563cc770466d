import cors from '@fastify/cors'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import type { GameServer } from './game'
import { placeholderPng } from './images'
import { gamePageHtml, type WebPageQuery } from './webPages'
import { VERSION_CHECK_PATH, type VersionCheckQuery, type VersionServer, type VersionUpdate } from './version'

// The three stand-in services behind HTTP. Each logs one line per request (method, path,
// status, time) and nothing else: bodies carry passwords and session tokens.

export interface HttpOptions {
  log?: (line: string) => void
}

export interface GameHttpOptions extends HttpOptions {
  /** When given, the game server also takes the version server's test control. */
  version?: VersionServer
}

const JSON_TYPE = 'application/json; charset=utf-8'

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
  app.register(cors, { origin: true })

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

  app.setErrorHandler((err: Error & { statusCode?: number }, _req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500
    return reply.code(status).send({ code: status, msg: err.message })
  })
  return app
}

class BadControl extends Error {
  statusCode = 400
}

function bodyText(req: FastifyRequest): string {
  return typeof req.body === 'string' ? req.body : ''
}

function controlBody(req: FastifyRequest): Record<string, unknown> {
  let parsed: unknown
  try {
    parsed = JSON.parse(bodyText(req) || 'null')
  } catch {
    throw new BadControl('the control body is not JSON')
  }
  return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {}
}

function ok(reply: FastifyReply, data: unknown = null) {
  return reply.send({ code: 200, data })
}

function addUpdateControl(app: FastifyInstance, version: VersionServer): void {
  // Body: { is_update, explain?, download_url? }; an empty body or {} means no update.
  app.post('/__test/update', async (req, reply) => {
    const body = controlBody(req)
    version.setUpdate('is_update' in body ? (body as unknown as VersionUpdate) : null)
    return ok(reply)
  })
}

export function createGameHttp(game: GameServer, opts: GameHttpOptions = {}): FastifyInstance {
  const app = createApp(opts)

  app.post<{ Params: { family: string; action: string } }>('/hmzy/:family/:action', async (req, reply) => {
    const { status, text } = await game.handle(`${req.params.family}/${req.params.action}`, bodyText(req))
    return reply.code(status).type(JSON_TYPE).send(text)
  })
  // The games' web pages that the game list opens in the app's web view.
  app.get<{ Querystring: WebPageQuery }>('/h5/game', async (req, reply) => {
    return reply.type('text/html; charset=utf-8').send(gamePageHtml(req.query))
  })
  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send({ code: 404, msg: `no such operation: ${req.method} ${pathOf(req.url)}` })
  })

  app.post('/__test/clock', async (req, reply) => {
    const { ms } = controlBody(req)
    if (typeof ms !== 'number') throw new BadControl('give { "ms": <number> }')
    return ok(reply, { now: game.controls.advanceClock(ms) })
  })
  app.get('/__test/clock', async (_req, reply) => ok(reply, { now: game.controls.now() }))
  app.post('/__test/force', async (req, reply) => {
    const { path, reply: forced } = controlBody(req)
    if (typeof path !== 'string' || typeof forced !== 'object' || forced === null) {
      throw new BadControl('give { "path": "<family>/<action>", "reply": { ... } }')
    }
    try {
      game.controls.forceNext(path, forced)
    } catch (err) {
      throw new BadControl((err as Error).message)
    }
    return ok(reply)
  })
  app.get<{ Querystring: { email?: string } }>('/__test/mail', async (req, reply) => {
    return ok(reply, game.controls.lastMail(req.query.email) ?? null)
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
