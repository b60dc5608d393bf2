import { registerSW } from 'virtual:pwa-register'
import type { Feedback } from '@/platform'
import { showOfflineState } from './offlineNotice'
import { offerNewBuilds } from './updates'

/** The browser build as an installable app: offline start, its offline state, newer builds offered. */
export function startWebApp(feedback: Feedback): void {
  showOfflineState()
  offerNewBuilds(feedback, registerSW)
}
