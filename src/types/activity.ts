// The activity list's records: each activity with the web page that tells of it.
import type { Shown } from './estate'

export interface ActivityEntry {
  name?: Shown
  /** The activity's web page. */
  url?: string
}
