// Toasts that answer a reply: text only. A toast after a successful action follows the reply by
// 100 ms, a refusal's toast shows at once, unless a page says otherwise.
import { showToast } from '@/platform'

export const TOAST_DELAY_MS = 100

const text = (title: unknown): string => (title === undefined || title === null ? '' : String(title))

export function toastNow(title: unknown, duration: number): void {
  showToast({ title: text(title), duration })
}

export function toastSoon(title: unknown, duration: number): void {
  setTimeout(() => toastNow(title, duration), TOAST_DELAY_MS)
}
