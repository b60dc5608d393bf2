import { describe, expect, it, vi } from 'vitest'
import { FakeFeedback } from '../fake/feedback'
import { NativeFeedback } from './feedback'

describe('NativeFeedback', () => {
  it.each([true, false])('asks the phone’s dialog and answers %s as the user did', async (answer) => {
    const confirm = vi.fn(async () => ({ value: answer }))
    const feedback = new NativeFeedback({ confirm }, new FakeFeedback())
    const asked = await feedback.confirm({
      title: '检测到有新版本!',
      content: '修复',
      confirmText: '立即更新',
      cancelText: '以后再说',
    })
    expect(asked).toBe(answer)
    expect(confirm).toHaveBeenCalledWith({
      title: '检测到有新版本!',
      message: '修复',
      okButtonTitle: '立即更新',
      cancelButtonTitle: '以后再说',
    })
  })

  it('names the buttons 确定 and 取消 when the caller does not, and leaves the rest to the page', async () => {
    const confirm = vi.fn(async () => ({ value: true }))
    const page = new FakeFeedback()
    const feedback = new NativeFeedback({ confirm }, page)
    await feedback.confirm({ title: '提示', content: '您确定要退出登陆么？' })
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ okButtonTitle: '确定', cancelButtonTitle: '取消' }),
    )
    feedback.toast('读取失败', { icon: 'none' })
    feedback.showLoading('正在下载...')
    feedback.tipBar('连接超时', { top: 24 })
    expect(page.toasts).toEqual([{ text: '读取失败', icon: 'none' }])
    expect(page.loading).toBe('正在下载...')
    feedback.hideLoading()
    expect(page.loading).toBeNull()
    expect(page.tipBars).toEqual([{ text: '连接超时', top: 24 }])
    expect(page.confirms).toEqual([])
  })
})
