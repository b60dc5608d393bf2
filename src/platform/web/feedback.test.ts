// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { WebFeedback } from './feedback'

const feedback = new WebFeedback()
const flush = async () => {
  for (let i = 0; i < 3; i += 1) await nextTick()
}
const button = (selector: string) => document.querySelector<HTMLButtonElement>(selector)!

describe('WebFeedback', () => {
  afterEach(flush)

  it.each([
    ['the confirm button', true, () => button('.van-dialog__confirm').click()],
    ['the cancel button', false, () => button('.van-dialog__cancel').click()],
    ['a step back', false, () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('answers a confirm dialog closed by %s with %s', async (_, answer, close) => {
    const asked = feedback.confirm({
      title: '检测到有新版本!',
      content: '修复',
      confirmText: '立即更新',
      cancelText: '以后再说',
    })
    await flush()
    expect(button('.van-dialog__confirm').textContent).toBe('立即更新')
    expect(button('.van-dialog__cancel').textContent).toBe('以后再说')
    close()
    expect(await asked).toBe(answer)
  })

  it('drops the tip bar in at the given distance from the top', async () => {
    feedback.tipBar('连接超时', { top: 24 })
    await flush()
    const bar = document.querySelector<HTMLElement>('[role="alert"]')!
    expect(bar.textContent).toBe('连接超时')
    expect(bar.style.top).toBe('24px')
  })
})
