import { describe, expect, it } from 'vitest'
import { FakeHttpClient } from '../fake/http'
import type { PushMessage } from '../types'
import { WebPushService } from './push'

function channel(reply: string) {
  const http = new FakeHttpClient(() => ({ status: 200, text: reply }))
  const streams: { url: string; source: Partial<EventSource> }[] = []
  const taps: (() => void)[] = []
  const push = new WebPushService({
    apiUrl: 'http://stand.test/api/',
    token: () => 'tok-1',
    http,
    timeout: 5000,
    notify: (_, onOpen) => taps.push(onOpen),
    openStream: (url) => {
      const source: Partial<EventSource> = { close: () => {} }
      streams.push({ url, source })
      return source as EventSource
    },
  })
  const send = (data: string) =>
    streams.at(-1)!.source.onmessage!.call({} as EventSource, { data } as MessageEvent)
  return { http, streams, taps, push, send }
}

describe('WebPushService', () => {
  it('registers with the stored token, listens on the stream of its device token, and reports taps', async () => {
    const { http, streams, taps, push, send } = channel('{"deviceToken":"dev a&b"}')
    const received: PushMessage[] = []
    const opened: PushMessage[] = []
    push.onReceived((message) => received.push(message))
    push.onOpened((message) => opened.push(message))

    expect(await push.register()).toBe('dev a&b')
    expect(http.calls[0]).toMatchObject({ method: 'POST', url: 'http://stand.test/api/push/register' })
    expect(http.calls[0].headers.token).toBe('tok-1')
    expect(streams[0].url).toBe('http://stand.test/api/push/stream?deviceToken=dev%20a%26b')

    send('not json')
    send('{"title":"通知","text":"到货","payload":"{\\"type\\":\\"02\\",\\"id\\":\\"7\\"}"}')
    const message = { title: '通知', text: '到货', payload: '{"type":"02","id":"7"}' }
    expect(received).toEqual([message])
    expect(opened).toEqual([])
    taps[0]()
    expect(opened).toEqual([message])
  })

  it('fails the registration when the server hands out no device token', async () => {
    const { push, streams } = channel('{"respCode":"999999"}')
    await expect(push.register()).rejects.toThrow()
    expect(streams).toEqual([])
  })
})
