// Toasts, the shared loading indicator and the confirmation dialog, drawn by Vant.
import { allowMultipleToast, closeToast, showToast as vantToast } from 'vant/es/toast'
import type { ToastWrapperInstance } from 'vant/es/toast'
import 'vant/es/toast/style'

// Toasts are separate instances from the loading indicator, so that hiding the indicator when a
// request ends never swallows a toast that the same request's reply has just shown.
allowMultipleToast(true)

export interface ToastOptions {
  title: string
  duration?: number
}

// The toast on screen. A new one takes its place: its text changes and its time starts again,
// so two messages are never drawn over each other. The time is kept here rather than by the
// widget, which would not start again for a message equal to the one showing.
interface ShownToast { view: ToastWrapperInstance; timer?: ReturnType<typeof setTimeout> }
let toast: ShownToast | null = null

/** A text-only toast; it replaces the one showing. */
export function showToast(opts: ToastOptions): void {
  if (toast) {
    clearTimeout(toast.timer)
    toast.view.message = opts.title
  } else {
    const shown: ShownToast = {
      view: vantToast({
        type: 'text',
        message: opts.title,
        duration: 0,
        className: 'hm-toast',
        // However it closes (its time, or every toast being closed at once), the next one is new.
        onClose: () => {
          clearTimeout(shown.timer)
          if (toast === shown) toast = null
        },
      }),
    }
    toast = shown
  }
  const shown = toast
  shown.timer = setTimeout(() => shown.view.close(), opts.duration ?? 1500)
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
  clearTimeout(toast?.timer)
  toast = null
  hideLoading()
  closeToast(true)
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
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
  }
  try {
    if (opts.showCancel === false) await showDialog(options)
    else await showConfirmDialog(options)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}
