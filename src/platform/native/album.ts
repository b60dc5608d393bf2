import { MediaTypeSelection, type CameraPlugin } from '@capacitor/camera'
import type { AlbumPicker, PickedImage } from '../types'

function nameOf(uri: string): string {
  return decodeURIComponent(uri.split(/[?#]/)[0].split('/').pop() ?? '') || 'image.jpg'
}

/** One picture from the phone's gallery; its file stays where the system put it for the upload. */
export class CameraAlbumPicker implements AlbumPicker {
  constructor(private readonly camera: Pick<CameraPlugin, 'chooseFromGallery'>) {}

  async pickImage(): Promise<PickedImage | null> {
    try {
      const { results } = await this.camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        limit: 1,
      })
      const uri = results[0]?.uri
      return uri ? { path: uri, name: nameOf(uri) } : null
    } catch {
      // the user left the gallery without a picture, or refused access to it
      return null
    }
  }
}
