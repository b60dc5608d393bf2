import type { ConfirmOptions, Feedback, ToastIcon } from '../types'

export interface RecordedToast {
  text: string
  icon?: ToastIcon
  duration?: number
}

export interface RecordedTipBar {
  text: string
  top?: number
  duration?: number
}

interface PendingConfirm {
  options: ConfirmOptions
  answer(yes: boolean): void
}

/** Records what the user would see; a test answers confirm dialogs itself. */
export class FakeFeedback implements Feedback {
  readonly toasts: RecordedToast[] = []
  readonly tipBars: RecordedTipBar[] = []
  /** A tip bar is up (until a test's own clock would take it away, which the fake has none of). */
  tipBarShown = false
  /** Every dialog asked, answered or not. */
  readonly confirms: ConfirmOptions[] = []
  /** Every text the waiting indicator showed. */
  readonly loadings: string[] = []
  /** The waiting indicator's text while it is up, else null. */
  loading: string | null = null
  /** When set, every dialog is answered with it at once. */
  autoConfirm: boolean | null = null
  private pending: PendingConfirm[] = []

  toast(text: string, options: { icon?: ToastIcon; duration?: number } = {}): void {
    this.toasts.push({ text, ...options })
  }

  confirm(options: ConfirmOptions): Promise<boolean> {
    this.confirms.push(options)
    if (this.autoConfirm !== null) return Promise.resolve(this.autoConfirm)
    return new Promise((resolve) => this.pending.push({ options, answer: resolve }))
  }

  /** Answers the oldest open dialog; returns its options. */
  answerConfirm(yes: boolean): ConfirmOptions {
    const open = this.pending.shift()
    if (!open) throw new Error('no confirm dialog is open')
    open.answer(yes)
    return open.options
  }

  get openConfirms(): number {
    return this.pending.length
  }

  showLoading(text: string): void {
    this.loading = text
    this.loadings.push(text)
  }

  hideLoading(): void {
    this.loading = null
  }

  tipBar(text: string, options: { top?: number; duration?: number } = {}): void {
    this.tipBars.push({ text, ...options })
    this.tipBarShown = true
  }

  hideTipBar(): void {
    this.tipBarShown = false
  }
}
