import type { PushMessage } from '../types'

/** Shows a push message to the user; `onOpen` runs when the user taps it. */
export type Notifier = (message: PushMessage, onOpen: () => void) => void

const IN_PAGE_DURATION = 5000

/** Asks once for the permission to show system notifications; a refusal leaves the in-page banner. */
export function askNotificationPermission(
  system: typeof Notification | undefined = globalThis.Notification,
): void {
  if (system?.permission === 'default') void system.requestPermission().catch(() => undefined)
}

/**
 * A system notification where the browser allows one; otherwise a banner at the top of the page,
 * so that a phone browser without notifications still lets the user open the notice.
 */
export function createNotifier(
  view: Window = window,
  system: typeof Notification | undefined = globalThis.Notification,
): Notifier {
  return (message, onOpen) => {
    if (system?.permission === 'granted') {
      const notification = new system(message.title, { body: message.text })
      notification.onclick = () => {
        view.focus()
        notification.close()
        onOpen()
      }
      return
    }
    void import('./vantNotify').then(({ showNotify }) =>
      showNotify({
        type: 'primary',
        message: message.title ? `${message.title}\n${message.text}` : message.text,
        duration: IN_PAGE_DURATION,
        onClick: onOpen,
      }),
    )
  }
}
