// Toasts, the shared loading indicator and the confirmation dialog. The toast and the indicator
// are plain elements drawn in the widget library's toast look (its classes and styles); only the
// dialog is the library's own widget, loaded after the first screen.
import type { OverlayProps } from 'vant'
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index'
import 'vant/es/toast/style'
// The toast's styles carry the popup's, so every popup's styles come with the start; naming the
// popup's style module here too keeps a page with a popup from fetching an empty chunk for it.
import 'vant/es/popup/style'

// A popup that closes on a tap beside it makes its overlay a button and a tab stop; this is the
// name assistive tools announce for it, and Enter or Space press it as a tap does. Every such
// popup passes it as its `overlay-props`. The widget library hands these props on to the
// overlay, whose element takes what is not one of its own props. It stands here, with the
// start's code, so that a page with such a popup fetches nothing for it.
function pressOnKey(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return
  event.preventDefault()
  ;(event.currentTarget as HTMLElement).click()
}
export const CLOSING_OVERLAY = { 'aria-label': '关闭', onKeydown: pressOnKey } as Partial<OverlayProps>

/** Shown when code the app asked for (a page's, a tab's, a popup's) could not be loaded: the network is down, say. */
export const LOAD_FAILED = '加载失败，请检查网络后重试'
export const LOAD_FAILED_MS = 2000

export interface ToastOptions {
  title: string
  duration?: number
}

// The one toast element, made on first use. A new toast takes the place of the one showing: its
// text changes and its time starts again, so two messages are never drawn over each other, and a
// message equal to the one showing stays for its full time too. It fades in and out as the
// library's toasts do; one that comes while the last is fading out shows at once.
const FADE_IN = 'van-fade-enter-active'
const FADE_OUT = 'van-fade-leave-active'
let toastBox: HTMLElement | null = null
let toastTimer: ReturnType<typeof setTimeout> | undefined

function toastElement(): HTMLElement {
  if (toastBox) return toastBox
  const box = document.createElement('div')
  box.className = 'van-popup van-popup--center van-toast van-toast--middle van-toast--text hm-toast'
  box.setAttribute('role', 'status')
  box.innerHTML = '<div class="van-toast__text"></div>'
  // A fade ends by taking its class off, and a fade out by taking the toast off the page.
  box.addEventListener('animationend', () => endFade(box))
  toastBox = box
  return box
}

function endFade(box: HTMLElement): void {
  if (box.classList.contains(FADE_OUT)) box.remove()
  box.classList.remove(FADE_IN, FADE_OUT)
}

/**
 * Starts a fade. Where no animation runs (as without the styles) it ends at once; a fade out
 * whose end the browser never reports (a page in the background) ends by its time all the same.
 */
function fade(box: HTMLElement, kind: string): void {
  box.classList.remove(FADE_IN, FADE_OUT)
  box.classList.add(kind)
  const seconds = parseFloat(getComputedStyle(box).animationDuration) || 0
  if (seconds <= 0) endFade(box)
  else if (kind === FADE_OUT) toastTimer = setTimeout(() => endFade(box), seconds * 1000 + 50)
}

/** A text-only toast; it replaces the one showing. */
export function showToast(opts: ToastOptions): void {
  const box = toastElement()
  clearTimeout(toastTimer)
  if (!box.isConnected) {
    // Above every popup opened before it, as the library's own toasts are.
    box.style.zIndex = String(useGlobalZIndex())
    document.body.appendChild(box)
    fade(box, FADE_IN)
  } else if (box.classList.contains(FADE_OUT)) {
    box.classList.remove(FADE_OUT)
  }
  // The text changes once the status is on the page, so that assistive tools announce it.
  box.firstElementChild!.textContent = opts.title
  toastTimer = setTimeout(() => fade(box, FADE_OUT), opts.duration ?? 1500)
}

// The one loading indicator of every request: a single element, made on first use and drawn in
// the widget library's loading-toast look. Showing it puts it on the page, hiding it takes it off
// at once; nothing new is made per request and nothing is left fading. Taps pass through it.
let indicator: HTMLElement | null = null
// Above the widget library's popups and toasts, which count up from 2000.
const INDICATOR_LAYER = '3000'

function loadingIndicator(): HTMLElement {
  if (indicator) return indicator
  const box = document.createElement('div')
  box.className = 'van-popup van-popup--center van-toast van-toast--middle van-toast--loading hm-loading'
  box.setAttribute('role', 'status')
  Object.assign(box.style, { zIndex: INDICATOR_LAYER, pointerEvents: 'none' })
  box.innerHTML = '<div class="van-loading van-loading--circular van-toast__loading"><span class="van-loading__spinner van-loading__spinner--circular">' +
    '<svg class="van-loading__circular" viewBox="25 25 50 50"><circle cx="50" cy="50" r="20" fill="none"></circle></svg></span></div>' +
    '<div class="van-toast__text"></div>'
  indicator = box
  return box
}

/** The one shared loading indicator: every call shows it, any hide closes it. */
export function showLoading(opts: { title: string }): void {
  const box = loadingIndicator()
  box.lastElementChild!.textContent = opts.title
  if (!box.isConnected) document.body.appendChild(box)
}

export function hideLoading(): void {
  indicator?.remove()
}

/** Closes the toast and the loading indicator at once, as a page test does after it ends. */
export function closeAllToasts(): void {
  clearTimeout(toastTimer)
  toastBox?.classList.remove(FADE_IN, FADE_OUT)
  toastBox?.remove()
  hideLoading()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /**
   * Stays open over the browser's or the device's back until a button answers it (the question
   * a back itself asked). Otherwise a back closes it, as its cancel button does.
   */
  keepOnBack?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

// The dialog's widget and styles are not part of the first screen: the app loads them once that
// screen is up, so the first dialog still opens at once. A load that failed is tried again.
let dialogWidget: Promise<typeof import('./dialog')> | null = null

export function loadDialog(): Promise<typeof import('./dialog')> {
  dialogWidget ??= import('./dialog').catch((err: unknown) => {
    dialogWidget = null
    throw err
  })
  return dialogWidget
}

/** A modal dialog; resolves with which button closed it. */
export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  const { showConfirmDialog, showDialog } = await loadDialog()
  const options = {
    title: opts.title ?? '',
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
    className: 'hm-modal',
    closeOnPopstate: !opts.keepOnBack,
  }
  // A dialog that a back closes answers as its cancel button, never leaving its caller waiting.
  let stopWatching = (): void => undefined
  const closedByBack = new Promise<ModalResult>((resolve) => {
    if (opts.keepOnBack) return
    const onBack = () => resolve({ confirm: false, cancel: true })
    window.addEventListener('popstate', onBack, { once: true })
    stopWatching = () => window.removeEventListener('popstate', onBack)
  })
  const answered = (opts.showCancel === false ? showDialog(options) : showConfirmDialog(options)).then(
    (): ModalResult => ({ confirm: true, cancel: false }),
    (): ModalResult => ({ confirm: false, cancel: true }),
  )
  try {
    return await Promise.race([answered, closedByBack])
  } finally {
    stopWatching()
  }
}
