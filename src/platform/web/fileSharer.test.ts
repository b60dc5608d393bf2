// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { WebFileSharer, type SharingPage } from './fileSharer'

const made = {
  name: '库存查询-20270102-1830.csv',
  mimeType: 'text/csv',
  bytes: new Uint8Array([0xef, 0xbb, 0xbf, 0x41]),
}

/**
 * Without `share` the navigator is an empty object, so the sharer finds neither function and goes
 * straight to the download. `result` is the error the sheet rejects with; left out, the share
 * succeeds.
 */
function page(share?: { canShare: boolean; result?: Error }) {
  const clicks: { name: string; href: string }[] = []
  const navigator = share
    ? {
        canShare: vi.fn(() => share.canShare),
        share: vi.fn(async () => {
          if (share.result) throw share.result
        }),
      }
    : {}
  const sharing: SharingPage = {
    navigator,
    document: {
      body: document.body,
      createElement: ((tag: string) => {
        // A real anchor, because the sharer appends it to the real body; only its click is
        // replaced, noting name and address at that moment instead of navigating.
        const element = document.createElement(tag) as HTMLAnchorElement
        element.click = () => clicks.push({ name: element.download, href: element.href })
        return element
      }) as Document['createElement'],
    },
    URL: { createObjectURL: () => 'blob:made', revokeObjectURL: vi.fn() },
  }
  return { sharing, navigator, clicks }
}

/**
 * The sharer knows a cancel by the error's name, not its message, so the name is overwritten here.
 */
const abort = Object.assign(new Error('closed'), { name: 'AbortError' })

describe('web file sharer', () => {
  // The last value is the number of downloads expected. In the third row 'NotAllowedError' is only
  // the message and the name stays 'Error', so the sharer falls back to one download.
  it.each([
    ['a browser with a share sheet for files', { canShare: true }, 'shared', 0],
    ['the user closing the sheet', { canShare: true, result: abort }, 'cancelled', 0],
    ['a sheet that fails otherwise', { canShare: true, result: new Error('NotAllowedError') }, 'saved', 1],
    ['a browser that cannot share files', { canShare: false }, 'saved', 1],
    ['a browser without the share API', undefined, 'saved', 1],
  ] as const)('%s: %s', async (_case, share, outcome, downloads) => {
    const { sharing, clicks } = page(share)
    expect(await new WebFileSharer(sharing).share(made)).toBe(outcome)
    // With 0 downloads the expected array is empty, so the same line also proves that no link was
    // clicked.
    expect(clicks).toEqual(Array(downloads).fill({ name: made.name, href: 'blob:made' }))
  })

  it('hands the sheet the file with its name, type and bytes', async () => {
    const { sharing, navigator } = page({ canShare: true })
    await new WebFileSharer(sharing).share(made)
    const [{ files }] = (navigator as { share: ReturnType<typeof vi.fn> }).share.mock.calls[0] as [
      { files: File[] },
    ]
    expect(files[0].name).toBe(made.name)
    expect(files[0].type).toBe('text/csv')
    expect(new Uint8Array(await files[0].arrayBuffer())).toEqual(made.bytes)
  })
})
