/*
 * Service worker side of the push notifications: a tap on a notification brings the app to the
 * front and tells it which notification was tapped. Loaded into the app's service worker with
 * importScripts('notification-clicks.js').
 */
self.addEventListener('notificationclick', (event) => {
  const tag = event.notification.data && event.notification.data.tag
  event.notification.close()
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const page = windows[0]
      if (!page) return self.clients.openWindow('./')
      page.postMessage({ type: 'marvessa:notification-opened', tag })
      return page.focus()
    }),
  )
})
