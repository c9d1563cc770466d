// Build-time settings of the client. Each one comes from a VITE_* variable of the build and
// falls back to the stand-in services on loopback, so a fresh checkout runs with no setup.
// This is the one place that knows the server addresses and the envelope key.
import { CLIENT_VERSION, DEFAULT_APP_ID, DEFAULT_ENVELOPE_KEY, DEFAULT_PORTS } from './defaults.ts'

export interface Settings {
  /** Game server base, ending in "/" with the path "hmzy/"; server paths are appended to it. */
  gameServer: string
  /** Version server base, ending in "/", asked once at launch. */
  versionServer: string
  /** Image host base, ending in "/"; relative picture paths are appended to it. */
  imageHost: string
  /** 16 ASCII characters: AES-128 key and initialisation vector of the request envelope. */
  envelopeKey: string
  /** Sent twice in every request envelope. */
  clientVersion: string
  /** The app's identifier, used where the platform reports none. */
  appId: string
  /** Where the post editor uploads its pictures; by default the game server's own endpoint. */
  uploadUrl: string
}

type Env = Partial<Record<'VITE_GAME_SERVER' | 'VITE_VERSION_SERVER' | 'VITE_IMAGE_HOST' | 'VITE_ENVELOPE_KEY' | 'VITE_APP_ID' | 'VITE_UPLOAD_URL', string>>

// import.meta.env exists only in a Vite build; the stand-in server loads this module through tsx.
function buildEnv(): Env {
  return (import.meta as { env?: Env }).env ?? {}
}

const PRINTABLE_ASCII_16 = /^[\x20-\x7e]{16}$/

/** Throws unless the key is exactly 16 printable ASCII characters (16 UTF-8 bytes). */
export function checkEnvelopeKey(key: string): void {
  if (typeof key === 'string' && PRINTABLE_ASCII_16.test(key)) return
  // The key itself is a secret: say only what is wrong with it.
  const problem = typeof key !== 'string' || key.length !== 16
    ? `it has ${typeof key === 'string' ? key.length : 0}`
    : 'it holds characters outside printable ASCII'
  throw new Error(`The envelope key must be 16 ASCII characters (set VITE_ENVELOPE_KEY); ${problem}.`)
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`
}

function loopback(port: number, path = ''): string {
  return `http://127.0.0.1:${port}/${path}`
}

/** The game server's own picture upload, below its base. */
export const GAME_UPLOAD_PATH = 'upload/addImg'

export function readSettings(env: Env = buildEnv()): Settings {
  const envelopeKey = env.VITE_ENVELOPE_KEY || DEFAULT_ENVELOPE_KEY
  checkEnvelopeKey(envelopeKey)
  const gameServer = withTrailingSlash(env.VITE_GAME_SERVER || loopback(DEFAULT_PORTS.game, 'hmzy/'))
  return {
    gameServer,
    versionServer: withTrailingSlash(env.VITE_VERSION_SERVER || loopback(DEFAULT_PORTS.version)),
    imageHost: withTrailingSlash(env.VITE_IMAGE_HOST || loopback(DEFAULT_PORTS.image)),
    envelopeKey,
    clientVersion: CLIENT_VERSION,
    appId: env.VITE_APP_ID || DEFAULT_APP_ID,
    uploadUrl: env.VITE_UPLOAD_URL || `${gameServer}${GAME_UPLOAD_PATH}`,
  }
}

// Read once when the module loads, so a wrong key stops the app at start-up.
export const settings: Readonly<Settings> = Object.freeze(readSettings())

/** Time-out of every network request, socket, upload and download, in ms. */
export const NETWORK_TIMEOUT_MS = 60000
