import type { HttpClient, PushMessage, PushService } from '../types'
import type { Notifier } from './notifier'

export interface WebPushOptions {
  /** Root of the server's operations, ending with "/". */
  apiUrl: string
  /** The stored sign-in token, read at registration. */
  token: () => string
  http: HttpClient
  timeout: number
  notify: Notifier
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
    const { apiUrl, http, timeout, token, beforeRegister, openStream } = this.options
    beforeRegister?.()
    const response = await http.request({
      method: 'POST',
      url: `${apiUrl}push/register`,
      headers: { token: token(), 'Content-Type': 'application/json;charset=UTF-8' },
      body: '{}',
      timeout,
    })
    const deviceToken = this.deviceToken(response.text)
    if (!deviceToken) throw new Error(`push registration refused (HTTP ${response.status})`)
    this.stream?.close()
    const url = `${apiUrl}push/stream?deviceToken=${encodeURIComponent(deviceToken)}`
    this.stream = openStream ? openStream(url) : new EventSource(url)
    this.stream.onmessage = (event: MessageEvent<string>) => this.deliver(event.data)
    return deviceToken
  }

  /** This channel is the only one on the web. */
  async otherChannelToken(): Promise<string> {
    return ''
  }

  private deviceToken(text: string): string {
    try {
      const reply = JSON.parse(text) as { deviceToken?: unknown }
      return typeof reply.deviceToken === 'string' ? reply.deviceToken : ''
    } catch {
      return ''
    }
  }

  private deliver(data: string): void {
    const message = readMessage(data)
    if (!message) return
    for (const listener of this.received) listener({ ...message })
    this.options.notify(message, () => {
      for (const listener of this.opened) listener({ ...message })
    })
  }
}
