import type { DownloadFileOptions, DownloadFileResult } from '@capacitor/file-transfer'
import { describe, expect, it, vi } from 'vitest'
import { NativeAppControl } from './appControl'
import { FakeEvents } from './fakeEvents'

const URL_ = 'https://wms.example/api/AccountController/download?uuid=PKG-104&agile=true&down=true'
const FILE = 'file:///data/user/0/com.kelvara.marvessa/files/updates/marvessa-update.apk'

function phone(download: (events: FakeEvents, options: DownloadFileOptions) => Promise<DownloadFileResult>) {
  const events = new FakeEvents()
  const plugins = {
    files: {
      mkdir: vi.fn(() => Promise.reject(new Error('Directory exists'))),
      getUri: vi.fn(async () => ({ uri: FILE })),
    },
    transfer: {
      addListener: events.addListener,
      downloadFile: vi.fn((options: DownloadFileOptions) => download(events, options)),
    },
    opener: { open: vi.fn(async () => {}) },
    app: { exitApp: vi.fn(async () => {}) },
  }
  return { events, plugins, control: new NativeAppControl(plugins as never, 60_000) }
}

const progress = (url: string) => ({
  type: 'download',
  url,
  bytes: 1,
  contentLength: 2,
  lengthComputable: true,
})

async function run(control: NativeAppControl) {
  const states: string[] = []
  const result = await control.download(URL_, (event) => states.push(`${event.state}:${event.status}`))
  return { states, result }
}

describe('NativeAppControl.download', () => {
  it('downloads into the app’s data folder and reports each state with status 200', async () => {
    const { events, plugins, control } = phone(async (events, options) => {
      events.emit('progress', progress(options.url))
      events.emit('progress', progress('https://elsewhere.example/other'))
      events.emit('progress', progress(options.url))
      return { path: FILE }
    })
    const { states, result } = await run(control)
    expect(states).toEqual(['connected:200', 'receiving:200', 'receiving:200', 'completed:200'])
    expect(result).toEqual({ status: 200, filePath: FILE })
    expect(plugins.transfer.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: URL_, path: FILE, progress: true, connectTimeout: 60_000 }),
    )
    expect(plugins.files.getUri).toHaveBeenCalledWith({
      path: 'updates/marvessa-update.apk',
      directory: 'DATA',
    })
    expect(events.count('progress')).toBe(0)
  })

  it.each([
    ['an error status', { httpStatus: 404 }, ['connected:404', 'completed:404'], 404],
    ['no answer at all', {}, [], 0],
  ])('ends with %s and no file', async (_, data, expected, status) => {
    const { control } = phone(() => Promise.reject(Object.assign(new Error('failed'), { data })))
    const { states, result } = await run(control)
    expect(states).toEqual(expected)
    expect(result).toEqual({ status, filePath: '' })
  })

  it('ends without a status when the app’s data folder cannot be had', async () => {
    const { plugins, control } = phone(async () => ({ path: FILE }))
    plugins.files.getUri.mockRejectedValueOnce(new Error('no storage'))
    const { states, result } = await run(control)
    expect(result).toEqual({ status: 0, filePath: '' })
    expect(states).toEqual([])
    expect(plugins.transfer.downloadFile).not.toHaveBeenCalled()
  })
})

describe('NativeAppControl', () => {
  it('hands the package to the installer as an Android package, and passes on its refusal', async () => {
    const { plugins, control } = phone(async () => ({}))
    await control.install(FILE)
    expect(plugins.opener.open).toHaveBeenCalledWith({
      filePath: FILE,
      contentType: 'application/vnd.android.package-archive',
      openWithDefault: true,
    })
    plugins.opener.open.mockRejectedValueOnce(new Error('Activity not found'))
    await expect(control.install(FILE)).rejects.toThrow('Activity not found')
  })

  it('quits through the shell', () => {
    const { plugins, control } = phone(async () => ({}))
    control.quit()
    expect(plugins.app.exitApp).toHaveBeenCalled()
  })
})
