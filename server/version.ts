// The stand-in version server: answers the launch check. Whether an update exists is a setting
// (STAND_IN_UPDATE=1 at start) and a test control (setUpdate, also over HTTP on loopback).

export interface VersionUpdate {
  /** The client shows its dialog only for the text "true"; a boolean is allowed to test that. */
  is_update: string | boolean
  explain?: string
  download_url?: string
}

export interface VersionCheckQuery {
  gameId?: string
  appid?: string
  version?: string
  imei?: string
}

export interface VersionCheckReply {
  code: number
  data: { is_update: string | boolean; explain: string; download_url: string }
}

export interface VersionServer {
  handle(query: VersionCheckQuery): VersionCheckReply
  /** null (or undefined) goes back to "no update". */
  setUpdate(update: VersionUpdate | null | undefined): void
}

export const VERSION_CHECK_PATH = 'hmzy/check/AppVersion'

const NO_UPDATE = { is_update: 'false', explain: '', download_url: '' }

export function updateFromEnv(env: Record<string, string | undefined>): VersionUpdate | null {
  if (env.STAND_IN_UPDATE !== '1') return null
  return { is_update: 'true', explain: env.STAND_IN_UPDATE_EXPLAIN ?? '', download_url: env.STAND_IN_UPDATE_URL ?? '' }
}

export function createVersionServer(opts: { update?: VersionUpdate | null } = {}): VersionServer {
  let update = opts.update ?? null
  return {
    // The query is not checked: the stand-in has one app and one answer for every version.
    handle: () => ({ code: 200, data: update ? { ...NO_UPDATE, ...update } : { ...NO_UPDATE } }),
    setUpdate(next) {
      update = next ?? null
    },
  }
}
