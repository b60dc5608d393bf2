import { describe, expect, it, vi } from 'vitest'
import { createNotifier, NOTIFICATION_OPENED, type WorkerContainer } from './notifier'

const showNotify = vi.fn()
vi.mock('./vantNotify', () => ({ showNotify: (options: unknown) => showNotify(options) }))

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const MESSAGE = { title: '到货通知', text: '请取货', payload: '{"type":"02","id":"7"}' }

function workers(withRegistration: boolean) {
  const shown: { title: string; options: NotificationOptions }[] = []
  let onMessage: (event: MessageEvent) => void = () => {}
  const container = {
    getRegistration: async () =>
      withRegistration
        ? ({
            showNotification: async (title: string, options: NotificationOptions) =>
              void shown.push({ title, options }),
          } as unknown as ServiceWorkerRegistration)
        : undefined,
    addEventListener: (_type: string, listener: (event: MessageEvent) => void) => (onMessage = listener),
  } as unknown as WorkerContainer
  const post = (data: unknown) => onMessage({ data } as MessageEvent)
  return { container, shown, post }
}

const allowed = { permission: 'granted' } as typeof Notification

describe('createNotifier', () => {
  it('shows a system notification through the service worker, and opens on the tap it reports', async () => {
    const { container, shown, post } = workers(true)
    const opened = vi.fn()
    createNotifier(allowed, container)(MESSAGE, opened)
    await settle()
    expect(shown).toHaveLength(1)
    expect(shown[0].title).toBe('到货通知')
    expect(shown[0].options.body).toBe('请取货')
    const tag = shown[0].options.tag
    post({ type: NOTIFICATION_OPENED, tag: 'another' })
    post('noise')
    expect(opened).not.toHaveBeenCalled()
    post({ type: NOTIFICATION_OPENED, tag })
    post({ type: NOTIFICATION_OPENED, tag })
    expect(opened).toHaveBeenCalledTimes(1)
    expect(showNotify).not.toHaveBeenCalled()
  })

  it('gives the notification its address, and opens the address of one this page did not show', async () => {
    const { container, shown, post } = workers(true)
    const openAddress = vi.fn()
    createNotifier(allowed, container, openAddress)(MESSAGE, vi.fn(), '#/pages/home/Index')
    await settle()
    expect(shown[0].options.data).toEqual({ tag: shown[0].options.tag, address: '#/pages/home/Index' })
    post({ type: NOTIFICATION_OPENED, tag: 'shown-before-a-reload', address: 'https://elsewhere.example/' })
    expect(openAddress).not.toHaveBeenCalled()
    post({
      type: NOTIFICATION_OPENED,
      tag: 'shown-before-a-reload',
      address: '#/pages/notice/NoticeDetail?id=7',
    })
    expect(openAddress).toHaveBeenCalledExactlyOnceWith('#/pages/notice/NoticeDetail?id=7')
  })

  it.each([
    ['no service worker runs', allowed, workers(false).container],
    ['the browser has no service workers', allowed, undefined],
    [
      'the user has not allowed notifications',
      { permission: 'denied' } as typeof Notification,
      workers(true).container,
    ],
  ])('falls back to the in-page banner when %s; a tap on it opens', async (_case, system, container) => {
    showNotify.mockClear()
    const opened = vi.fn()
    createNotifier(system, container)(MESSAGE, opened)
    await settle()
    await settle()
    expect(showNotify).toHaveBeenCalledTimes(1)
    const options = showNotify.mock.calls[0][0] as { message: string; onClick: () => void }
    expect(options.message).toBe('到货通知\n请取货')
    options.onClick()
    expect(opened).toHaveBeenCalledTimes(1)
  })
})
