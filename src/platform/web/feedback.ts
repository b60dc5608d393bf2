import { nextTick } from 'vue'
import { holdFocus } from '@/components/modalFocus'
import type { ConfirmOptions, Feedback, ToastIcon } from '../types'
import { onFirstInput } from './firstInput'
import { createTipBar } from './tipBar'

const TOAST_DURATION = 1500
const TOAST_TYPE = { none: 'text', success: 'success', fail: 'fail' } as const
/** Marks the confirm dialog among the toolkit's pop-ups. */
const CONFIRM_CLASS = 'feedback-confirm'

type Toolkit = typeof import('./vantFeedback')

/**
 * Toasts, dialogs and the waiting indicator drawn by the screen toolkit. Its code arrives
 * at the user's first input; calls made before it is there are shown, in order, once it is.
 */
export class WebFeedback implements Feedback {
  // the toolkit shows one toast at a time, so a toast replaces the waiting indicator
  private loadingShown = false
  private readonly tipBars: ReturnType<typeof createTipBar>
  private toolkit: Promise<Toolkit> | null = null
  private releaseDialog: (() => void) | null = null

  constructor(private readonly view: Window = window) {
    this.tipBars = createTipBar(view.document)
    // messages answer what the user does: its code comes at the first touch or key, in the background
    onFirstInput(() => void this.preload(), view)
  }

  /** Fetches the toolkit's code now, so that the first message needs no wait. */
  preload(): Promise<Toolkit> {
    this.toolkit ??= import('./vantFeedback')
    return this.toolkit
  }

  private show(draw: (toolkit: Toolkit) => unknown): void {
    void this.preload().then(draw)
  }

  toast(text: string, options: { icon?: ToastIcon; duration?: number } = {}): void {
    this.loadingShown = false
    this.show(({ showToast }) =>
      showToast({
        message: text,
        type: TOAST_TYPE[options.icon ?? 'none'],
        duration: options.duration ?? TOAST_DURATION,
      }),
    )
  }

  async confirm(options: ConfirmOptions): Promise<boolean> {
    const { showConfirmDialog } = await this.preload()
    // the toolkit moves focus onto its dialog as it opens: the control that had it is taken first
    const opener = this.view.document.activeElement
    let open = true
    const answer = await new Promise<boolean>((resolve) => {
      // the toolkit closes the dialog on a step back without answering: that counts as cancel
      const dismissed = () => resolve(false)
      this.view.addEventListener('popstate', dismissed, { once: true })
      showConfirmDialog({
        title: options.title,
        message: options.content,
        confirmButtonText: options.confirmText ?? '确定',
        cancelButtonText: options.cancelText ?? '取消',
        className: CONFIRM_CLASS,
      })
        .then(
          () => resolve(true),
          () => resolve(false),
        )
        .finally(() => this.view.removeEventListener('popstate', dismissed))
      // drawn by the toolkit on its next update
      void nextTick(() => {
        if (open) this.holdDialog(opener)
      })
    })
    open = false
    this.releaseDialog?.()
    this.releaseDialog = null
    return answer
  }

  /**
   * The toolkit's dialog neither keeps focus inside while it is open nor gives it back after:
   * it holds focus until it is answered, and the control that opened it has it again then. A
   * question asked while another is open takes the other's place in the one dialog, which stays
   * held for the first opener.
   */
  private holdDialog(opener: Element | null): void {
    if (this.releaseDialog) return
    const dialog = this.view.document.querySelector<HTMLElement>(`.${CONFIRM_CLASS}`)
    if (dialog) this.releaseDialog = holdFocus(dialog, opener)
  }

  showLoading(text: string): void {
    this.loadingShown = true
    this.show(({ showLoadingToast }) => showLoadingToast({ message: text, forbidClick: true, duration: 0 }))
  }

  hideLoading(): void {
    if (!this.loadingShown) return
    this.loadingShown = false
    this.show(({ closeToast }) => closeToast())
  }

  tipBar(text: string, options: { top?: number; duration?: number } = {}): void {
    this.tipBars.show(text, options.top ?? 0, options.duration)
  }

  hideTipBar(): void {
    this.tipBars.hide()
  }
}
