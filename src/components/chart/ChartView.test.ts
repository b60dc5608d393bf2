// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, isProxy, nextTick, reactive, ref } from 'vue'
import ChartView from './ChartView.vue'
import { applyColourScheme } from '../colourScheme'
import { CHART_FONT } from './chartFont'

// jsdom lays nothing out: the area measures 0 by 0, as the chart was drawn unless a test says otherwise
const chart = {
  setOption: vi.fn(),
  resize: vi.fn(),
  dispose: vi.fn(),
  getWidth: vi.fn(() => 0),
  getHeight: vi.fn(() => 0),
}
const init = vi.fn((..._args: unknown[]) => chart)
vi.mock('./loadChartLibrary', () => ({ loadChartLibrary: async () => ({ init }) }))
/** What the chart view adds to every description: its texts in the app's typeface. */
const inFont = { textStyle: { fontFamily: CHART_FONT } }

describe('ChartView', () => {
  it('draws a plain copy at once, redraws on a nested change by replacing, and disposes', async () => {
    chart.setOption.mockClear()
    const option = reactive({ xAxis: { data: [] as string[] }, series: [] as object[] })
    const view = mount(ChartView, { props: { option, label: '货物类型分布' } })
    await flushPromises()
    const [first, settings] = chart.setOption.mock.calls[0]
    expect(isProxy(first)).toBe(false)
    expect(first).toEqual({ xAxis: { data: [] }, series: [], ...inFont })
    expect(settings).toEqual({ notMerge: true })

    option.xAxis.data.push('1月')
    await nextTick()
    expect(chart.setOption).toHaveBeenLastCalledWith(
      { xAxis: { data: ['1月'] }, series: [], ...inFont },
      { notMerge: true },
    )
    expect(first).toEqual({ xAxis: { data: [] }, series: [], ...inFont })

    view.unmount()
    expect(chart.dispose).toHaveBeenCalledOnce()
  })

  it('draws the tooltip a description asks for as rich text in the chart, leaving the description as it is', async () => {
    chart.setOption.mockClear()
    const option = { tooltip: { trigger: 'axis' }, series: [] }
    const view = mount(ChartView, { props: { option, label: '吞吐量' } })
    await flushPromises()
    expect(chart.setOption.mock.calls[0]![0]).toEqual({
      tooltip: { trigger: 'axis', renderMode: 'richText' },
      series: [],
      ...inFont,
    })
    expect(option.tooltip).toEqual({ trigger: 'axis' })
    view.unmount()
  })

  it('draws with the dark theme on the screen ground while the dark scheme is on, afresh at a change', async () => {
    init.mockClear()
    chart.setOption.mockClear()
    applyColourScheme(document.documentElement, true)
    const view = mount(ChartView, { props: { option: { series: [] }, label: '吞吐量' } })
    await flushPromises()
    expect(init.mock.calls[0][1]).toBe('dark')
    expect(chart.setOption).toHaveBeenLastCalledWith(
      { backgroundColor: 'transparent', series: [], ...inFont },
      { notMerge: true },
    )

    applyColourScheme(document.documentElement, false)
    await flushPromises()
    expect(init).toHaveBeenCalledTimes(2)
    expect(init.mock.calls[1][1]).toBeUndefined()
    expect(chart.setOption).toHaveBeenLastCalledWith({ series: [], ...inFont }, { notMerge: true })
    view.unmount()
  })

  it('draws first with a description the screen sets in the turn it mounts in, and only once', async () => {
    chart.setOption.mockClear()
    const Screen = defineComponent({
      setup() {
        const option = ref<Record<string, unknown>>({ series: [] })
        // a reply that was already in when the screen was set up
        void Promise.resolve().then(() => (option.value = { series: [{ type: 'pie', data: [1] }] }))
        return () => h(ChartView, { option: option.value, label: '货物类型分布' })
      },
    })
    // a screen comes in by an update of the screens on show, as the navigator pushes it
    const pushed = ref(false)
    const view = mount(() => (pushed.value ? h(Screen) : null))
    pushed.value = true
    await flushPromises()
    expect(chart.setOption.mock.calls).toEqual([
      [{ series: [{ type: 'pie', data: [1] }], ...inFont }, { notMerge: true }],
    ])
    view.unmount()
  })

  it('draws again when the area takes a new size, not when it reports the size drawn at', async () => {
    let report = () => {}
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          report = callback
        }
        observe() {}
        disconnect() {}
      },
    )
    chart.resize.mockClear()
    const view = mount(ChartView, { props: { option: { series: [] }, label: '吞吐量' } })
    await flushPromises()
    report()
    expect(chart.resize).not.toHaveBeenCalled()

    chart.getWidth.mockReturnValueOnce(320)
    report()
    expect(chart.resize).toHaveBeenCalledOnce()
    view.unmount()
    vi.unstubAllGlobals()
  })
})
