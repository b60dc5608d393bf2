import type { ServerAccess } from '@/common/http'
import type { PushServer } from '@/platform/types'

/** The browser's push channel on the server, reached through the server access layer like every call. */
export function createPushServer(api: ServerAccess): PushServer {
  return {
    register: () => api.post('/push/register', {}),
    streamUrl: (deviceToken) => `${api.ip}push/stream?deviceToken=${encodeURIComponent(deviceToken)}`,
  }
}
