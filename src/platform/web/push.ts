import type { PushMessage, PushServer, PushService } from '../types'
import type { Notifier } from './notifier'

export interface WebPushOptions {
  /** The server's push channel, asked for at registration: the app binds it once it has its access layer. */
  server: () => PushServer
  notify: Notifier
  /** The app's address of what a tap on the message opens, for a tap that outlives this page. */
  addressOf?: (message: PushMessage) => string | undefined
  /** Called before the channel opens, e.g. to ask for the notification permission. */
  beforeRegister?: () => void
  openStream?: (url: string) => EventSource
}

type Listener = (message: PushMessage) => void

function readMessage(data: string): PushMessage | null {
  try {
    const event = JSON.parse(data) as Record<string, unknown>
    const payload = typeof event.payload === 'string' ? event.payload : JSON.stringify(event.payload ?? '')
    return { title: String(event.title ?? ''), text: String(event.text ?? ''), payload }
  } catch {
    return null
  }
}

function deviceTokenOf(reply: unknown): string {
  if (typeof reply !== 'object' || reply === null) return ''
  const { deviceToken } = reply as { deviceToken?: unknown }
  return typeof deviceToken === 'string' ? deviceToken : ''
}

/** Push through the server's own channel: a device token from the server, then an event stream. */
export class WebPushService implements PushService {
  private readonly received: Listener[] = []
  private readonly opened: Listener[] = []
  private stream: EventSource | null = null

  constructor(private readonly options: WebPushOptions) {}

  onReceived(listener: Listener): void {
    this.received.push(listener)
  }

  onOpened(listener: Listener): void {
    this.opened.push(listener)
  }

  async register(): Promise<string> {
    const { server, beforeRegister, openStream } = this.options
    beforeRegister?.()
    const channel = server()
    const reply = await channel.register()
    const deviceToken = deviceTokenOf(reply)
    if (!deviceToken) throw new Error(`push registration refused: ${JSON.stringify(reply)}`)
    this.stream?.close()
    const url = channel.streamUrl(deviceToken)
    this.stream = openStream ? openStream(url) : new EventSource(url)
    this.stream.onmessage = (event: MessageEvent<string>) => this.deliver(event.data)
    return deviceToken
  }

  /** This channel is the only one on the web. */
  async otherChannelToken(): Promise<string> {
    return ''
  }

  private deliver(data: string): void {
    const message = readMessage(data)
    if (!message) return
    for (const listener of this.received) listener({ ...message })
    this.options.notify(
      message,
      () => {
        for (const listener of this.opened) listener({ ...message })
      },
      this.options.addressOf?.(message),
    )
  }
}
