import { describe, expect, it, vi } from 'vitest'
import type { RegisterSWOptions } from 'vite-plugin-pwa/types'
import { FakeFeedback } from '@/platform/fake'
import { NEW_BUILD_DIALOG, offerNewBuilds } from './updates'

function worker() {
  const update = vi.fn(async () => {})
  let options: RegisterSWOptions = {}
  const register = (given: RegisterSWOptions) => {
    options = given
    return update
  }
  const feedback = new FakeFeedback()
  offerNewBuilds(feedback, register)
  return { update, feedback, newBuildWaiting: () => options.onNeedRefresh?.() }
}

describe('offerNewBuilds', () => {
  it.each([
    ['立即更新', true, 1],
    ['以后再说', false, 0],
  ])('asks about a waiting build; %s reloads into it %i times', async (_, answer, reloads) => {
    const { update, feedback, newBuildWaiting } = worker()
    feedback.autoConfirm = answer
    await newBuildWaiting()
    expect(feedback.confirms).toEqual([NEW_BUILD_DIALOG])
    expect(NEW_BUILD_DIALOG).toMatchObject({
      title: '检测到有新版本!',
      confirmText: '立即更新',
      cancelText: '以后再说',
    })
    expect(update).toHaveBeenCalledTimes(reloads)
    if (reloads) expect(update).toHaveBeenCalledWith(true)
  })

  it('asks only once while the app runs', async () => {
    const { feedback, newBuildWaiting } = worker()
    feedback.autoConfirm = false
    await newBuildWaiting()
    await newBuildWaiting()
    expect(feedback.confirms).toHaveLength(1)
  })
})
