import { describe, expect, it } from 'vitest'
import { LatestRequest } from './latestRequest'

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)))
  return { promise, resolve, reject }
}

describe('LatestRequest', () => {
  it('applies only the latest reply when replies arrive out of order', async () => {
    const latest = new LatestRequest()
    const shown: string[] = []
    const a = deferred<string>()
    const b = deferred<string>()
    const first = latest.run(
      () => a.promise,
      (value) => shown.push(value),
    )
    const second = latest.run(
      () => b.promise,
      (value) => shown.push(value),
    )
    b.resolve('B')
    a.resolve('A')
    expect(await Promise.all([first, second])).toEqual([false, true])
    expect(shown).toEqual(['B'])
  })

  it('reports a failure only for the latest request', async () => {
    const latest = new LatestRequest()
    const failures: unknown[] = []
    const a = deferred<string>()
    const first = latest.run(
      () => a.promise,
      () => {},
      (error) => failures.push(error),
    )
    const second = latest.run(
      async () => {
        throw new Error('B failed')
      },
      () => {},
      (error) => failures.push((error as Error).message),
    )
    a.reject(new Error('A failed'))
    await Promise.all([first, second])
    expect(failures).toEqual(['B failed'])
  })

  it('drop makes a request under way stale', async () => {
    const latest = new LatestRequest()
    const isLatest = latest.begin()
    latest.drop()
    expect(isLatest()).toBe(false)
  })
})
