import { createServerAccess, type ServerAccess } from '@/common/http'
import type { Platform, PushServer } from '@/platform/types'
import { tokenReader } from '@/session/stored'
import type { Settings } from '../settings'

/** The browser's push channel on the server, reached through the server access layer like every call. */
export function createPushServer(api: Pick<ServerAccess, 'ip' | 'post'>): PushServer {
  return {
    register: () => api.post('/push/register', {}),
    streamUrl: (deviceToken) => `${api.ip}push/stream?deviceToken=${encodeURIComponent(deviceToken)}`,
  }
}

/**
 * The push channel of `settings.pushBaseUrl`, with the sign-in token of every call; null when no
 * channel is set, so that nothing is sent to the warehouse server that it does not serve.
 * `platform` is read when the channel is first asked for, once the platform is made.
 */
export function browserPushChannel(
  settings: Settings,
  platform: () => Pick<Platform, 'http' | 'storage'>,
): (() => PushServer) | null {
  if (!settings.pushBaseUrl) return null
  return () => {
    const { http, storage } = platform()
    const token = tokenReader(storage)
    return createPushServer(
      createServerAccess({ http, token, settings: { ...settings, baseUrl: settings.pushBaseUrl } }),
    )
  }
}
