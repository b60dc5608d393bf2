// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { h, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { SwipeCell, type SwipeCellInstance } from 'vant'
import { mountWithContext } from '@/testing'
import { COLOURS } from '../colours'
import Swipe from './Swipe.vue'

const ROWS = [{ name: '甲' }, { name: '乙' }, { name: '丙' }]

function mountSwipe() {
  const wrapper = mountWithContext(Swipe as Component, {
    props: { value: ROWS, className: 'cargo-row' },
    slots: { default: ({ data }: { data: { name: string } }) => h('span', { class: 'row-name' }, data.name) },
  })
  const cells = wrapper.findAllComponents(SwipeCell)
  // a swipe gesture ends in the cell's own open(); jsdom lays out no widths to drag across
  const swipeOpen = async (index: number) => {
    const cell = cells[index].vm as unknown as SwipeCellInstance
    cell.open('right')
    await flushPromises()
  }
  const openRows = () =>
    cells.map((cell) => (cell.emitted('open')?.length ?? 0) > (cell.emitted('close')?.length ?? 0))
  return { wrapper, cells, swipeOpen, openRows }
}

describe('swipe', () => {
  it('draws a row per element with the content from its element and the class given', () => {
    const { wrapper } = mountSwipe()
    expect(wrapper.findAll('.row-name').map((row) => row.text())).toEqual(['甲', '乙', '丙'])
    expect(wrapper.findAll('.van-swipe-cell.cargo-row')).toHaveLength(3)
    const deletes = wrapper.findAll('.van-swipe-cell__right .van-button')
    expect(deletes.map((button) => button.text())).toEqual(['删除', '删除', '删除'])
    expect(deletes[0].attributes('style')).toContain(`background: ${COLOURS.delete}`)
  })

  it('keeps at most one row open', async () => {
    const { swipeOpen, openRows } = mountSwipe()
    await swipeOpen(0)
    await swipeOpen(2)
    expect(openRows()).toEqual([false, false, true])
  })

  it('closes every row, then reports the element and index of the row deleted', async () => {
    const { wrapper, swipeOpen, openRows } = mountSwipe()
    await swipeOpen(1)
    await wrapper.findAll('.van-swipe-cell__right .van-button')[1].trigger('click')
    expect(openRows()).toEqual([false, false, false])
    expect(wrapper.emitted('delete')).toEqual([[ROWS[1], 1]])
  })

  it('reports a tap on the content with the element and index', async () => {
    const { wrapper } = mountSwipe()
    await wrapper.findAll('.row-name')[2].trigger('click')
    expect(wrapper.emitted('click')).toEqual([[ROWS[2], 2]])
  })
})
