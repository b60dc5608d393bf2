import type { AppControl, DownloadEvent, DownloadResult } from '../types'

type Fetch = typeof fetch

/**
 * The browser build is updated by the server that serves it, so installing and restarting both
 * mean loading the page afresh; a downloaded file is kept only as an object URL and never run.
 */
export class WebAppControl implements AppControl {
  constructor(
    private readonly downloadTimeout: number,
    private readonly view: Window = window,
    private readonly fetcher: Fetch = (...args) => fetch(...args),
  ) {}

  async download(url: string, onState: (event: DownloadEvent) => void): Promise<DownloadResult> {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), this.downloadTimeout)
    try {
      const response = await this.fetcher(url, { signal: controller.signal })
      const { status } = response
      onState({ state: 'connected', status })
      const chunks: Uint8Array<ArrayBuffer>[] = []
      const reader = response.body?.getReader()
      for (let part = await reader?.read(); part && !part.done; part = await reader?.read()) {
        chunks.push(part.value)
        onState({ state: 'receiving', status })
      }
      onState({ state: 'completed', status })
      const filePath = status === 200 ? URL.createObjectURL(new Blob(chunks)) : ''
      return { status, filePath }
    } catch {
      // no answer: there is no HTTP status to report
      return { status: 0, filePath: '' }
    } finally {
      clearTimeout(timer)
    }
  }

  async install(filePath: string): Promise<void> {
    URL.revokeObjectURL(filePath)
    this.view.location.reload()
  }

  restart(): void {
    this.view.location.reload()
  }

  quit(): void {
    this.view.close()
  }
}
