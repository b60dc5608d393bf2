import { closeToast, showConfirmDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import type { ConfirmOptions, Feedback, ToastIcon } from '../types'
import { createTipBar } from './tipBar'

const TOAST_DURATION = 1500
const TOAST_TYPE = { none: 'text', success: 'success', fail: 'fail' } as const

/** Toasts, dialogs and the waiting indicator drawn by the screen toolkit. */
export class WebFeedback implements Feedback {
  // the toolkit shows one toast at a time, so a toast replaces the waiting indicator
  private loadingShown = false
  private readonly showTipBar: ReturnType<typeof createTipBar>

  constructor(private readonly view: Window = window) {
    this.showTipBar = createTipBar(view.document)
  }

  toast(text: string, options: { icon?: ToastIcon; duration?: number } = {}): void {
    this.loadingShown = false
    showToast({
      message: text,
      type: TOAST_TYPE[options.icon ?? 'none'],
      duration: options.duration ?? TOAST_DURATION,
    })
  }

  confirm(options: ConfirmOptions): Promise<boolean> {
    return new Promise((resolve) => {
      // the toolkit closes the dialog on a step back without answering: that counts as cancel
      const dismissed = () => resolve(false)
      this.view.addEventListener('popstate', dismissed, { once: true })
      showConfirmDialog({
        title: options.title,
        message: options.content,
        confirmButtonText: options.confirmText ?? '确定',
        cancelButtonText: options.cancelText ?? '取消',
      })
        .then(
          () => resolve(true),
          () => resolve(false),
        )
        .finally(() => this.view.removeEventListener('popstate', dismissed))
    })
  }

  showLoading(text: string): void {
    this.loadingShown = true
    showLoadingToast({ message: text, forbidClick: true, duration: 0 })
  }

  hideLoading(): void {
    if (!this.loadingShown) return
    this.loadingShown = false
    closeToast()
  }

  tipBar(text: string, options: { top?: number; duration?: number } = {}): void {
    this.showTipBar(text, options.top ?? 0, options.duration)
  }
}
