// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { KeptData } from '@/common/kept/keptData'
import { FakeKeptStore, FakeNetworkStatus } from '@/platform/fake'
import { mountWithContext } from '@/testing'
import KeptLoadHost from './fixtures/KeptLoadHost.vue'
import type { LoadState, useLoad } from './loadState'

const DAY = 86_400_000
const BAR = /离线数据，更新于 \d{4}-\d{1,2}-\d{1,2} \d{2}:\d{2}/

interface Sent {
  answer(reply: unknown): void
  fail(): void
}

/** One device: its kept data, its network, the signed-in account and a server the test answers. */
function setUp() {
  const state = { account: 'u-1', now: new Date(2026, 11, 30, 9, 5).getTime() }
  const network = new FakeNetworkStatus(true)
  const kept = {
    data: new KeptData(new FakeKeptStore(), {
      account: () => state.account,
      maxDays: 7,
      now: () => state.now,
    }),
    name: 'finance',
  }
  const sent: Sent[] = []
  const request = () =>
    new Promise<unknown>((resolve, reject) =>
      sent.push({ answer: resolve, fail: () => reject(new Error('网络出错')) }),
    )
  /** Opens the pane anew, as a screen opened again mounts it, and sends its request. */
  function open(about?: string) {
    const view = mountWithContext(KeptLoadHost, { props: { kept, network, request } })
    const pane = view.vm as unknown as {
      load: ReturnType<typeof useLoad>
      open(about?: string): Promise<boolean>
    }
    void pane.open(about)
    const text = () => view.text().replace(/\s+/g, ' ')
    return { text, state: (): LoadState => pane.load.state.value, pane }
  }
  const last = () => sent[sent.length - 1]
  /** Loaded once with the network, answering `reply`; then the network goes. */
  async function loadedThenOffline(reply: unknown, about?: string) {
    open(about)
    last().answer(reply)
    await flushPromises()
    network.set(false)
  }
  return { state, network, kept, sent, last, open, loadedThenOffline }
}

const rows = (datarows: string[]) => ({ respCode: '000000', datarows })

describe('a kept load that fails for want of network', () => {
  it('shows the kept reply under its bar, with what it was for, and loads afresh once the network is back', async () => {
    const { network, last, open, loadedThenOffline, kept, state } = setUp()
    await loadedThenOffline(rows(['a', 'b']), '12-01 – 12-07')
    const reopened = open('12-08 – 12-14')
    last().fail()
    await flushPromises()
    expect(reopened.state()).toEqual({ kind: 'ready', keptAt: state.now })
    expect(reopened.text()).toMatch(BAR)
    expect(reopened.text()).toContain('离线数据，更新于 2026-12-30 09:05')
    expect(reopened.text()).toContain('a,b 12-01 – 12-07')

    network.set(true)
    await flushPromises()
    // the kept data stays under its bar until the fresh reply comes
    expect(reopened.text()).toMatch(BAR)
    last().answer(rows(['c']))
    await flushPromises()
    expect(reopened.state()).toEqual({ kind: 'ready' })
    expect(reopened.text()).not.toMatch(BAR)
    expect(reopened.text()).toContain('c 12-08 – 12-14')
    expect(await kept.data.read('reply:finance')).toMatchObject({
      value: { request: '12-08 – 12-14', reply: rows(['c']) },
    })
  })

  it.each([
    ['nothing was kept', null, () => {}],
    ['the kept reply is older than the setting', rows(['a']), (s: { now: number }) => (s.now += 7 * DAY + 1)],
    ['the kept reply is another account’s', rows(['a']), (s: { account: string }) => (s.account = 'u-2')],
    ['the last answer was a refusal', { respCode: '999999', respDesc: '系统繁忙' }, () => {}],
    ['the last answer had nothing to show', rows([]), () => {}],
  ] as const)('shows the offline state when %s', async (_case, earlier, change) => {
    const { last, open, loadedThenOffline, network, state } = setUp()
    if (earlier) await loadedThenOffline(earlier)
    else network.set(false)
    change(state as never)
    const reopened = open()
    last().fail()
    await flushPromises()
    expect(reopened.state()).toEqual({ kind: 'offline' })
    expect(reopened.text()).toContain('网络已断开')
    expect(reopened.text()).not.toContain('离线数据')
  })

  it('shows nothing kept when the request failed with the network on', async () => {
    const { last, open, loadedThenOffline, network } = setUp()
    await loadedThenOffline(rows(['a']))
    network.set(true)
    const reopened = open()
    last().fail()
    await flushPromises()
    expect(reopened.state()).toEqual({ kind: 'failed' })
    expect(reopened.text()).not.toContain('离线数据')
  })

  it('never lets the kept reply of a replaced request overtake the newer reply', async () => {
    const { sent, open, loadedThenOffline, kept } = setUp()
    await loadedThenOffline(rows(['old']))
    // the kept reply is slow to read: the newer request answers meanwhile
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const read = kept.data.read.bind(kept.data)
    vi.spyOn(kept.data, 'read').mockImplementation(async (key) => {
      await held
      return read(key)
    })
    const reopened = open()
    sent[1].fail()
    await flushPromises()
    void reopened.pane.open()
    sent[2].answer(rows(['new']))
    await flushPromises()
    release()
    await flushPromises()
    expect(reopened.state()).toEqual({ kind: 'ready' })
    expect(reopened.text()).toContain('new')
    expect(reopened.text()).not.toContain('离线数据')
  })
})
