/*
 * Service worker side of the push notifications: a tap on a notification brings the app to the
 * front and tells it which notification was tapped, or opens the app on the notification's address. Loaded into the app's service worker with
 * importScripts('notification-clicks.js').
 */
self.addEventListener('notificationclick', (event) => {
  const data = event.notification.data || {}
  // the screens the tap opens, as the app's address (a hash), when no page of the app is there
  const address = typeof data.address === 'string' && data.address.charAt(0) === '#' ? data.address : ''
  event.notification.close()
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const page = windows[0]
      if (!page) return self.clients.openWindow('./' + address)
      page.postMessage({ type: 'marvessa:notification-opened', tag: data.tag, address })
      return page.focus()
    }),
  )
})
