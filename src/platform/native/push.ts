import type { PluginListenerHandle } from '@capacitor/core'
import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications'
import type { PushMessage, PushService } from '../types'

/**
 * The notification's custom content: the text under `payload` in its data, as the server's own push
 * channel sends it; data that carries `type` and `id` directly stands for itself.
 */
function customContent(data: unknown): string {
  if (typeof data !== 'object' || data === null) return ''
  const { payload } = data as { payload?: unknown }
  if (typeof payload === 'string') return payload
  return 'type' in data ? JSON.stringify(data) : ''
}

function toMessage(notification: PushNotificationSchema): PushMessage {
  return {
    title: notification.title ?? '',
    text: notification.body ?? '',
    payload: customContent(notification.data),
  }
}

/**
 * The phone's push service (FCM on Android, APNs on iOS) through the push notifications plugin.
 * A tap that started the app is held by the shell until the opened listener is in place.
 */
export class NativePushService implements PushService {
  constructor(
    private readonly plugin: PushNotificationsPlugin,
    /** False where the shell was built without its push account, which the service cannot do without. */
    private readonly available = true,
  ) {}

  onReceived(listener: (message: PushMessage) => void): void {
    void this.plugin.addListener('pushNotificationReceived', (notification) =>
      listener(toMessage(notification)),
    )
  }

  onOpened(listener: (message: PushMessage) => void): void {
    void this.plugin.addListener('pushNotificationActionPerformed', ({ notification }) =>
      listener(toMessage(notification)),
    )
  }

  async register(): Promise<string> {
    if (!this.available) throw new Error('this build has no push account')
    let { receive } = await this.plugin.checkPermissions()
    if (receive !== 'granted') ({ receive } = await this.plugin.requestPermissions())
    if (receive !== 'granted') throw new Error('notifications are not allowed on this phone')
    const handles: Promise<PluginListenerHandle>[] = []
    try {
      return await new Promise<string>((resolve, reject) => {
        handles.push(
          this.plugin.addListener('registration', (token) => resolve(token.value)),
          this.plugin.addListener('registrationError', ({ error }) => reject(new Error(error))),
        )
        this.plugin.register().catch(reject)
      })
    } finally {
      for (const handle of handles) void handle.then((listener) => listener.remove())
    }
  }

  /** The phone's own push service is the only channel: there is no vendor channel beside it. */
  async otherChannelToken(): Promise<string> {
    return ''
  }
}
