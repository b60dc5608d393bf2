/*
 * Drives the download of `WebAppControl` with a fetcher that answers from memory, so no server is
 * needed. The state events are collected in a list and compared, together with the returned status
 * and file path, with what that answer must lead to.
 */
import { describe, expect, it } from 'vitest'
import { WebAppControl } from './appControl'

const control = (answer: () => Promise<Response>) => new WebAppControl(5000, {} as Window, answer)

describe('WebAppControl.download', () => {
  it.each([
    [200, ['connected:200', 'receiving:200', 'completed:200'], true],
    [404, ['connected:404', 'receiving:404', 'completed:404'], false],
  ])('reports each state with the status %i', async (status, expected, stored) => {
    const states: string[] = []
    const result = await control(async () => new Response('APK', { status })).download(
      'http://x/dl',
      (event) => states.push(`${event.state}:${event.status}`),
    )
    expect(states).toEqual(expected)
    expect(result.status).toBe(status)
    expect(result.filePath !== '').toBe(stored)
    if (stored) expect(await (await fetch(result.filePath)).text()).toBe('APK')
  })

  it('ends without a status when the server cannot be reached', async () => {
    const states: string[] = []
    const result = await control(() => Promise.reject(new TypeError('fetch failed'))).download(
      'http://x/dl',
      (e) => states.push(e.state),
    )
    // The rejection comes before the first event is sent, so the list stays empty and the status
    // is 0.
    expect(result).toEqual({ status: 0, filePath: '' })
    expect(states).toEqual([])
  })
})
