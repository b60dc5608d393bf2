// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { QUIET_AFTER_PAINT_MS } from '@/common/afterPaint'
import { mountWithContext, painted } from '@/testing'
import ListInTabs from './fixtures/ListInTabs.vue'
import TwoTabScreen from './fixtures/TwoTabScreen.vue'

async function setUp(attachTo?: HTMLElement, hiddenPaneWhenIdle = false) {
  const calls: string[] = []
  const screen = mountWithContext(TwoTabScreen, {
    props: { record: (call: string) => calls.push(call), hiddenPaneWhenIdle },
    attachTo,
  })
  await nextTick()
  const exposed = screen.vm as unknown as { goDetail(record: { id: string }): void; current: number }
  return { calls, screen, exposed }
}

afterEach(() => vi.useRealTimers())

describe('a two-tab screen', () => {
  it('builds the pane on show with the screen, the other once it has painted, and keeps both', async () => {
    const { screen, exposed } = await setUp()
    const panes = () => screen.findAll('[data-pane]').map((pane) => pane.text())
    expect(panes()).toEqual(['list'])
    await painted()
    expect(panes()).toEqual(['list', 'detail'])
    exposed.current = 1
    await nextTick()
    expect(panes()).toEqual(['list', 'detail'])
  })

  it('builds a hidden pane that waits for the idle page only then, or at once as its tab turns', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    })
    const waited = await setUp(undefined, true)
    const panes = () => waited.screen.findAll('[data-pane]').map((pane) => pane.text())
    // the frames right after the screen's paint build nothing unseen
    await vi.advanceTimersByTimeAsync(100)
    expect(panes()).toEqual(['list'])
    await vi.advanceTimersByTimeAsync(QUIET_AFTER_PAINT_MS + 1000)
    expect(panes()).toEqual(['list', 'detail'])

    const turned = await setUp(undefined, true)
    turned.exposed.current = 1
    await nextTick()
    expect(turned.screen.findAll('[data-pane]').map((pane) => pane.text())).toEqual(['list', 'detail'])
  })

  it.each([
    ['before the other pane is built', false],
    ['once both panes are built', true],
  ])('opens a record on the detail tab and hands it to the detail pane %s', async (_when, built) => {
    const { calls, exposed, screen } = await setUp()
    if (built) await painted()
    exposed.goDetail({ id: 'r1' })
    await nextTick()
    expect(calls).toEqual(['detail.setFormData r1'])
    expect(screen.find('.tab-strip__tab--on').text()).toBe('查看详情')
  })

  it('hands the focus to the tab it turns to when the control that had it is hidden', async () => {
    const { exposed, screen } = await setUp(document.body)
    screen.find<HTMLButtonElement>('[data-pane="list"] button').element.focus()
    exposed.goDetail({ id: 'r1' })
    await nextTick()
    expect(document.activeElement?.getAttribute('role')).toBe('tab')
    expect(document.activeElement?.textContent).toBe('查看详情')
    screen.unmount()
  })

  it('turns to the other tab by the arrow keys from the tab bar, the focus going with it', async () => {
    const { exposed, screen } = await setUp(document.body)
    const tab = () => document.activeElement as HTMLElement
    screen.find<HTMLElement>('[role="tab"][aria-selected="true"]').element.focus()
    for (const [key, shown] of [
      ['ArrowRight', 1],
      ['ArrowRight', 0],
      ['End', 1],
      ['Home', 0],
      ['ArrowLeft', 1],
    ] as const) {
      tab().dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
      await nextTick()
      await nextTick()
      expect(exposed.current).toBe(shown)
      expect(tab().getAttribute('aria-selected')).toBe('true')
      expect(tab().textContent).toBe(shown ? '查看详情' : '单据列表')
    }
    screen.unmount()
  })

  it('grows the list on a scroll to the bottom while the detail shows', async () => {
    const { calls, exposed, screen } = await setUp()
    await painted()
    exposed.goDetail({ id: 'r1' })
    await screen.fire('reachBottom')
    expect(calls).toEqual(['detail.setFormData r1', 'list.loadMore'])
    expect(screen.find('[data-pane="list"]').exists()).toBe(true)
  })
})

describe('a paged list in a pane of a two-tab screen', () => {
  it('asks for no further page while its tab is hidden, and fills the screen when it is turned to', async () => {
    const asked: unknown[] = []
    const fetchPage = async (params: object) => {
      asked.push((params as { pageNum: number }).pageNum)
      return { datarows: [`row ${asked.length}`], totalPages: 3 }
    }
    const screen = mountWithContext(ListInTabs, { props: { fetchPage } })
    await painted()
    await flushPromises()
    expect(asked).toEqual([1])
    ;(screen.vm as unknown as { current: number }).current = 1
    await flushPromises()
    expect(asked).toEqual([1, 2, 3])
  })
})
