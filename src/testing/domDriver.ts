// The DOM driver of page tests: what a player does on the top page (tap a text, type into a box,
// answer a dialog or the image picker) and what the player reads there (texts, toasts, dialogs).
// Each step that starts something waits, through `flush`, until the app has settled.
import { nextTick } from 'vue'
import { PICKER_ATTRIBUTE } from '@/platform/media'
import { TOAST_DELAY_MS } from '@/common/toasts'
import { wait } from './standIn'

/** An element's or a text's words with every blank removed, as tests compare what shows. */
export function compact(what: Element | string | null | undefined): string {
  const text = typeof what === 'string' ? what : what?.textContent
  return (text ?? '').replace(/\s+/g, '')
}

/** The first element within `scope` whose text is `text` and none of whose children has it. */
function findByText(scope: Element, text: string): HTMLElement {
  const wanted = compact(text)
  const hit = [...scope.querySelectorAll<HTMLElement>('*')]
    .find((e) => compact(e) === wanted && ![...e.children].some((c) => compact(c) === wanted))
  if (!hit) throw new Error(`nothing to tap with the text "${text}"`)
  return hit
}

// Vant keeps a closed dialog in the page, hidden.
function openDialog(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.hm-modal')].find((d) => d.style.display !== 'none')
}

export interface DomDriver {
  /** The value of the top page's input of this name. */
  inputValue: (name: string) => string
  /** Answers the image picker that is open (waiting for it to open) with this file, or cancels it with null. */
  pickImage: (file: File | null) => Promise<void>
  /** The texts of the toasts on screen, oldest first. */
  toasts: () => string[]
  /**
   * Waits for the toasts that follow a reply a moment later (100 ms, or `delay` where a page waits
   * longer), then answers the toasts on screen.
   */
  settleToasts: (delay?: number) => Promise<string[]>
  /** Taps the innermost element whose text is `text`, on the top page or within an element or selector, and waits. */
  tap: (text: string, within?: Element | string) => Promise<void>
  /** Taps as `tap` does without waiting for what the tap starts, to let two actions overlap. */
  tapNow: (text: string, within?: Element | string) => void
  /** Types into an input of the top page. */
  type: (selector: string, value: string) => Promise<void>
  /** The open dialog's text, blanks removed ('' when none is open). */
  dialogText: () => string
  /** Presses the button of this text on the dialog on screen, waiting for the dialog to open first. */
  answerDialog: (button: string) => Promise<void>
}

/** The driver of the page that `page` answers, waiting with `flush` after each step. */
export function domDriver(page: () => HTMLElement, flush: () => Promise<void>): DomDriver {
  const scope = (within?: Element | string): Element => {
    if (within === undefined) return page()
    if (typeof within !== 'string') return within
    const found = page().querySelector(within)
    if (!found) throw new Error(`no ${within} on the page`)
    return found
  }

  const driver: DomDriver = {
    inputValue: (name) => page().querySelector<HTMLInputElement | HTMLTextAreaElement>(`input[name=${name}], textarea[name=${name}]`)?.value ?? '',
    async pickImage(file) {
      const picker = () => document.querySelector<HTMLInputElement>(`input[${PICKER_ATTRIBUTE}]`)
      for (let i = 0; i < 50 && !picker(); i++) await flush()
      const input = picker()
      if (!input) throw new Error('no image picker is open')
      if (file) {
        Object.defineProperty(input, 'files', { configurable: true, value: [file] })
        input.dispatchEvent(new Event('change'))
      } else {
        input.dispatchEvent(new Event('cancel'))
      }
      await flush()
    },
    // The loading indicator is drawn as a toast too; it is not one of the page's messages.
    toasts: () => [...document.querySelectorAll('.van-toast__text')].filter((el) => !el.closest('.hm-loading')).map((el) => (el.textContent ?? '').trim()),
    async settleToasts(delay = TOAST_DELAY_MS) {
      // No full flush here: with a reply held back it can outlast the toast itself.
      await wait(delay + 50)
      await nextTick()
      return driver.toasts()
    },
    async tap(text, within) {
      findByText(scope(within), text).click()
      await flush()
    },
    tapNow(text, within) {
      findByText(scope(within), text).click()
    },
    async type(selector, value) {
      const input = page().querySelector(selector) as HTMLInputElement | null
      if (!input) throw new Error(`no input ${selector}`)
      input.value = value
      input.dispatchEvent(new Event('input'))
      await nextTick()
    },
    dialogText: () => compact(openDialog()),
    async answerDialog(button) {
      for (let i = 0; i < 50 && !openDialog(); i++) await flush()
      const dialog = openDialog()
      if (!dialog) throw new Error('no dialog is open')
      findByText(dialog, button).click()
      await flush()
    },
  }
  return driver
}
