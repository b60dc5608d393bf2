/*
 * Drives the push service against a fake plugin whose events the tests fire by hand. Registration
 * is a conversation: permission check, perhaps a request, listeners, then an event that settles
 * the promise, so the tests must let pending work run before emitting. Message tests need no such
 * wait, because the listeners are added synchronously.
 */
import type { PushNotificationsPlugin } from '@capacitor/push-notifications'
import { describe, expect, it, vi } from 'vitest'
import type { PushMessage } from '../types'
import { FakeEvents } from './fakeEvents'
import { NativePushService } from './push'

/**
 * `permission` is what the check reports and `answer` what a request would then return, so
 * `answer` matters only when `permission` is not 'granted'.
 */
function pushService(
  permission: 'granted' | 'prompt' | 'denied',
  answer: 'granted' | 'denied' = 'granted',
  available = true,
) {
  const events = new FakeEvents()
  // A spread copies own properties only, so the fake's `addListener` has to be an own property to
  // arrive here. Both objects then share one set of listeners, which is why `events.emit` reaches
  // what the service added through `plugin`.
  const plugin = {
    ...events,
    checkPermissions: async () => ({ receive: permission }),
    requestPermissions: vi.fn(async () => ({ receive: answer })),
    register: vi.fn(async () => {}),
  }
  return {
    plugin,
    events,
    push: new NativePushService(plugin as unknown as PushNotificationsPlugin, available),
  }
}

/**
 * A zero timer fires after the queued promise callbacks, so the awaited permission steps inside
 * `register()` are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('NativePushService', () => {
  it('registers, asking for the permission first where needed, and resolves with the device token', async () => {
    const { plugin, events, push } = pushService('prompt')
    const token = push.register()
    // Emitting before this wait would find no registration listener, and `token` would never
    // settle.
    await flush()
    expect(plugin.register).toHaveBeenCalledTimes(1)
    events.emit('registration', { value: 'fcm-token-1' })
    expect(await token).toBe('fcm-token-1')
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1)
    // `register()` does not await the removal of its listeners, so they are given a turn to go
    // before being counted.
    await flush()
    expect(events.count('registration') + events.count('registrationError')).toBe(0)
  })

  it('fails the registration the push service refuses', async () => {
    const { events, push } = pushService('granted')
    const token = push.register()
    await flush()
    events.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' })
    await expect(token).rejects.toThrow('SERVICE_NOT_AVAILABLE')
  })

  // The first row stops after the refused request, the second before permissions are even checked.
  it.each([
    ['notifications are refused', pushService('prompt', 'denied')],
    ['the shell was built without its push account', pushService('granted', 'granted', false)],
  ])('does not register when %s', async (_, { plugin, push }) => {
    await expect(push.register()).rejects.toThrow()
    expect(plugin.register).not.toHaveBeenCalled()
  })

  // A string under `payload` passes through verbatim; data with a `type` is serialised whole, in
  // its own key order; `{}` has neither and gives the empty text.
  it.each([
    ['the text under payload', { payload: '{"type":"02","id":"7"}' }, '{"type":"02","id":"7"}'],
    ['type and id in the data itself', { type: '01', id: '9' }, '{"type":"01","id":"9"}'],
    ['no custom content', {}, ''],
  ])('hands received and tapped notifications over with %s', (_, data, payload) => {
    const { events, push } = pushService('granted')
    const received: PushMessage[] = []
    const opened: PushMessage[] = []
    push.onReceived((message) => received.push(message))
    push.onOpened((message) => opened.push(message))
    const notification = { id: 'n1', title: '客户通知', body: '到货', data }
    events.emit('pushNotificationReceived', notification)
    // A tap wraps the notification in an action object, while a received one arrives bare; both
    // must end as the same message.
    events.emit('pushNotificationActionPerformed', { actionId: 'tap', notification })
    const message = { title: '客户通知', text: '到货', payload }
    expect(received).toEqual([message])
    expect(opened).toEqual([message])
  })

  it('has no vendor channel beside the phone’s own', async () => {
    expect(await pushService('granted').push.otherChannelToken()).toBe('')
  })
})
