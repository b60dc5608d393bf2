import { describe, expect, it, vi } from 'vitest'
import { createTestContext } from '@/testing'
import type { ScanResult } from '@/platform/types'
import { scanningCode } from './handOver'

const LOGIN = { userid: 'demo', passwd: 'demo1234', captcha: '' }

function setUp(scans: ScanResult[], credentials: Record<string, unknown> = { login: LOGIN }) {
  const context = createTestContext({ platform: { scans, credentials } })
  context.businessApi.loginByPhone.mockResolvedValue({ respCode: '000000' })
  const { platform, businessApi } = context
  return { platform, businessApi, run: () => scanningCode(context) }
}

describe('scanningCode', () => {
  it('asks first, then posts the stored sign-in with the scanned key', async () => {
    const { platform, businessApi, run } = setUp([{ ok: true, text: 'rk-42' }])
    platform.feedback.autoConfirm = true

    await run()

    expect(platform.feedback.confirms).toEqual([{ title: '提示', content: '确认在该终端登录当前账号？' }])
    expect(businessApi.loginByPhone).toHaveBeenCalledWith({
      userid: 'demo',
      passwd: 'demo1234',
      captcha: '',
      redisKey: 'rk-42',
      encryption: 'MD5',
    })
    expect(platform.feedback.toasts).toEqual([])
  })

  it('sends nothing when the user declines', async () => {
    const { platform, businessApi, run } = setUp([{ ok: true, text: 'rk-42' }])
    platform.feedback.autoConfirm = false
    await run()
    expect(businessApi.loginByPhone).not.toHaveBeenCalled()
  })

  it('shows "读取失败" for a failed or cancelled scan', async () => {
    const { platform, businessApi, run } = setUp([{ ok: false }])
    await run()
    expect(platform.feedback.toasts).toEqual([{ text: '读取失败', icon: 'none' }])
    expect(platform.feedback.confirms).toEqual([])
    expect(businessApi.loginByPhone).not.toHaveBeenCalled()
  })

  it.each(['missing', 'unreadable'])('neither asks nor sends with the sign-in record %s', async (how) => {
    const { platform, businessApi, run } = setUp([{ ok: true, text: 'rk-42' }], {})
    if (how === 'unreadable') vi.spyOn(platform.credentials, 'get').mockRejectedValue(new Error('locked'))
    await run()
    expect(platform.feedback.confirms).toEqual([])
    expect(platform.feedback.toasts).toEqual([])
    expect(businessApi.loginByPhone).not.toHaveBeenCalled()
  })
})
