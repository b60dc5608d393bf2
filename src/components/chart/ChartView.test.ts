// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { isProxy, nextTick, reactive } from 'vue'
import ChartView from './ChartView.vue'
import { applyColourScheme } from '../colourScheme'

const chart = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }
const init = vi.fn((..._args: unknown[]) => chart)
vi.mock('./loadChartLibrary', () => ({ loadChartLibrary: async () => ({ init }) }))

describe('ChartView', () => {
  it('draws a plain copy at once, redraws on a nested change by replacing, and disposes', async () => {
    chart.setOption.mockClear()
    const option = reactive({ xAxis: { data: [] as string[] }, series: [] as object[] })
    const view = mount(ChartView, { props: { option, label: '货物类型分布' } })
    await flushPromises()
    const [first, settings] = chart.setOption.mock.calls[0]
    expect(isProxy(first)).toBe(false)
    expect(first).toEqual({ xAxis: { data: [] }, series: [] })
    expect(settings).toEqual({ notMerge: true })

    option.xAxis.data.push('1月')
    await nextTick()
    expect(chart.setOption).toHaveBeenLastCalledWith(
      { xAxis: { data: ['1月'] }, series: [] },
      { notMerge: true },
    )
    expect(first).toEqual({ xAxis: { data: [] }, series: [] })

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
      { backgroundColor: 'transparent', series: [] },
      { notMerge: true },
    )

    applyColourScheme(document.documentElement, false)
    await flushPromises()
    expect(init).toHaveBeenCalledTimes(2)
    expect(init.mock.calls[1][1]).toBeUndefined()
    expect(chart.setOption).toHaveBeenLastCalledWith({ series: [] }, { notMerge: true })
    view.unmount()
  })
})
