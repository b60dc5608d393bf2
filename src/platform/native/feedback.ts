import type { DialogPlugin } from '@capacitor/dialog'
import type { ConfirmOptions, Feedback, ToastIcon } from '../types'

/**
 * Questions go to the phone's own dialog; toasts, the waiting indicator and the tip bar stay in the
 * page, drawn as in the browser.
 */
export class NativeFeedback implements Feedback {
  constructor(
    private readonly dialog: Pick<DialogPlugin, 'confirm'>,
    private readonly page: Feedback,
  ) {}

  async confirm(options: ConfirmOptions): Promise<boolean> {
    const { value } = await this.dialog.confirm({
      title: options.title,
      message: options.content,
      okButtonTitle: options.confirmText ?? '确定',
      cancelButtonTitle: options.cancelText ?? '取消',
    })
    return value
  }

  toast(text: string, options?: { icon?: ToastIcon; duration?: number }): void {
    this.page.toast(text, options)
  }

  showLoading(text: string): void {
    this.page.showLoading(text)
  }

  hideLoading(): void {
    this.page.hideLoading()
  }

  tipBar(text: string, options?: { top?: number; duration?: number }): void {
    this.page.tipBar(text, options)
  }

  hideTipBar(): void {
    this.page.hideTipBar()
  }
}
