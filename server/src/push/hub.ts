import type { ServerResponse } from 'node:http'

export interface PushMessage {
  title: string
  text: string
  /** JSON text of the custom content, `{"type":"01","id":"…"}`. */
  payload: string
}

const HEARTBEAT_MS = 25_000

/**
 * Open Server-Sent-Event streams by device token. A device may hold several streams (tabs);
 * a message for a token goes to all of them; a message sent while none is open is lost,
 * as with any push service that has no store-and-forward.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>()

  open(deviceToken: string, stream: ServerResponse): void {
    let set = this.streams.get(deviceToken)
    if (!set) this.streams.set(deviceToken, (set = new Set()))
    set.add(stream)
    // A comment line now and then keeps proxies and browsers from closing an idle stream.
    const heartbeat = setInterval(() => stream.write(': ping\n\n'), HEARTBEAT_MS)
    heartbeat.unref()
    stream.on('close', () => {
      clearInterval(heartbeat)
      set.delete(stream)
      if (set.size === 0 && this.streams.get(deviceToken) === set) this.streams.delete(deviceToken)
    })
  }

  /** Delivers to the given device tokens, or to every open stream when none are given; answers how many streams got it. */
  deliver(message: PushMessage, deviceTokens?: Iterable<string>): number {
    const event = `data: ${JSON.stringify({ title: message.title, text: message.text, payload: message.payload })}\n\n`
    const targets = deviceTokens
      ? [...deviceTokens].map((token) => this.streams.get(token))
      : [...this.streams.values()]
    let count = 0
    for (const set of targets) {
      for (const stream of set ?? []) {
        stream.write(event)
        count++
      }
    }
    return count
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const stream of set) stream.end()
    this.streams.clear()
  }
}
