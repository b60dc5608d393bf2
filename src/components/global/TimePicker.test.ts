// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { mountWithContext } from '@/testing'
import TimePicker from './TimePicker.vue'
import { clearBody, isPickerOpen, pickAndConfirm, pickerColumns } from '../testing/pickers'

const ONLY = (...parts: string[]) =>
  Object.fromEntries(
    ['year', 'month', 'day', 'hour', 'minute', 'second'].map((part) => [part, parts.includes(part)]),
  )

const mountPicker = (props: Record<string, unknown> = {}) => mountWithContext(TimePicker, { props })

afterEach(clearBody)

describe('time-picker', () => {
  it.each([
    { case: 'the default value when nothing is bound', props: {}, shown: '请选择时间', placeholder: false },
    { case: 'its value', props: { value: '2022-04-06' }, shown: '2022-04-06', placeholder: false },
    {
      case: 'the placeholder for the empty value',
      props: { value: '' },
      shown: '请选择时间',
      placeholder: true,
    },
    {
      case: 'its own placeholder',
      props: { value: '', placeholder: '到达时间' },
      shown: '到达时间',
      placeholder: true,
    },
  ])('shows $case', ({ props, shown, placeholder }) => {
    const text = mountPicker(props).find('.picker-field__text')
    expect(text.text()).toBe(shown)
    expect(text.classes('picker-field__text--placeholder')).toBe(placeholder)
  })

  it('joins all six parts, the minute once', async () => {
    const year = String(new Date().getFullYear())
    const wrapper = mountPicker()
    await wrapper.find('.van-field').trigger('click')
    expect(pickerColumns()).toHaveLength(6)
    await pickAndConfirm([year, '04', '06', '09', '30', '05'])
    expect(wrapper.emitted('input')).toEqual([[`${year}-04-06 09:30:05`]])
  })

  it.each([
    { parts: ['month', 'hour'], picks: ['04', '09'], text: '04 09' },
    { parts: ['hour', 'minute'], picks: ['09', '30'], text: '09:30' },
    { parts: ['month', 'day'], picks: ['12', '31'], text: '12-31' },
    { parts: ['minute', 'second'], picks: ['07', '59'], text: '07:59' },
  ])('with only $parts yields "$text"', async ({ parts, picks, text }) => {
    const wrapper = mountPicker(ONLY(...parts))
    await wrapper.find('.van-field').trigger('click')
    expect(pickerColumns()).toHaveLength(parts.length)
    await pickAndConfirm(picks)
    expect(wrapper.emitted('input')).toEqual([[text]])
  })

  it('does not open while disabled', async () => {
    const wrapper = mountPicker({ disabled: true })
    await wrapper.find('.van-field').trigger('click')
    expect(isPickerOpen()).toBe(false)
  })
})
