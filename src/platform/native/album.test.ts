import type { MediaResults } from '@capacitor/camera'
import { describe, expect, it, vi } from 'vitest'
import { CameraAlbumPicker } from './album'

describe('CameraAlbumPicker', () => {
  it('picks one photo from the gallery and hands over its file', async () => {
    const chooseFromGallery = vi.fn(
      async () =>
        ({ results: [{ uri: 'file:///data/user/0/app/cache/IMG%201.jpg', saved: false }] }) as MediaResults,
    )
    expect(await new CameraAlbumPicker({ chooseFromGallery }).pickImage()).toEqual({
      path: 'file:///data/user/0/app/cache/IMG%201.jpg',
      name: 'IMG 1.jpg',
    })
    expect(chooseFromGallery).toHaveBeenCalledWith({ mediaType: 0, allowMultipleSelection: false, limit: 1 })
  })

  it.each([
    ['the user leaves the gallery', () => Promise.reject(new Error('User cancelled photos app'))],
    ['nothing comes back', async () => ({ results: [] }) as MediaResults],
  ])('picks nothing when %s', async (_, chooseFromGallery) => {
    expect(await new CameraAlbumPicker({ chooseFromGallery }).pickImage()).toBeNull()
  })
})
