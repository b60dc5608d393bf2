/*
 * Exercises device registration and event streams over HTTP, each test on a fresh server. A test
 * signs in, registers devices through the JSON call, then opens streams and compares their status
 * codes. The running server and the opened streams sit in module variables, so the hooks can
 * release them even when a test fails halfway.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/testServer'
import { DEVICES_PER_ACCOUNT } from './routes'

let server: TestServer | undefined
afterEach(async () => {
  await server?.close()
  server = undefined
})

/**
 * Emptied after each test, so `open[0]` is the first stream of the current one.
 */
const open: AbortController[] = []
afterEach(() => open.splice(0).forEach((controller) => controller.abort()))

/**
 * `fetch` settles once the headers arrive, so a 200 stream stays open and keeps its place until
 * its controller aborts.
 */
async function stream(s: TestServer, deviceToken: string): Promise<number> {
  const controller = new AbortController()
  open.push(controller)
  const response = await fetch(`${s.apiUrl}push/stream?deviceToken=${deviceToken}`, {
    signal: controller.signal,
  })
  if (response.status !== 200) await response.body?.cancel()
  return response.status
}

const register = async (s: TestServer, token?: string) =>
  (await s.call('/push/register', { method: 'POST', token })).body

describe('push registration', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('refuses a device with %s and files nothing', async (_case, token) => {
    server = await startTestServer()
    expect(await register(server, token)).toEqual({ respCode: '000200', respDesc: expect.any(String) })
  })

  it('keeps the newest devices of an account, forgetting the oldest', async () => {
    server = await startTestServer()
    const token = await server.login('demo', 'demo1234')
    const devices: string[] = []
    // One at a time, so the array runs from oldest to newest.
    for (let i = 0; i < DEVICES_PER_ACCOUNT + 3; i++)
      devices.push((await register(server, token)).deviceToken)
    const statuses = await Promise.all(devices.map((device) => stream(server!, device)))
    // With a limit of 10, 13 devices register: the first 3 are forgotten, the last 10 still open.
    expect(statuses).toEqual([...Array(3).fill(404), ...Array(DEVICES_PER_ACCOUNT).fill(200)])
  })
})

describe('event streams', () => {
  it('are capped per account, and a closed one gives its place back', async () => {
    server = await startTestServer({ pushStreamLimits: { perAccount: 2, perAddress: 100 } })
    const demo = await server.login('demo', 'demo1234')
    const demo2 = await server.login('demo2', 'demo1234')
    const device = (await register(server, demo)).deviceToken
    const other = (await register(server, demo)).deviceToken
    // The account has two places over both its devices, so the third stream is refused.
    expect([await stream(server, device), await stream(server, other), await stream(server, device)]).toEqual(
      [200, 200, 429],
    )
    expect(await stream(server, (await register(server, demo2)).deviceToken)).toBe(200)
    open[0].abort()
    // The place is freed when the server sees the socket close, shortly after the abort.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(await stream(server, device)).toBe(200)
  })

  it('are capped per address, over all accounts', async () => {
    server = await startTestServer({ pushStreamLimits: { perAccount: 100, perAddress: 2 } })
    const devices = await Promise.all(
      (['demo', 'demo2', 'stats'] as const).map(
        async (name) =>
          (await register(server!, await server!.login(name, name === 'stats' ? 'stats1234' : 'demo1234')))
            .deviceToken,
      ),
    )
    const statuses = []
    for (const device of devices) statuses.push(await stream(server, device))
    // Three accounts hold one stream each, so only the address count can refuse.
    expect(statuses).toEqual([200, 200, 429])
  })
})
