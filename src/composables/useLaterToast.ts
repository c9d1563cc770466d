// A toast that follows a successful reply by a moment (100 ms, or what the page says), so that it
// shows over the screen as the reply left it. It belongs to the page whose component asked for
// it: when that page has left the page stack by then, or the app has stopped, it is dropped, so
// it never lands on another page or in another app. Call it in a component's setup:
//
//   const toastLater = useLaterToast()
//   ...
//   if (accepted(reply, { toast: 1000 })) toastLater(reply.msg, 1000)
import { isPageOpen, usePageEntry } from '@/platform'
import { toast, TOAST_DELAY_MS } from '@/common/toasts'

export type LaterToast = (text: unknown, duration: number, delay?: number) => void

export function useLaterToast(): LaterToast {
  const page = usePageEntry()
  return (text, duration, delay = TOAST_DELAY_MS) => {
    setTimeout(() => {
      // A component shown outside any page (as in a component test) has no page to wait for.
      if (!page || isPageOpen(page)) toast(text, duration)
    }, delay)
  }
}
