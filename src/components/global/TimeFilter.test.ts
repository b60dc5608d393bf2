// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountWithContext } from '@/testing'
import TimeFilter, { type TimeFilterState } from './TimeFilter.vue'
import { clearBody } from '../testing/pickers'

function mountFilter(time = '') {
  const state = reactive<TimeFilterState>({ visible: true, time })
  const wrapper = mountWithContext(TimeFilter, { props: { value: state } })
  return { state, wrapper }
}
const choices = () => [...document.body.querySelectorAll<HTMLElement>('.time-filter .van-radio')]
async function click(element: HTMLElement | null) {
  element!.click()
  await flushPromises()
}

afterEach(clearBody)

describe('time-filter', () => {
  it('offers the nine periods in order', async () => {
    mountFilter()
    await flushPromises()
    expect(choices().map((choice) => choice.textContent)).toEqual([
      '1个月内',
      '3个月内',
      '6个月内',
      '今年',
      '2020年',
      '2019年',
      '2018年',
      '2017年',
      '2016年',
    ])
  })

  it('writes the chosen period into the record, and confirm closes and reports', async () => {
    const { state, wrapper } = mountFilter()
    await flushPromises()
    await click(choices()[4])
    expect(state.time).toBe('2020年')
    await click(document.body.querySelector('.time-filter__confirm'))
    expect(state).toEqual({ visible: false, time: '2020年' })
    expect(wrapper.emitted('confirm')).toEqual([[]])
  })

  it('leaves the time as the screen set it when confirmed without a choice', async () => {
    const { state } = mountFilter('今年')
    await flushPromises()
    await click(document.body.querySelector('.time-filter__confirm'))
    expect(state).toEqual({ visible: false, time: '今年' })
  })

  it('writes false into visible when dismissed by its own means', async () => {
    const { state, wrapper } = mountFilter('今年')
    await flushPromises()
    await click(document.body.querySelector('.van-overlay'))
    expect(state.visible).toBe(false)
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })
})
