// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createTestContext, mountWithContext } from '@/testing'
import { NEEDS_NETWORK, useBusyAction } from './busyAction'

function pressed(online: boolean) {
  const context = createTestContext()
  context.platform.network.set(online)
  const action = vi.fn(async () => undefined)
  let run: () => Promise<void> = async () => {}
  mountWithContext(
    defineComponent(() => {
      run = useBusyAction(action).run
      return () => null
    }),
    { context },
  )
  return {
    run: () => run(),
    action,
    toasts: () => context.platform.feedback.toasts.map((toast) => toast.text),
  }
}

describe('a write', () => {
  it('without a network sends nothing and says that it needs one', async () => {
    const { run, action, toasts } = pressed(false)
    await run()
    expect(action).not.toHaveBeenCalled()
    expect(toasts()).toEqual([NEEDS_NETWORK])
  })

  it('with the network goes out as pressed', async () => {
    const { run, action, toasts } = pressed(true)
    await run()
    expect(action).toHaveBeenCalledOnce()
    expect(toasts()).toEqual([])
  })
})
