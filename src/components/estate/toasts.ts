// Toasts of the estate components: text only. A toast after a successful action follows the
// reply by 100 ms, a refusal's toast shows at once, unless an operation says otherwise.
import { showToast } from '@/platform'
import { shown } from '@/types/codes'

export const TOAST_DELAY_MS = 100

export function toastNow(title: unknown, duration: number): void {
  showToast({ title: shown(title), duration })
}

export function toastSoon(title: unknown, duration: number): void {
  setTimeout(() => toastNow(title, duration), TOAST_DELAY_MS)
}
