/*
 * Reads the settings from the environment and stops on a bad one before any port is opened, then
 * builds the game and version state and wraps it in three HTTP apps. The game app is handed the
 * same version object as the version app, so an update set through either one's test control
 * reaches the same version state. The apps then listen one after another, and SIGINT or SIGTERM
 * closes them together.
 */
import { DEFAULT_ENVELOPE_KEY, DEFAULT_PORTS } from '../src/common/defaults'
import { checkEnvelopeKey } from './envelope'
import { createGameServer } from './game'
import { createGameHttp, createImageHttp, createVersionHttp } from './http'
import { createVersionServer, updateFromEnv } from './version'

// Starts the stand-in game server, version server and image host on loopback:
//   npx tsx server/main.ts
// Settings: ENVELOPE_KEY, GAME_PORT, VERSION_PORT, IMAGE_PORT, HOST,
// STAND_IN_UPDATE=1 with STAND_IN_UPDATE_EXPLAIN and STAND_IN_UPDATE_URL.

function fail(message: string): never {
  console.error(`stand-in server: ${message}`)
  process.exit(1)
}

/**
 * Unset and empty both give the fallback. 0 is accepted too: the system then picks a free port,
 * and the address printed after `listen` shows which one.
 */
function port(name: string, fallback: number): number {
  const text = process.env[name]
  if (text === undefined || text === '') return fallback
  const value = Number(text)
  if (!Number.isInteger(value) || value < 0 || value > 65535) fail(`${name} must be a port number, got "${text}"`)
  return value
}

async function main(): Promise<void> {
  const key = process.env.ENVELOPE_KEY || DEFAULT_ENVELOPE_KEY
  try {
    checkEnvelopeKey(key)
  } catch (err) {
    fail(`ENVELOPE_KEY: ${(err as Error).message}`)
  }
  const host = process.env.HOST || '127.0.0.1'
  const ports = {
    game: port('GAME_PORT', DEFAULT_PORTS.game),
    version: port('VERSION_PORT', DEFAULT_PORTS.version),
    image: port('IMAGE_PORT', DEFAULT_PORTS.image),
  }

  const version = createVersionServer({ update: updateFromEnv(process.env) })
  const game = createGameServer({ key })
  const logTo = (name: string) => (line: string) => console.log(`[${name}] ${line}`)
  const apps = {
    game: createGameHttp(game, { version, log: logTo('game') }),
    version: createVersionHttp(version, { log: logTo('version') }),
    image: createImageHttp({ log: logTo('image') }),
  }

  // One at a time, so a port that is taken ends the process through `fail`, even when an earlier
  // app is already listening.
  for (const [name, app] of Object.entries(apps)) {
    try {
      const address = await app.listen({ host, port: ports[name as keyof typeof ports] })
      console.log(`stand-in ${name} server on ${address}${name === 'game' ? '/hmzy/' : '/'}`)
    } catch (err) {
      fail(`the ${name} server cannot listen on ${host}:${ports[name as keyof typeof ports]}: ${(err as Error).message}`)
    }
  }

  // `createApp` sets `forceCloseConnections`, so a client's idle keep-alive connection does not
  // hold up the exit.
  const stop = async () => {
    await Promise.all(Object.values(apps).map((app) => app.close()))
    process.exit(0)
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

void main()
