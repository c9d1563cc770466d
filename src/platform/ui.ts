// Toasts, the shared loading indicator and the confirmation dialog, drawn by Vant.
import { allowMultipleToast, showToast as vantToast, showLoadingToast, showConfirmDialog, showDialog } from 'vant'
import type { ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

// Toasts and the loading indicator are separate instances, so that hiding the indicator when a
// request ends never swallows a toast that the same request's reply has just shown.
allowMultipleToast(true)

let loading: ToastWrapperInstance | null = null

export interface ToastOptions {
  title: string
  duration?: number
}

/** A text-only toast. */
export function showToast(opts: ToastOptions): void {
  vantToast({ type: 'text', message: opts.title, duration: opts.duration ?? 1500, className: 'hm-toast' })
}

/** The one shared loading indicator: every call shows it, any hide closes it. */
export function showLoading(opts: { title: string }): void {
  if (loading) loading.message = opts.title
  else loading = showLoadingToast({ message: opts.title, duration: 0, forbidClick: false, className: 'hm-loading' })
}

export function hideLoading(): void {
  loading?.close()
  loading = null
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

/** A modal dialog; resolves with which button closed it. */
export async function showModal(opts: ModalOptions): Promise<ModalResult> {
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
