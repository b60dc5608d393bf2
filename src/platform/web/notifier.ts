import type { PushMessage } from '../types'

/**
 * Shows a push message to the user; `onOpen` runs when the user taps it. `address` (a hash such as
 * `#/pages/home/Index,/pages/notice/NoticeDetail?id=7`) is what a tap opens when this page is no
 * longer there to run `onOpen`: the service worker opens the app on it, or tells a newer page.
 */
export type Notifier = (message: PushMessage, onOpen: () => void, address?: string) => void

/** What the service worker posts to the page when the user taps one of its notifications. */
export const NOTIFICATION_OPENED = 'marvessa:notification-opened'

const IN_PAGE_DURATION = 5000

/** The part of the service worker container the notifier uses. */
export type WorkerContainer = Pick<ServiceWorkerContainer, 'getRegistration' | 'addEventListener'>

/** Asks once for the permission to show system notifications; a refusal leaves the in-page banner. */
export function askNotificationPermission(
  system: typeof Notification | undefined = globalThis.Notification,
): void {
  if (system?.permission === 'default') void system.requestPermission().catch(() => undefined)
}

function showBanner(message: PushMessage, onOpen: () => void): void {
  void import('./vantNotify').then(({ showNotify }) =>
    showNotify({
      type: 'primary',
      message: message.title ? `${message.title}\n${message.text}` : message.text,
      duration: IN_PAGE_DURATION,
      onClick: onOpen,
    }),
  )
}

/**
 * A system notification through the service worker where one runs and the user allowed it (a
 * bare `new Notification()` throws on phone browsers); otherwise a banner at the top of the page.
 * The worker tells the page of a tap with the notification's tag.
 */
export function createNotifier(
  system: typeof Notification | undefined = globalThis.Notification,
  workers: WorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  openAddress: (hash: string) => void = (hash) => void (globalThis.location.hash = hash),
): Notifier {
  const waiting = new Map<string, () => void>()
  let shown = 0
  workers?.addEventListener('message', (event: MessageEvent) => {
    const data: unknown = event.data
    if (typeof data !== 'object' || data === null) return
    const { type, tag, address } = data as { type?: unknown; tag?: unknown; address?: unknown }
    if (type !== NOTIFICATION_OPENED || typeof tag !== 'string') return
    const open = waiting.get(tag)
    waiting.delete(tag)
    // shown before this page was loaded: its address says what to open
    if (open) open()
    else if (typeof address === 'string' && address.startsWith('#')) openAddress(address)
  })

  async function showBySystem(message: PushMessage, onOpen: () => void, address?: string): Promise<boolean> {
    const registration = await workers?.getRegistration()
    if (!registration) return false
    shown += 1
    const tag = `marvessa-push-${Date.now()}-${shown}`
    waiting.set(tag, onOpen)
    await registration.showNotification(message.title, { body: message.text, tag, data: { tag, address } })
    return true
  }

  return (message, onOpen, address) => {
    if (system?.permission !== 'granted' || !workers) return showBanner(message, onOpen)
    void showBySystem(message, onOpen, address)
      .catch(() => false)
      .then((done) => {
        if (!done) showBanner(message, onOpen)
      })
  }
}
