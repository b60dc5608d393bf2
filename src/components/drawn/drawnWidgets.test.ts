// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LineBar from './LineBar.vue'
import PieCharts from './PieCharts.vue'
import TopBar from './TopBar.vue'

describe('drawn chart widgets', () => {
  it("pie-charts gives the caller's items their share and colour and lists them with the unit", () => {
    const list = [
      { name: '带鱼', value: 3 },
      { name: '黄鱼', value: 1 },
    ]
    const pie = mount(PieCharts, { props: { list, unit: '吨' } })
    expect(list).toMatchObject([
      { percent: '75.00', color: 'olivedrab' },
      { percent: '25.00', color: 'orange' },
    ])
    expect(pie.findAll('path')).toHaveLength(3)
    expect(pie.findAll('li').map((item) => item.text())).toEqual(['带鱼3吨75.00%', '黄鱼1吨25.00%'])
  })

  it('pie-charts fills an empty list with the example only when asked, and reads its inputs once', async () => {
    const list: { name: string; value: number }[] = []
    const pie = mount(PieCharts, { props: { list, exampleData: true } })
    expect(list).toHaveLength(8)
    await pie.setProps({ list: [{ name: '后来', value: 1 }] })
    expect(pie.findAll('li')).toHaveLength(8)
    expect(mount(PieCharts, { props: { list: [] } }).findAll('path')).toHaveLength(0)
  })

  it('line-bar draws 10, 20, 40 as bars of 50, 100 and 200 px, a third of the width each', () => {
    const bars = mount(LineBar, {
      props: {
        value: [
          { key: 'a', value: 10 },
          { key: 'b', value: 20 },
          { key: 'c', value: 40 },
        ],
      },
    })
    expect(bars.findAll('.line-bar__bar').map((bar) => bar.attributes('style'))).toEqual([
      'height: 50px;',
      'height: 100px;',
      'height: 200px;',
    ])
    expect(bars.find('.line-bar__slot').attributes('style')).toContain('width: 33.33%')
  })

  it("top-bar sorts the caller's list in place, largest first, and writes label, number and unit together", () => {
    const value = [
      { key: 'A', value: 5 },
      { key: 'B', value: 9 },
      { key: 'C', value: 7 },
    ]
    const bars = mount(TopBar, { props: { value, sort: true, unit: 't' } })
    expect(value.map((bar) => bar.key)).toEqual(['B', 'C', 'A'])
    expect(bars.findAll('.top-bar__text').map((text) => text.text())).toEqual(['B9t', 'C7t', 'A5t'])
    expect(bars.find('.top-bar__bar').attributes('style')).toContain('width: 100%')
  })
})
