import { describe, expect, it, vi } from 'vitest'
import { bottomWatcher } from './reachBottom'

const box = (scrollTop: number, scrollHeight = 1000, clientHeight = 600) => ({
  scrollTop,
  scrollHeight,
  clientHeight,
})

describe('bottomWatcher', () => {
  it('reports an arrival at the bottom once, until the screen scrolls away again', () => {
    const onReach = vi.fn()
    const watch = bottomWatcher(onReach)
    for (const top of [100, 360, 380, 400, 390]) watch(box(top))
    expect(onReach).toHaveBeenCalledTimes(1)
    watch(box(200))
    watch(box(400))
    expect(onReach).toHaveBeenCalledTimes(2)
  })

  it('reports again when the content grew while the screen stayed at its end', () => {
    const onReach = vi.fn()
    const watch = bottomWatcher(onReach)
    watch(box(400))
    watch(box(1400, 2000))
    expect(onReach).toHaveBeenCalledTimes(2)
  })

  it('reports again at the end of a shorter list that replaced the one reported', () => {
    const onReach = vi.fn()
    const watch = bottomWatcher(onReach)
    watch(box(1400, 2000))
    // the list started afresh with one page, and the screen never left its end
    watch(box(60, 660))
    expect(onReach).toHaveBeenCalledTimes(2)
  })

  it('stays quiet above the last 50 px', () => {
    const onReach = vi.fn()
    bottomWatcher(onReach)(box(349))
    expect(onReach).not.toHaveBeenCalled()
  })
})
