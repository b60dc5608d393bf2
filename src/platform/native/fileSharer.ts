import { Directory, type FilesystemPlugin } from '@capacitor/filesystem'
import type { SharePlugin } from '@capacitor/share'
import type { FileSharer, MadeFile, ShareOutcome } from '../types'

/** In the app's cache, which the file provider shares with the apps the user picks. */
const EXPORT_FOLDER = 'exports'

export interface FileSharerPlugins {
  files: Pick<FilesystemPlugin, 'writeFile'>
  share: Pick<SharePlugin, 'share'>
}

function base64(bytes: Uint8Array): string {
  let text = ''
  for (let at = 0; at < bytes.length; at += 0x8000)
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000))
  return btoa(text)
}

/** The phone's share sheet, with the file written to the app's cache first. */
export class NativeFileSharer implements FileSharer {
  constructor(private readonly plugins: FileSharerPlugins) {}

  async share(made: MadeFile): Promise<ShareOutcome> {
    const { uri } = await this.plugins.files.writeFile({
      path: `${EXPORT_FOLDER}/${made.name}`,
      data: base64(made.bytes),
      directory: Directory.Cache,
      recursive: true,
    })
    try {
      await this.plugins.share.share({ title: made.name, files: [uri] })
      return 'shared'
    } catch (error) {
      // the plugin rejects a sheet closed without a pick as "Share canceled"
      if (error instanceof Error && /cancel/i.test(error.message)) return 'cancelled'
      throw error
    }
  }
}
