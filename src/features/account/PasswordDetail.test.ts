// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { passwordDigest } from '@/common/digest'
import { createTestContext, mountWithContext, type TestContext } from '@/testing'
import PasswordDetail from './PasswordDetail.vue'

let context: TestContext

function open(errors: unknown[] = []) {
  const screen = mountWithContext(PasswordDetail, {
    context,
    route: '/pages/mine/PasswordDetail',
    // anything the press lets escape would end up here
    global: { config: { errorHandler: (error) => void errors.push(error) } },
  })
  const type = async (name: string, value: string) => {
    await screen.find(`input[name="${name}"]`).setValue(value)
  }
  const press = async () => {
    await screen.find('button').trigger('click')
    await flushPromises()
  }
  const messages = () => screen.findAll('.van-field__error-message').map((message) => message.text())
  return { screen, type, press, messages }
}

async function fillValid(type: (name: string, value: string) => Promise<void>) {
  await type('oldpasswd', 'old-pass')
  await type('passwd', 'new-pass')
  await type('confirmpasswd', 'new-pass')
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  context = createTestContext({
    platform: { storage: { userInfo: { uuid: 'u-7', userName: '张敏' }, token: 'tok-7' } },
  })
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('PasswordDetail', () => {
  it('posts both digests and the confirmation, then leaves for the sign-in a second after the toast', async () => {
    context.userApi.changePwd.mockResolvedValue({ respCode: '000000', respDesc: '修改成功' })
    const { type, press } = open()
    await fillValid(type)
    await press()

    expect(context.userApi.changePwd).toHaveBeenCalledWith({
      oldpasswd: passwordDigest('old-pass'),
      passwd: passwordDigest('new-pass'),
      confirmpasswd: 'new-pass',
      uuid: 'u-7',
    })
    expect(context.platform.feedback.toasts).toEqual([{ text: '修改成功', icon: 'success' }])
    vi.advanceTimersByTime(999)
    expect(context.platform.storage.get('userInfo')).not.toBe('')
    expect(context.nav.top?.route).toBe('/pages/mine/PasswordDetail')

    vi.advanceTimersByTime(1)
    expect(context.platform.storage.get('userInfo')).toBe('')
    expect(context.platform.storage.get('token')).toBe('')
    expect(context.nav.state.stack.map((entry) => entry.route)).toEqual(['/pages/Login'])
    expect(context.nav.state.tabs).toEqual([])
  })

  it('shows a refusal without icon and keeps the user and the form', async () => {
    context.userApi.changePwd.mockResolvedValue({ respCode: '100002', respDesc: '原密码错误' })
    const { screen, type, press } = open()
    await fillValid(type)
    await press()

    expect(context.platform.feedback.toasts).toEqual([{ text: '原密码错误', icon: 'none' }])
    vi.advanceTimersByTime(2000)
    expect(context.nav.top?.route).toBe('/pages/mine/PasswordDetail')
    expect((screen.find('input[name="oldpasswd"]').element as HTMLInputElement).value).toBe('old-pass')
  })

  it('sends nothing while a field rule fails, and shows the messages under the fields', async () => {
    const { type, press, messages } = open()
    await type('oldpasswd', 'old-pass')
    await type('passwd', 'new-pass')
    await type('confirmpasswd', 'new-pas')
    await press()

    expect(messages()).toEqual(['确认密码不一致'])
    expect(context.userApi.changePwd).not.toHaveBeenCalled()
  })

  it('ignores a second press while the change is on its way, and again after it succeeded', async () => {
    let answer: (reply: { respCode: string; respDesc: string }) => void = () => {}
    context.userApi.changePwd.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { type, press } = open()
    await fillValid(type)
    await press()
    await press()
    expect(context.userApi.changePwd).toHaveBeenCalledTimes(1)

    answer({ respCode: '000000', respDesc: '修改成功' })
    await flushPromises()
    await press()
    expect(context.userApi.changePwd).toHaveBeenCalledTimes(1)
  })

  it('lets the user try again after a transport failure, told of on the console only', async () => {
    context.userApi.changePwd.mockRejectedValueOnce('网络出错{"errMsg":"request:fail"}')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const errors: unknown[] = []
    const { type, press } = open(errors)
    await fillValid(type)
    await press()
    expect(errors).toEqual([])
    expect(warn).toHaveBeenCalledWith(
      '[marvessa] password change not sent:',
      '网络出错{"errMsg":"request:fail"}',
    )
    expect(context.platform.feedback.toasts).toEqual([])
    context.userApi.changePwd.mockResolvedValue({ respCode: '100002', respDesc: '原密码错误' })
    await press()
    expect(context.userApi.changePwd).toHaveBeenCalledTimes(2)
  })
})
