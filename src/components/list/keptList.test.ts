import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { KeptData } from '@/common/kept/keptData'
import { FakeKeptStore, FakeNetworkStatus } from '@/platform/fake'
import { usePagedList } from './pagedList'

const DAY = 86_400_000
const page = (rows: string[], totalPages = 3) => ({ respCode: '000000', datarows: rows, totalPages })

/** A list over a server the test switches off, with the phone's network and the signed-in account. */
function setUp() {
  const state = { account: 'u-1', now: 100 * DAY, answers: true, rows: ['a', 'b'] }
  const network = new FakeNetworkStatus(true)
  const data = new KeptData(new FakeKeptStore(), {
    account: () => state.account,
    maxDays: 7,
    now: () => state.now,
  })
  const sent: object[] = []
  const fetchPage = async (params: object) => {
    sent.push(params)
    if (!state.answers) throw new Error('网络出错')
    return page(state.rows)
  }
  const make = () => usePagedList<string>({ fetchPage, network, kept: { data, name: 'stock' } })
  /** Loads once with the network, so that the first page is kept; then the network goes. */
  async function keptThenOffline() {
    await make().init()
    await flushPromises()
    state.answers = false
    network.set(false)
  }
  return { state, network, make, sent, keptThenOffline }
}

describe('a list whose first page fails for want of network', () => {
  it('shows the kept first page with its time, and the list loaded afresh once the network is back', async () => {
    const { state, network, make, sent, keptThenOffline } = setUp()
    await keptThenOffline()
    const list = make()
    await list.init()
    expect(list.list.value).toEqual(['a', 'b'])
    expect(list.keptAt.value).toBe(100 * DAY)
    expect(list.state.value.kind).toBe('ready')
    expect(list.foot.value).toBe('offline')
    await list.loadMore()
    expect(sent).toHaveLength(2)

    state.answers = true
    state.rows = ['c']
    network.set(true)
    await flushPromises()
    expect(list.list.value).toEqual(['c'])
    expect(list.keptAt.value).toBeNull()
  })

  it.each([
    ['another account signed in', (state: { account: string }) => (state.account = 'u-2')],
    ['the kept page older than the setting', (state: { now: number }) => (state.now += 7 * DAY + 1)],
  ])('tells it is offline when %s', async (_case, change) => {
    const { state, make, keptThenOffline } = setUp()
    await keptThenOffline()
    change(state as never)
    const list = make()
    await list.init()
    expect(list.list.value).toEqual([])
    expect(list.keptAt.value).toBeNull()
    expect(list.state.value.kind).toBe('offline')
  })

  it('shows nothing kept for a search it never loaded, nor after a failure that was no want of network', async () => {
    const { state, network, make, keptThenOffline } = setUp()
    await keptThenOffline()
    const searched = make()
    await searched.init({ batchNo: 'RKA' }, 'RKA')
    expect(searched.state.value.kind).toBe('offline')

    network.set(true)
    const failed = make()
    await failed.init()
    expect(state.answers).toBe(false)
    expect(failed.state.value.kind).toBe('failed')
    expect(failed.list.value).toEqual([])
  })
})
