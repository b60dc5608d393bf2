import type { FileSharer, MadeFile, ShareOutcome } from '../types'

/** What the sharer needs of the page: the share sheet where the browser has one, and a way to save. */
export interface SharingPage {
  navigator: Pick<Navigator, 'canShare' | 'share'> | Partial<Pick<Navigator, 'canShare' | 'share'>>
  document: Pick<Document, 'createElement' | 'body'>
  URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>
}

/**
 * The Web Share API with a file where the browser offers it (phones), else a download through a
 * link to the file's bytes. A share the browser refuses for another reason than the user's
 * cancel falls back to the download, so the file is never lost.
 */
export class WebFileSharer implements FileSharer {
  constructor(private readonly page: SharingPage = window) {}

  async share(made: MadeFile): Promise<ShareOutcome> {
    const file = new File([made.bytes as BlobPart], made.name, { type: made.mimeType })
    const { canShare, share } = this.page.navigator
    if (canShare && share && canShare.call(this.page.navigator, { files: [file] })) {
      try {
        await share.call(this.page.navigator, { files: [file], title: made.name })
        return 'shared'
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'cancelled'
      }
    }
    this.download(file)
    return 'saved'
  }

  private download(file: File) {
    const url = this.page.URL.createObjectURL(file)
    const link = this.page.document.createElement('a')
    link.href = url
    link.download = file.name
    link.hidden = true
    this.page.document.body.append(link)
    link.click()
    link.remove()
    // the download has taken the bytes once the click has run its course
    setTimeout(() => this.page.URL.revokeObjectURL(url), 1000)
  }
}
