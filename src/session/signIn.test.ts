import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BareValue, LoginReply } from '@/common/replies'
import { createTestContext } from '@/testing'
import { createSignIn, HOME_TAB, PASSWORD_CHANGE_SCREEN } from './signIn'
import type { LoginForm } from './keys'

const STATUS_BAR = 24
const USER = { iuuid: 'dev-7', uuid: 'u-7', userId: 'demo', cliUuid: 'c-1' }
const GRANTED: LoginReply = {
  token: 'new-token',
  userInfo: USER,
  sysCode: [{ code_type_value: 't', code_value: '1', code_name: 'one' }],
}

function setUp(stored: Record<string, unknown> = {}) {
  const context = createTestContext({ platform: { storage: { token: 'old-token', ...stored } } })
  context.userApi.updateUserEquipment.mockResolvedValue({ respCode: '000000', respDesc: '' })
  const { api, userApi, platform, nav } = context
  const signIn = createSignIn(context, STATUS_BAR)
  const form = (passwd = 'secret1'): LoginForm => ({ userid: 'demo', passwd, captcha: '' })
  /** The screens on show: the top one last. */
  const screens = () => nav.visibleOrder.map((entry) => entry.route)
  return { api, userApi, platform, signIn, form, screens }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('handleLogin without a token', () => {
  it.each([
    { reply: { respCode: '100001', respDesc: '密码错误' }, delay: 1000, tip: '验证失败密码错误' },
    { reply: { errMsg: 'request:fail timeout' }, delay: 30000, tip: '连接超时' },
    { reply: { respCode: '999999' }, delay: 30000, tip: '连接超时' },
  ])('forgets the user and shows "$tip" after $delay ms', async ({ reply, delay, tip }) => {
    const { api, platform, signIn, form } = setUp({ userInfo: USER })
    api.getLogin.mockResolvedValue(reply as LoginReply)

    await signIn.handleLogin(form())
    expect(platform.storage.get('userInfo')).toBe('')
    await vi.advanceTimersByTimeAsync(delay - 1)
    expect(platform.feedback.tipBars).toEqual([])
    expect(signIn.loading.value).toBe(true)

    await vi.advanceTimersByTimeAsync(1)
    expect(platform.feedback.tipBars).toEqual([{ text: tip, top: STATUS_BAR }])
    expect(signIn.loading.value).toBe(false)
  })

  it('takes the tip of a refused attempt away as soon as a later attempt signs in', async () => {
    const { api, platform, signIn, form, screens } = setUp()
    api.getLogin.mockResolvedValueOnce({ respDesc: '密码错误' })
    await signIn.handleLogin(form())
    await vi.advanceTimersByTimeAsync(1000)
    expect(platform.feedback.tipBarShown).toBe(true)

    api.getLogin.mockResolvedValueOnce(GRANTED)
    await signIn.handleLogin(form())
    expect(screens()).toEqual([HOME_TAB])
    expect(platform.feedback.tipBarShown).toBe(false)
  })

  it('sends the form as typed and keeps it unchanged', async () => {
    const { api, signIn } = setUp()
    api.getLogin.mockResolvedValue({ respDesc: 'x' })
    const form: LoginForm = { userid: ' demo ', passwd: '', captcha: '' }
    await signIn.handleLogin(form)
    expect(api.getLogin).toHaveBeenCalledWith({ userid: ' demo ', passwd: '', captcha: '' })
    expect(form.passwd).toBe('')
  })
})

describe('handleLogin with a token', () => {
  it('reports the device under the new token before storing it, then stores the keys and opens the home tab', async () => {
    const { api, userApi, platform, signIn, form, screens } = setUp({ equipmentToken: 'push-1' })
    api.getLogin.mockResolvedValue(GRANTED)
    userApi.updateUserEquipment.mockImplementation(async () => {
      expect(platform.storage.get('token')).toBe('old-token')
      return { respCode: '000000', respDesc: '' }
    })

    await signIn.handleLogin(form())

    expect(userApi.updateUserEquipment).toHaveBeenCalledWith(
      { id: 'dev-7', equipmentToken: 'push-1' },
      { token: 'new-token' },
    )
    expect(platform.storage.get('token')).toBe('new-token')
    expect(platform.storage.get('userInfo')).toEqual(USER)
    expect(platform.storage.get('sysCode')).toEqual(GRANTED.sysCode)
    expect(await platform.credentials.get('login')).toEqual({
      userid: 'demo',
      passwd: 'secret1',
      captcha: '',
    })
    expect(platform.storage.get('login')).toBe('')
    expect(userApi.judgeForcePassword).not.toHaveBeenCalled()
    expect(screens()).toEqual([HOME_TAB])
  })

  it('still signs in when the protected store refuses the sign-in record', async () => {
    const { api, platform, signIn, form, screens } = setUp()
    api.getLogin.mockResolvedValue(GRANTED)
    vi.spyOn(platform.credentials, 'set').mockRejectedValue(new Error('no IndexedDB'))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await signIn.handleLogin(form())
    expect(platform.storage.get('token')).toBe('new-token')
    expect(screens()).toEqual([HOME_TAB])
  })

  it('sends an empty device token when push registration has not reported one', async () => {
    const { api, userApi, signIn, form } = setUp()
    api.getLogin.mockResolvedValue(GRANTED)
    await signIn.handleLogin(form())
    expect(userApi.updateUserEquipment).toHaveBeenCalledWith(
      { id: 'dev-7', equipmentToken: '' },
      { token: 'new-token' },
    )
  })

  it.each([true, 'yes', 1, { forced: true }])(
    'sends a default password answered %j to the password change alone',
    async (answer) => {
      const { api, userApi, platform, signIn, form, screens } = setUp()
      api.getLogin.mockResolvedValue(GRANTED)
      // a record counts as true as well, though the catalogue types the answer as a bare value
      userApi.judgeForcePassword.mockResolvedValue(answer as BareValue)

      await signIn.handleLogin(form('530862'))

      expect(platform.feedback.toasts).toEqual([{ text: '请修改默认密码！', icon: 'none' }])
      expect(platform.storage.get('userInfo')).toEqual(USER)
      expect(platform.storage.get('sysCode')).toBe('')
      expect(await platform.credentials.get('login')).toBe('')
      await vi.advanceTimersByTimeAsync(999)
      expect(screens()).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(screens()).toEqual([PASSWORD_CHANGE_SCREEN])
      expect(signIn.loading.value).toBe(true)
    },
  )

  it.each([false, null, 0, ''])('signs a default password answered %j in as usual', async (answer) => {
    const { api, userApi, platform, signIn, form, screens } = setUp()
    api.getLogin.mockResolvedValue(GRANTED)
    userApi.judgeForcePassword.mockResolvedValue(answer)

    await signIn.handleLogin(form('530862'))

    expect(platform.feedback.toasts).toEqual([])
    expect(await platform.credentials.get('login')).toEqual({ userid: 'demo', passwd: '530862', captcha: '' })
    expect(platform.storage.get('sysCode')).toEqual(GRANTED.sysCode)
    expect(screens()).toEqual([HOME_TAB])
  })
})

describe('handleLogin ends every failed attempt with the button usable', () => {
  it('when the device update fails in transport, storing nothing new', async () => {
    const { api, userApi, platform, signIn, form, screens } = setUp({ userInfo: { userId: 'earlier' } })
    api.getLogin.mockResolvedValue(GRANTED)
    userApi.updateUserEquipment.mockRejectedValue('网络出错{"errMsg":"fail"}')

    await signIn.handleLogin(form())

    expect(signIn.loading.value).toBe(false)
    expect(platform.feedback.tipBars).toEqual([{ text: '连接超时', top: STATUS_BAR }])
    expect(platform.storage.get('token')).toBe('old-token')
    expect(platform.storage.get('userInfo')).toEqual({ userId: 'earlier' })
    expect(screens()).toEqual([])
  })

  it('when the forced-password check fails in transport, not counting the user as signed in', async () => {
    const { api, userApi, platform, signIn, form, screens } = setUp()
    api.getLogin.mockResolvedValue(GRANTED)
    userApi.judgeForcePassword.mockRejectedValue('网络出错{}')

    await signIn.handleLogin(form('530862'))

    expect(signIn.loading.value).toBe(false)
    expect(platform.storage.get('userInfo')).toBe('')
    expect(await platform.credentials.get('login')).toBe('')
    expect(screens()).toEqual([])
  })

  it('when a token comes without a user record, sending and storing nothing', async () => {
    const { api, userApi, platform, signIn, form, screens } = setUp()
    api.getLogin.mockResolvedValue({ token: 'half', respDesc: '账户异常' } as LoginReply)

    await signIn.handleLogin(form())

    expect(signIn.loading.value).toBe(false)
    expect(platform.feedback.tipBars).toEqual([{ text: '验证失败账户异常', top: STATUS_BAR }])
    expect(userApi.updateUserEquipment).not.toHaveBeenCalled()
    expect(platform.storage.get('token')).toBe('old-token')
    expect(screens()).toEqual([])
  })
})
