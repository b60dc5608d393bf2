// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { WebFeedback } from './feedback'

const feedback = new WebFeedback()
/**
 * One tick is not enough: confirm first awaits the toolkit's code, then leaves taking hold of
 * focus to a further tick, when the dialog is drawn.
 */
const flush = async () => {
  for (let i = 0; i < 3; i += 1) await nextTick()
}
const button = (selector: string) => document.querySelector<HTMLButtonElement>(selector)!

describe('WebFeedback', () => {
  afterEach(flush)
  // the toolkit's code is fetched on first use
  beforeAll(() => feedback.preload())

  // The step back presses no button: confirm's own popstate listener resolves it to false.
  it.each([
    ['the confirm button', true, () => button('.van-dialog__confirm').click()],
    ['the cancel button', false, () => button('.van-dialog__cancel').click()],
    ['a step back', false, () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])(
    'answers a confirm dialog closed by %s with %s, holding focus inside until then and giving it back',
    async (_, answer, close) => {
      const screen = document.body.appendChild(document.createElement('main'))
      const opener = screen.appendChild(document.createElement('button'))
      // Focus has to be here before the question is asked, since confirm remembers the active
      // element as the one to give focus back to.
      opener.focus()
      const asked = feedback.confirm({
        title: '检测到有新版本!',
        content: '修复',
        confirmText: '立即更新',
        cancelText: '以后再说',
      })
      await flush()
      expect(button('.van-dialog__confirm').textContent).toBe('立即更新')
      expect(button('.van-dialog__cancel').textContent).toBe('以后再说')
      expect(screen.hasAttribute('inert')).toBe(true)
      // The dialog must lie outside what was made inert, or its buttons could not be reached.
      expect(button('.van-dialog__confirm').closest('[inert]')).toBeNull()
      close()
      expect(await asked).toBe(answer)
      expect(screen.hasAttribute('inert')).toBe(false)
      expect(document.activeElement).toBe(opener)
      screen.remove()
    },
  )

  it('drops the tip bar in at the given distance from the top', async () => {
    feedback.tipBar('连接超时', { top: 24 })
    await flush()
    const bar = document.querySelector<HTMLElement>('[role="alert"]')!
    expect(bar.textContent).toBe('连接超时')
    expect(bar.style.top).toBe('24px')
  })

  it('shows what was asked before the toolkit arrived, in the order asked', async () => {
    // A new instance holds no toolkit promise yet, so all three messages wait on the one
    // showLoading starts and run in call order: loading, close, toast.
    const early = new WebFeedback()
    early.showLoading('加载中')
    early.hideLoading()
    early.toast('提交成功')
    await early.preload()
    await flush()
    // A closed toast can stay in the document undisplayed, so only the visible ones count.
    const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
      (toast) => toast.style.display !== 'none',
    )
    expect(shown.map((toast) => toast.textContent?.trim())).toEqual(['提交成功'])
  })
})
