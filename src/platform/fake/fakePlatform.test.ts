import { describe, expect, it } from 'vitest'
import { createFakePlatform } from './index'

describe('fake platform', () => {
  it('stores values through JSON and reads a missing key as the empty text', async () => {
    const platform = createFakePlatform({ storage: { token: 't1' } })
    const record = { userId: 'demo', when: new Date(0) }
    platform.storage.set('userInfo', record)
    record.userId = 'changed'
    expect(platform.storage.get('userInfo')).toEqual({ userId: 'demo', when: '1970-01-01T00:00:00.000Z' })
    expect(platform.storage.get('token')).toBe('t1')
    platform.storage.remove('token')
    expect(platform.storage.get('token')).toBe('')
    expect(await platform.credentials.get('login')).toBe('')
  })

  it('lets a test answer confirm dialogs in order', async () => {
    const { feedback } = createFakePlatform()
    const first = feedback.confirm({ title: 'a', content: '1' })
    const second = feedback.confirm({ title: 'b', content: '2' })
    expect(feedback.answerConfirm(false).title).toBe('a')
    expect(feedback.answerConfirm(true).title).toBe('b')
    expect([await first, await second]).toEqual([false, true])
    expect(() => feedback.answerConfirm(true)).toThrow()
  })

  it('plays scans, pictures and pushes queued by the test, and holds a registration on request', async () => {
    const { device, scanner, album, push } = createFakePlatform({
      holdPushRegistration: true,
      pushToken: 'p1',
    })
    device.queueScan({ ok: true, text: 'key-1' })
    expect(await scanner.scan()).toEqual({ ok: true, text: 'key-1' })
    expect(await scanner.scan()).toEqual({ ok: false })
    device.queueImage(null)
    device.queueImage({ path: 'blob:1', name: 'a.png' })
    expect(await album.pickImage()).toBeNull()
    expect((await album.pickImage())?.path).toBe('blob:1')

    const opened: string[] = []
    device.deliverPush({ title: 't', text: 'x', payload: 'tapped before listening' }, 'opened')
    push.onOpened((message) => opened.push(message.payload))
    expect(opened).toEqual(['tapped before listening'])
    opened.length = 0
    device.deliverPush({ title: 't', text: 'x', payload: '{"type":"02","id":"9"}' }, 'received')
    device.deliverPush({ title: 't', text: 'x', payload: '{"type":"02","id":"7"}' }, 'opened')
    expect(opened).toEqual(['{"type":"02","id":"7"}'])

    let token = ''
    const registered = push.register().then((value) => (token = value))
    await Promise.resolve()
    expect(token).toBe('')
    device.completePushRegistration()
    await registered
    expect(token).toBe('p1')
  })

  it('records downloads, installs, restarts and quits, with scripted outcomes', async () => {
    const { device, app, system } = createFakePlatform({
      system: { platform: 'android' },
      downloadStatus: 404,
    })
    expect(system.getSystemInfo()).toMatchObject({ platform: 'android', versionCode: 103 })
    const states: string[] = []
    const failed = await app.download('http://x/dl?uuid=1', (event) =>
      states.push(`${event.state}:${event.status}`),
    )
    expect(failed).toEqual({ status: 404, filePath: '' })
    expect(states).toEqual(['connected:404', 'receiving:404', 'completed:404'])

    device.downloadStatus = 200
    const done = await app.download('http://x/dl?uuid=2', () => {})
    expect(done.filePath).not.toBe('')
    device.installError = 'broken package'
    await expect(app.install(done.filePath)).rejects.toThrow('broken package')
    app.restart()
    app.quit()
    expect(device).toMatchObject({
      downloads: ['http://x/dl?uuid=1', 'http://x/dl?uuid=2'],
      installs: [done.filePath],
      restarts: 1,
      quits: 1,
    })
  })

  it('holds a download after its connection until the test lets it end', async () => {
    const { device, app } = createFakePlatform({ holdDownload: true })
    const states: string[] = []
    const download = app.download('http://x/dl?uuid=3', (event) => states.push(event.state))
    await Promise.resolve()
    expect(states).toEqual(['connected'])
    device.completeDownload()
    expect((await download).status).toBe(200)
    expect(states).toEqual(['connected', 'receiving', 'completed'])
  })
})
