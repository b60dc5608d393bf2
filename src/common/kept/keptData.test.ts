import { describe, expect, it, vi } from 'vitest'
import { FakeKeptStore } from '@/platform/fake'
import type { KeptStore } from '@/platform/types'
import { KeptData } from './keptData'
import { firstPageKey, keepingFirstPage } from './keptPages'

const DAY = 86_400_000

function kept(store: KeptStore = new FakeKeptStore()) {
  const state = { account: 'u-1' as string | null, now: 10 * DAY }
  const data = new KeptData(store, { account: () => state.account, maxDays: 7, now: () => state.now })
  return { data, state, store }
}

describe('kept data', () => {
  it.each([
    ['the same account, kept just now', 'u-1', 0, true],
    ['the same account, seven days on', 'u-1', 7 * DAY, true],
    ['the same account, older than seven days', 'u-1', 7 * DAY + 1, false],
    ['another account', 'u-2', 0, false],
    ['nobody signed in', null, 0, false],
  ] as const)('reads back for %s: %s', async (_case, reader, later, shown) => {
    const { data, state } = kept()
    await data.keep('page:stock:[]', { datarows: [1] })
    state.account = reader
    state.now += later
    expect(await data.read('page:stock:[]')).toEqual(
      shown ? { value: { datarows: [1] }, savedAt: 10 * DAY } : null,
    )
  })

  it('empties what another account kept before keeping anything for a new one', async () => {
    const { data, state, store } = kept()
    await data.keep('page:stock:[]', { datarows: ['first'] })
    await data.keep('page:inbound:[]', { datarows: ['first'] })
    state.account = 'u-2'
    await data.keep('page:stock:[]', { datarows: ['second'] })
    expect(await store.get('page:inbound:[]')).toBeUndefined()
    expect(await data.read('page:stock:[]')).toMatchObject({ value: { datarows: ['second'] } })
    state.account = 'u-1'
    expect(await data.read('page:stock:[]')).toBeNull()
  })

  it('keeps nothing while nobody is signed in, and a store that fails neither throws nor reads', async () => {
    const { data, state, store } = kept()
    state.account = null
    await data.keep('page:stock:[]', {})
    expect(await store.get('owner')).toBeUndefined()

    const broken = {
      get: vi.fn(async () => Promise.reject(new Error('quota'))),
      set: vi.fn(),
      clear: vi.fn(),
    }
    const failing = kept(broken).data
    await expect(failing.keep('page:stock:[]', {})).resolves.toBeUndefined()
    await expect(failing.read('page:stock:[]')).resolves.toBeNull()
  })
})

describe('a list that keeps its first page', () => {
  it('keeps a first page with rows under the list and its filter, and hands every reply on unchanged', async () => {
    const { data } = kept()
    const replies: Record<number, unknown> = {
      1: { respCode: '000000', datarows: [{ batchNo: 'B1' }], totalPages: 2 },
      2: { respCode: '000000', datarows: [{ batchNo: 'B2' }], totalPages: 2 },
    }
    const fetchPage = keepingFirstPage(
      data,
      'stock',
      async (params: object) => replies[(params as { pageNum: number }).pageNum],
    )
    expect(await fetchPage({ pageNum: 1, pageSize: 5, goodType: '02', batchNo: '' })).toBe(replies[1])
    expect(await fetchPage({ pageNum: 2, pageSize: 5, goodType: '02', batchNo: '' })).toBe(replies[2])
    await data.read('flush')
    const key = firstPageKey('stock', { batchNo: '', goodType: '02', pageNum: 9 })
    expect(await data.read(key)).toMatchObject({ value: replies[1] })
    expect(await data.read(firstPageKey('stock', {}))).toBeNull()
  })

  it.each([
    ['a refusal', { respCode: '999999', respDesc: '系统繁忙' }],
    ['a reply without rows', { respCode: '000000' }],
    ['no record at all', 'oops'],
  ])('keeps nothing of %s', async (_case, reply) => {
    const { data, store } = kept()
    await keepingFirstPage(data, 'stock', async (_params: object) => reply)({ pageNum: 1, pageSize: 5 })
    await data.read('flush')
    expect(await store.get(firstPageKey('stock', {}))).toBeUndefined()
  })
})
