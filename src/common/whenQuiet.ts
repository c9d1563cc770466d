// Code fetched ahead of a tap that may never come (a popup's, the ranch tab's, the dialog's) waits
// until the app has been quiet for a moment: on a phone's slow network and its few connections it
// would otherwise share them with what the player is waiting for, the first page's data and pictures
// or a page tapped open at once. Quiet means QUIET_MS have passed and no request of the app's is
// on its way then; while one is, it waits QUIET_MS more.
import { requestsInFlight } from './util'

export const QUIET_MS = 1000

/** Runs the task after QUIET_MS, at the first look a QUIET_MS apart that finds no request on its way. */
export function whenQuiet(task: () => void): void {
  setTimeout(() => (requestsInFlight() > 0 ? whenQuiet(task) : task()), QUIET_MS)
}
