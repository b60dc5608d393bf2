/*
 * Checks the lazy facade with a counter whose total shows in which order calls reached it, and a
 * spied loader that shows how often the code was fetched. One case loads well, the other fails
 * once first.
 */
import { describe, expect, it, vi } from 'vitest'
import { atFirstUse } from './atFirstUse'

interface Counter {
  add(step: number): Promise<number>
  reset(): void
}

class RealCounter implements Counter {
  total = 0
  async add(step: number) {
    this.total += step
    return this.total
  }
  reset() {
    this.total = 0
  }
}

describe('a service fetched at its first use', () => {
  it('fetches nothing until called, then once, and answers the calls in order', async () => {
    const real = new RealCounter()
    const load = vi.fn(async () => real)
    const counter = atFirstUse<Counter>(load, ['add', 'reset'])
    expect(load).not.toHaveBeenCalled()
    // Both calls are made before the load settles and wait on one promise: 0 + 2 gives 2, then 2 +
    // 3 gives 5.
    const answers = await Promise.all([counter.add(2), counter.add(3)])
    expect(answers).toEqual([2, 5])
    counter.reset()
    // Through the facade even `reset` runs later, so its effect has to be waited for.
    await vi.waitFor(() => expect(real.total).toBe(0))
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('passes a failed fetch to the caller and tries again at the next call', async () => {
    const load = vi
      .fn<() => Promise<Counter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new RealCounter())
    const counter = atFirstUse<Counter>(load, ['add'])
    await expect(counter.add(1)).rejects.toThrow('offline')
    await expect(counter.add(1)).resolves.toBe(1)
    expect(load).toHaveBeenCalledTimes(2)
  })
})
