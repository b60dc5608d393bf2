import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpClient, HttpResponse } from '@/platform'
import { QUIET_AT_LATEST_MS, QuietRequests } from './quietRequests'

const OK: HttpResponse = { status: 200, text: '' }

/** A client whose every request waits until the test ends it. */
function heldClient() {
  const pending: { end: () => void; fail: () => void }[] = []
  const held = () =>
    new Promise<HttpResponse>((resolve, reject) =>
      pending.push({ end: () => resolve(OK), fail: () => reject(new Error('cut')) }),
    )
  const client: HttpClient = { request: held, upload: held }
  return { client, pending }
}

const get = { method: 'GET', url: 'https://wms.example/api/a', headers: {}, timeout: 1000 } as const

describe('work that waits for the requests in flight', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs in a later task when none is in flight', async () => {
    const quiet = new QuietRequests(globalThis)
    const work = vi.fn()
    quiet.whenQuiet(work)
    expect(work).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(0)
    expect(work).toHaveBeenCalledOnce()
  })

  it.each([
    ['answered', 'end'],
    ['failed', 'fail'],
  ] as const)(
    'waits for a request until it is %s, and for the one sent as it was read',
    async (_case, how) => {
      const quiet = new QuietRequests(globalThis)
      const { client, pending } = heldClient()
      const http = quiet.track(client)
      const work = vi.fn()
      // a check, then the next one once it is read, as the home screen's checks go
      void http
        .request(get)
        .catch(() => undefined)
        .then(() => http.request(get))
      quiet.whenQuiet(work)
      await vi.advanceTimersByTimeAsync(1000)
      expect(work).not.toHaveBeenCalled()
      pending[0][how]()
      await vi.advanceTimersByTimeAsync(1000)
      expect(pending).toHaveLength(2)
      expect(work).not.toHaveBeenCalled()
      pending[1].end()
      await vi.advanceTimersByTimeAsync(0)
      expect(work).toHaveBeenCalledOnce()
    },
  )

  it('counts uploads too, and runs once however the wait ends', async () => {
    const quiet = new QuietRequests(globalThis)
    const { client, pending } = heldClient()
    const work = vi.fn()
    const upload = {
      url: 'https://wms.example/api/u',
      headers: {},
      filePath: 'a.jpg',
      name: 'file',
      timeout: 1,
    }
    void quiet.track(client).upload(upload)
    quiet.whenQuiet(work)
    await vi.advanceTimersByTimeAsync(1000)
    expect(work).not.toHaveBeenCalled()
    pending[0].end()
    await vi.advanceTimersByTimeAsync(QUIET_AT_LATEST_MS * 2)
    expect(work).toHaveBeenCalledOnce()
  })

  it.each([
    ['is in', true],
    ['failed', false],
  ])('waits for what a screen holds it for (code fetched ahead) until it %s', async (_case, arrives) => {
    const quiet = new QuietRequests(globalThis)
    let settle = () => {}
    quiet.hold(
      new Promise<void>((resolve, reject) => (settle = arrives ? resolve : () => reject(new Error('cut')))),
    )
    const work = vi.fn()
    quiet.whenQuiet(work)
    await vi.advanceTimersByTimeAsync(1000)
    expect(work).not.toHaveBeenCalled()
    settle()
    await vi.advanceTimersByTimeAsync(0)
    expect(work).toHaveBeenCalledOnce()
  })

  it('runs at the latest after its longest wait while a request hangs', async () => {
    const quiet = new QuietRequests(globalThis)
    const { client } = heldClient()
    const work = vi.fn()
    void quiet.track(client).request(get)
    quiet.whenQuiet(work)
    await vi.advanceTimersByTimeAsync(QUIET_AT_LATEST_MS - 1)
    expect(work).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(work).toHaveBeenCalledOnce()
  })
})
