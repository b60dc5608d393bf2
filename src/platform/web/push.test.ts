import { describe, expect, it } from 'vitest'
import type { PushMessage } from '../types'
import { WebPushService } from './push'

function channel(reply: unknown) {
  const registrations: string[] = []
  const streams: { url: string; source: Partial<EventSource> }[] = []
  const taps: (() => void)[] = []
  const addresses: (string | undefined)[] = []
  const push = new WebPushService({
    server: () => ({
      register: async () => {
        registrations.push('register')
        return reply
      },
      streamUrl: (deviceToken) =>
        `http://stand.test/api/push/stream?deviceToken=${encodeURIComponent(deviceToken)}`,
    }),
    notify: (_, onOpen, address) => {
      taps.push(onOpen)
      addresses.push(address)
    },
    addressOf: (message) => `#address-of-${message.text}`,
    openStream: (url) => {
      const source: Partial<EventSource> = { close: () => {} }
      streams.push({ url, source })
      return source as EventSource
    },
  })
  const send = (data: string) =>
    streams.at(-1)!.source.onmessage!.call({} as EventSource, { data } as MessageEvent)
  return { registrations, streams, taps, addresses, push, send }
}

describe('WebPushService', () => {
  it('registers with the server, listens on the stream of its device token, and reports taps', async () => {
    const { registrations, streams, taps, addresses, push, send } = channel({ deviceToken: 'dev a&b' })
    const received: PushMessage[] = []
    const opened: PushMessage[] = []
    push.onReceived((message) => received.push(message))
    push.onOpened((message) => opened.push(message))

    expect(await push.register()).toBe('dev a&b')
    expect(registrations).toEqual(['register'])
    expect(streams[0].url).toBe('http://stand.test/api/push/stream?deviceToken=dev%20a%26b')

    send('not json')
    send('{"title":"通知","text":"到货","payload":"{\\"type\\":\\"02\\",\\"id\\":\\"7\\"}"}')
    const message = { title: '通知', text: '到货', payload: '{"type":"02","id":"7"}' }
    expect(received).toEqual([message])
    expect(opened).toEqual([])
    expect(addresses).toEqual(['#address-of-到货'])
    taps[0]()
    expect(opened).toEqual([message])
  })

  it.each([
    ['a refusal', { respCode: '000200', respDesc: '未登录' }],
    ['a text', 'ok'],
    ['a token that is not a text', { deviceToken: 7 }],
  ])('fails the registration on %s and opens no stream', async (_case, reply) => {
    const { push, streams } = channel(reply)
    await expect(push.register()).rejects.toThrow('push registration refused')
    expect(streams).toEqual([])
  })
})
