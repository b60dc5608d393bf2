import type { AppPlugin } from '@capacitor/app'
import type { BackButton } from '../types'

/**
 * Android's back button. While the navigator can step back it acts as the browser's back, so the
 * history binding closes the top screen and open pop-ups close as they do on a step back; on a tab
 * screen, or the only screen, it leaves the app.
 */
export class NativeBackButton implements BackButton {
  constructor(
    private readonly app: Pick<AppPlugin, 'addListener' | 'exitApp'>,
    private readonly history: Pick<History, 'back'> = window.history,
  ) {}

  bind(nav: { readonly canGoBack: boolean }): () => void {
    const listening = this.app.addListener('backButton', () => {
      if (nav.canGoBack) this.history.back()
      else void this.app.exitApp()
    })
    return () => void listening.then((handle) => handle.remove())
  }
}
