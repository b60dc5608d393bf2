import type { NetworkStatus } from '../types'

/** The browser's (and the shells' web view's) own online state and its events. */
export class WebNetworkStatus implements NetworkStatus {
  constructor(private readonly view: Window = window) {}

  get online(): boolean {
    return this.view.navigator.onLine
  }

  onChange(listener: (online: boolean) => void): () => void {
    const tell = () => listener(this.view.navigator.onLine)
    this.view.addEventListener('online', tell)
    this.view.addEventListener('offline', tell)
    return () => {
      this.view.removeEventListener('online', tell)
      this.view.removeEventListener('offline', tell)
    }
  }
}
