/*
 * Runs the sharer against in-memory plugin fakes, following one made file from its bytes through
 * the cache write to the share sheet, then checks how a rejected share is sorted into an outcome
 * or an error.
 */
import { describe, expect, it, vi } from 'vitest'
import { Directory } from '@capacitor/filesystem'
import { NativeFileSharer } from './fileSharer'

/**
 * The byte order mark and three Chinese characters encode to 12 bytes, each above 0x7f, so
 * encoding that mishandles non-ASCII bytes would show.
 */
const made = {
  name: '入库查询-20270102-0905.csv',
  mimeType: 'text/csv',
  bytes: new TextEncoder().encode('\ufeff批次号'),
}

function plugins(shareFails?: Error) {
  return {
    files: { writeFile: vi.fn(async () => ({ uri: 'file:///cache/exports/made.csv' })) },
    share: {
      share: vi.fn(async () => {
        if (shareFails) throw shareFails
        return {}
      }),
    },
  }
}

describe('native file sharer', () => {
  it('writes the bytes into the cache and hands the written file to the share sheet', async () => {
    const shell = plugins()
    expect(await new NativeFileSharer(shell).share(made)).toBe('shared')
    const [written] = shell.files.writeFile.mock.calls[0] as unknown as [
      { path: string; data: string; directory: string },
    ]
    expect(written).toMatchObject({ path: `exports/${made.name}`, directory: Directory.Cache })
    // atob gives one character per byte, so the char codes rebuild the written bytes exactly.
    expect(Uint8Array.from(atob(written.data), (char) => char.charCodeAt(0))).toEqual(made.bytes)
    expect(shell.share.share).toHaveBeenCalledWith({
      title: made.name,
      files: ['file:///cache/exports/made.csv'],
    })
  })

  it('answers a closed sheet as cancelled and lets any other failure through', async () => {
    expect(await new NativeFileSharer(plugins(new Error('Share canceled'))).share(made)).toBe('cancelled')
    await expect(new NativeFileSharer(plugins(new Error('No app'))).share(made)).rejects.toThrow('No app')
  })
})
