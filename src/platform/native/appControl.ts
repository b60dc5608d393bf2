import type { AppPlugin } from '@capacitor/app'
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem'
import type { FileTransferPlugin } from '@capacitor/file-transfer'
import type { FileOpenerPlugin } from '@capacitor-community/file-opener'
import type { AppControl, DownloadEvent, DownloadResult } from '../types'
import { readTransferFailure } from './transferError'

/** Inside the app's own data folder, which the file provider shares with the package installer. */
const UPDATE_FOLDER = 'updates'
const UPDATE_FILE = `${UPDATE_FOLDER}/marvessa-update.apk`
const PACKAGE_TYPE = 'application/vnd.android.package-archive'

export interface AppControlPlugins {
  files: Pick<FilesystemPlugin, 'getUri' | 'mkdir'>
  transfer: Pick<FileTransferPlugin, 'downloadFile' | 'addListener'>
  opener: FileOpenerPlugin
  app: Pick<AppPlugin, 'exitApp'>
}

/**
 * Update packages are fetched by the file transfer plugin into the app's data folder and handed to
 * the system's package installer through the file provider.
 */
export class NativeAppControl implements AppControl {
  constructor(
    private readonly plugins: AppControlPlugins,
    private readonly downloadTimeout: number,
  ) {}

  async download(url: string, onState: (event: DownloadEvent) => void): Promise<DownloadResult> {
    const path = await this.updateFile().catch(() => null)
    // without a place to put it there is no download, as without an answer
    if (path === null) return { status: 0, filePath: '' }
    // data flows only once the server has answered 200; an error answer arrives as the rejection
    let connected = false
    const report = (state: 'receiving' | 'completed', status: number) => {
      if (!connected) onState({ state: 'connected', status })
      connected = true
      onState({ state, status })
    }
    const progress = await this.plugins.transfer.addListener('progress', (event) => {
      if (event.type === 'download' && event.url === url) report('receiving', 200)
    })
    try {
      const result = await this.plugins.transfer.downloadFile({
        url,
        path,
        progress: true,
        connectTimeout: this.downloadTimeout,
        readTimeout: this.downloadTimeout,
      })
      report('completed', 200)
      return { status: 200, filePath: result.path ?? path }
    } catch (error) {
      const { status } = readTransferFailure(error)
      if (status !== 0) report('completed', status)
      return { status, filePath: '' }
    } finally {
      await progress.remove()
    }
  }

  /** Starts the system installer; it rejects when the phone has nothing to install the file with. */
  async install(filePath: string): Promise<void> {
    await this.plugins.opener.open({ filePath, contentType: PACKAGE_TYPE, openWithDefault: true })
  }

  /**
   * Android ends the app while it installs the new package and the installer offers to open it,
   * so there is nothing left for the old version to do.
   */
  restart(): void {}

  quit(): void {
    void this.plugins.app.exitApp()
  }

  private async updateFile(): Promise<string> {
    const { files } = this.plugins
    await files.mkdir({ path: UPDATE_FOLDER, directory: Directory.Data, recursive: true }).catch(() => {
      // already there
    })
    return (await files.getUri({ path: UPDATE_FILE, directory: Directory.Data })).uri
  }
}
