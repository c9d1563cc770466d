import seedHelp from './seed/help.json'
import { CLIENT_VERSION } from '../../src/common/defaults'
import { worldArea } from './world'

// What the stand-in keeps for the settings and help pages: the help questions, the reports and
// feedback that players send, and the newest client release that the in-app version check offers.

export interface HelpEntry {
  /** The help list asked for: "1" is the game's help. */
  type: string
  name: string
  /** The answer as rich text. */
  content: string
}

export interface FeedbackRecord {
  playerId: number
  gameId: string
  msgId: string
  modelName: string
  handleUserId: string
  type: string
  content: string
  at: number
}

export interface AppRelease {
  version: string
  downloadUrl: string
}

export interface HelpdeskState {
  helpList: HelpEntry[]
  feedback: FeedbackRecord[]
  /** By default the release is the client's own version, so no update is offered. */
  appRelease: AppRelease
}

export const helpdesk = worldArea((): HelpdeskState => ({
  helpList: seedHelp.map((entry) => ({ ...entry })),
  feedback: [],
  appRelease: { version: CLIENT_VERSION, downloadUrl: 'https://example.invalid/hmzy/app.apk' },
}))

/** Whether dotted version `a` is newer than `b` ("2.6.0" > "2.5.7"); missing parts count as 0. */
export function isNewerVersion(a: string, b: string): boolean {
  const pa = a.split('.').map((p) => Number.parseInt(p, 10) || 0)
  const pb = b.split('.').map((p) => Number.parseInt(p, 10) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return d > 0
  }
  return false
}
