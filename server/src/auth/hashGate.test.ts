/*
 * Drives `HashGate` with short timers in place of real hashes, so that concurrency and order can
 * be observed directly. The cases cover the limit, the release of a slot after a failure, and the
 * turns between accounts.
 */
import { describe, expect, it } from 'vitest'
import { HashGate } from './hashGate'

describe('HashGate', () => {
  it.each([1, 2, 4])('runs at most %i at once and every one in turn', async (limit) => {
    const gate = new HashGate(limit)
    let running = 0
    let most = 0
    const order: number[] = []
    const work = (i: number) =>
      gate.run(async () => {
        running++
        most = Math.max(most, running)
        await new Promise((resolve) => setTimeout(resolve, 5))
        running--
        order.push(i)
        return i
      })
    const results = await Promise.all(Array.from({ length: 12 }, (_, i) => work(i)))
    expect(results).toEqual(Array.from({ length: 12 }, (_, i) => i))
    // Equality, not an upper bound: a gate that ran everything singly would fail for limits 2 and
    // 4.
    expect(most).toBe(limit)
    expect(order.slice(0, limit).sort((a, b) => a - b)).toEqual(Array.from({ length: limit }, (_, i) => i))
  })

  it('frees the slot of a hash that failed', async () => {
    const gate = new HashGate(1)
    await expect(gate.run(() => Promise.reject(new Error('no memory')))).rejects.toThrow('no memory')
    // With a limit of 1, a slot lost to the rejection would leave this call waiting until the test
    // times out.
    expect(await gate.run(async () => 'next')).toBe('next')
  })

  it('lets the accounts take turns, so a flood at one keeps another waiting for one slot only', async () => {
    const gate = new HashGate(1)
    const order: string[] = []
    const hash = (account: string) =>
      gate.run(async () => {
        order.push(account)
        await new Promise((resolve) => setTimeout(resolve, 1))
      }, account)
    const flood = Array.from({ length: 8 }, () => hash('demo'))
    const genuine = hash('demo2')
    await Promise.all([...flood, genuine])
    // The first `demo` hash starts at once and the rest queue. When it ends, the second `demo` is
    // let in and its account moves behind `demo2`, which therefore runs third, at index 2.
    expect(order.indexOf('demo2')).toBe(2)
    expect(order.filter((account) => account === 'demo')).toHaveLength(8)
  })
})
