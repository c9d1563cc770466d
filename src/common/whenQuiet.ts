// Code fetched ahead of a tap that may never come (a popup's, the ranch tab's, the dialog's) waits
// until the app has been quiet for a moment: on a phone's slow network and its few connections it
// would otherwise share them with what the player is waiting for, the first page's data and pictures
// or a page tapped open at once. Quiet means no request of the app's on its way for QUIET_MS.
import { requestsInFlight } from './util'

export const QUIET_MS = 1000

/** Runs the task once no request has been on its way for QUIET_MS. */
export function whenQuiet(task: () => void): void {
  setTimeout(() => (requestsInFlight() > 0 ? whenQuiet(task) : task()), QUIET_MS)
}
