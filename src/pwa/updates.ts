import type { RegisterSWOptions } from 'vite-plugin-pwa/types'
import type { Feedback } from '@/platform'

export type RegisterWorker = (options: RegisterSWOptions) => (reloadPage?: boolean) => Promise<void>

/** The same question the Android shell asks about a newer package. */
export const NEW_BUILD_DIALOG = {
  title: '检测到有新版本!',
  content: '新版本已准备就绪，更新后将重新打开应用。',
  confirmText: '立即更新',
  cancelText: '以后再说',
} as const

/**
 * Registers the service worker. When a newer deployed build has been fetched, it asks once; taking
 * it lets the new worker take over and reloads into the new build. Declined, the new build waits
 * and comes into use when the app is next opened afresh.
 */
export function offerNewBuilds(feedback: Feedback, register: RegisterWorker): void {
  let asked = false
  const update = register({
    immediate: true,
    onNeedRefresh: async () => {
      if (asked) return
      asked = true
      if (await feedback.confirm(NEW_BUILD_DIALOG)) await update(true)
    },
    // without a worker the app still runs; it only does not open offline
    onRegisterError: (error: unknown) => console.warn('service worker not registered', error),
  })
}
