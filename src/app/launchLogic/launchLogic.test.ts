import { describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { createTestContext, TEST_BASE_URL } from '@/testing'
import { resolveSettings } from '../settings'
import { browserPushChannel } from './pushServer'
import { parseAddress } from '../address'
import { noticeAddress, noticeOpenedBy } from './pushContent'
import { startPush } from './pushLaunch'
import { androidUpadteDetect, downloadUpdate } from './updateCheck'

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('noticeOpenedBy', () => {
  it.each([
    ['type "01"', '{"type":"01","id":"SN-1"}', { route: '/pages/notice/SystemNoticeDetail', id: 'SN-1' }],
    ['type 1', '{"type":1,"id":"SN-1"}', { route: '/pages/notice/SystemNoticeDetail', id: 'SN-1' }],
    ['type "02"', '{"type":"02","id":"CN 7&x"}', { route: '/pages/notice/NoticeDetail', id: 'CN 7&x' }],
    ['type 2 with a number id', '{"type":2,"id":42}', { route: '/pages/notice/NoticeDetail', id: '42' }],
    ['type "03"', '{"type":"03","id":"X"}', null],
    ['type "1" as a text', '{"type":"1","id":"X"}', null],
    ['content that is no JSON', 'type=02&id=7', null],
    ['JSON null', 'null', null],
    ['a JSON list', '[]', null],
    ['a JSON text', '"02"', null],
    ['no id', '{"type":"02"}', null],
    ['an id of null', '{"type":"02","id":null}', null],
    ['an id of "undefined"', '{"type":"02","id":"undefined"}', null],
    ['an id of "null"', '{"type":"01","id":"null"}', null],
    ['an empty id', '{"type":"01","id":""}', null],
  ])('%s', (_case, payload, opening) => {
    expect(noticeOpenedBy(payload)).toEqual(opening)
  })
})

describe('noticeAddress', () => {
  it('opens the notice over the home tab from the address, its id encoded', () => {
    const address = noticeAddress('{"type":"02","id":"CN 7&x,y"}')
    expect(address).toBe('#/pages/home/Index,/pages/notice/NoticeDetail?id=CN%207%26x%2Cy')
    expect(parseAddress(address!)).toEqual([
      { route: '/pages/home/Index', params: {} },
      { route: '/pages/notice/NoticeDetail', params: { id: 'CN 7&x,y' } },
    ])
  })

  it('is none for content that opens nothing', () => {
    expect(noticeAddress('{"type":"03","id":"X"}')).toBeUndefined()
  })
})

describe('startPush', () => {
  const signedIn = { userInfo: { iuuid: 'dev-7', cliUuid: 'CLI-1' } }

  it('opens the notice of a tapped push over the screen on show, and only logs one that arrives', async () => {
    const context = createTestContext({ platform: { storage: signedIn } })
    vi.spyOn(console, 'info').mockImplementation(() => {})
    await startPush(context)
    context.nav.start()
    context.nav.push('/pages/home/index/StockIndex')
    const { device } = context.platform
    device.deliverPush({ title: '到货', text: '', payload: '{"type":"02","id":"CN-9"}' }, 'received')
    expect(context.nav.state.stack).toHaveLength(1)
    device.deliverPush({ title: '到货', text: '', payload: '{"type":"02","id":"CN-9"}' }, 'opened')
    device.deliverPush({ title: '?', text: '', payload: '{"type":"09","id":"CN-9"}' }, 'opened')
    expect(context.nav.state.stack.map((entry) => entry.url)).toEqual([
      '/pages/home/index/StockIndex',
      '/pages/notice/NoticeDetail?id=CN-9',
    ])
  })

  it('listens before it registers, so a tap that comes with the start is not lost', async () => {
    const context = createTestContext({ platform: { holdPushRegistration: true } })
    const started = startPush(context)
    context.nav.start()
    context.platform.device.deliverPush(
      { title: '', text: '', payload: '{"type":"01","id":"SN-1"}' },
      'opened',
    )
    expect(context.nav.top?.url).toBe('/pages/notice/SystemNoticeDetail?id=SN-1')
    context.platform.device.completePushRegistration()
    await started
  })

  it.each([
    ['a new token while signed in', { ...signedIn, equipmentToken: 'old' }, 'new', 1],
    ['the same token while signed in', { ...signedIn, equipmentToken: 'new' }, 'new', 0],
    ['a first token while signed in', signedIn, 'new', 1],
    ['a new token while nobody is signed in', { equipmentToken: 'old' }, 'new', 0],
  ])('keeps the device token and files %s', async (_case, storage, pushToken, filed) => {
    const context = createTestContext({ platform: { storage, pushToken } })
    context.userApi.updateUserEquipment.mockResolvedValue({ respCode: '000000', respDesc: '' })
    await startPush(context)
    expect(context.platform.storage.get('equipmentToken')).toBe('new')
    expect(context.userApi.updateUserEquipment).toHaveBeenCalledTimes(filed)
    if (filed)
      expect(context.userApi.updateUserEquipment).toHaveBeenCalledWith({ id: 'dev-7', equipmentToken: 'new' })
  })
})

describe('the browser push channel', () => {
  const PUSH_BASE_URL = 'https://push.test/api/'

  it('is none without its own setting, so nothing goes to the warehouse server', () => {
    const settings = resolveSettings({}, TEST_BASE_URL, 'https://app.test/')
    expect(settings.pushBaseUrl).toBe('')
    expect(browserPushChannel(settings, () => createFakePlatform())).toBeNull()
  })

  it('registers at its own base URL with the token stored at that moment, and streams from there', async () => {
    const platform = createFakePlatform({ http: () => ({ status: 200, text: '{"deviceToken":"d1"}' }) })
    const http = platform.http
    const settings = resolveSettings({ pushBaseUrl: PUSH_BASE_URL }, TEST_BASE_URL, 'https://app.test/')
    const server = browserPushChannel(settings, () => platform)!()
    platform.storage.set('token', 'tok-9')
    expect(await server.register()).toEqual({ deviceToken: 'd1' })
    expect(http.calls[0]).toMatchObject({
      method: 'POST',
      url: `${PUSH_BASE_URL}/push/register`,
      headers: { token: 'tok-9', jwt: 'yes' },
    })
    expect(server.streamUrl('a b&c')).toBe(`${PUSH_BASE_URL}push/stream?deviceToken=a%20b%26c`)
  })

  it('takes a setting relative to the page, as the stand-in gives it', () => {
    expect(resolveSettings({ pushBaseUrl: '/api' }, TEST_BASE_URL, 'https://app.test/x/').pushBaseUrl).toBe(
      'https://app.test/api/',
    )
  })
})

describe('androidUpadteDetect', () => {
  const version = (versionCode: unknown, forceUpdate = false) => ({
    respCode: '000000',
    versionCode,
    versionDescribe: '修复若干问题',
    fileUuid: 'PKG-104',
    forceUpdate,
  })

  it.each([
    ['android, 104 over 103', 'android', version(104), true],
    ['android, 103 as installed', 'android', version(103), false],
    ['android, an older version', 'android', version(90), false],
    ['android, a version code as text', 'android', version('104'), false],
    ['android, a transport failure', 'android', { errMsg: 'request:fail' }, false],
    ['android, a bare null', 'android', null, false],
    ['ios, 104', 'ios', version(104), false],
    ['web, 104', 'web', version(104), false],
  ])('%s', async (_case, platform, reply, asks) => {
    const context = createTestContext({ platform: { system: { platform } } })
    context.api.getVersion.mockResolvedValue(reply as never)
    await Promise.race([androidUpadteDetect(context), settle()])
    expect(context.api.getVersion).toHaveBeenCalledTimes(platform === 'android' ? 1 : 0)
    expect(context.platform.feedback.confirms).toEqual(
      asks
        ? [
            {
              title: '检测到有新版本!',
              content: '修复若干问题',
              confirmText: '立即更新',
              cancelText: '以后再说',
            },
          ]
        : [],
    )
  })

  it.each([
    ['a forced update quits', true, 1],
    ['an optional update carries on', false, 0],
  ])('"以后再说": %s', async (_case, forceUpdate, quits) => {
    const context = createTestContext({ platform: { system: { platform: 'android' } } })
    context.api.getVersion.mockResolvedValue(version(104, forceUpdate) as never)
    context.platform.feedback.autoConfirm = false
    await androidUpadteDetect(context)
    expect(context.platform.device.quits).toBe(quits)
    expect(context.platform.device.downloads).toEqual([])
  })

  it('"立即更新" downloads the package of the offer', async () => {
    const context = createTestContext({ platform: { system: { platform: 'android' } } })
    context.api.getVersion.mockResolvedValue(version(104, true) as never)
    context.platform.feedback.autoConfirm = true
    await androidUpadteDetect(context)
    expect(context.platform.device.downloads).toEqual([
      `${TEST_BASE_URL}/AccountController/download?uuid=PKG-104&agile=true&down=true`,
    ])
    expect(context.platform.device.quits).toBe(0)
  })
})

describe('downloadUpdate', () => {
  it('waits while it downloads, installs and restarts', async () => {
    const context = createTestContext()
    const showLoading = vi.spyOn(context.platform.feedback, 'showLoading')
    await downloadUpdate(context, 'PKG 1&x=y')
    expect(context.platform.device.downloads).toEqual([
      `${TEST_BASE_URL}/AccountController/download?uuid=PKG%201%26x%3Dy&agile=true&down=true`,
    ])
    expect(showLoading).toHaveBeenCalledWith('正在下载...')
    expect(context.platform.feedback.loading).toBeNull()
    expect(context.platform.device.installs).toHaveLength(1)
    expect(context.platform.device.restarts).toBe(1)
  })

  it('installs nothing for a status other than 200 and leaves nothing waiting', async () => {
    const context = createTestContext({ platform: { downloadStatus: 404 } })
    context.platform.feedback.showLoading('正在下载...')
    await downloadUpdate(context, 'PKG-1')
    expect(context.platform.feedback.loading).toBeNull()
    expect(context.platform.device.installs).toEqual([])
    expect(context.platform.device.restarts).toBe(0)
  })

  it('closes the waiting indicator when the download itself fails', async () => {
    const context = createTestContext()
    vi.spyOn(context.platform.app, 'download').mockImplementation(async (_url, onState) => {
      onState({ state: 'connected', status: 200 })
      throw new Error('disk full')
    })
    await expect(downloadUpdate(context, 'PKG-1')).rejects.toThrow('disk full')
    expect(context.platform.feedback.loadings).toEqual(['正在下载...'])
    expect(context.platform.feedback.loading).toBeNull()
  })

  it('logs a failed installation and carries on in the installed version', async () => {
    const context = createTestContext({ platform: { installError: 'broken package' } })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await downloadUpdate(context, 'PKG-1')
    expect(warn).toHaveBeenCalledWith('failed: broken package')
    expect(context.platform.device.restarts).toBe(0)
    expect(context.platform.feedback.toasts).toEqual([])
  })
})
