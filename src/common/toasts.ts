// Every toast of the app: text only, no icon, for the time the page gives. A reply's message
// shows as it came; a reply without one (absent, null or empty) shows no toast at all, never an
// empty box. A toast that should follow a successful reply by a moment is asked for through
// useLaterToast (composables/), so that it belongs to the page that asked for it.
import { showToast } from '@/platform'
import { shown } from './fields'

/** How long a toast after a successful reply waits, unless a page says otherwise (200 ms). */
export const TOAST_DELAY_MS = 100

export function toast(text: unknown, duration: number): void {
  const title = shown(text)
  if (title !== '') showToast({ title, duration })
}
