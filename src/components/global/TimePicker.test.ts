// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { mountWithContext } from '@/testing'
import TimePicker from './TimePicker.vue'
import { clearBody, isPickerOpen, pickAndConfirm, pickerColumns } from '../testing/pickers'

const ONLY = (...parts: string[]) =>
  Object.fromEntries(
    ['year', 'month', 'day', 'hour', 'minute', 'second'].map((part) => [part, parts.includes(part)]),
  )

const mountPicker = (props: Record<string, unknown> = {}) => mountWithContext(TimePicker, { props })
const input = (wrapper: ReturnType<typeof mountPicker>) => wrapper.find('input').element as HTMLInputElement

afterEach(clearBody)

describe('time-picker', () => {
  it.each([
    { case: 'the default value when nothing is bound', props: {}, value: '请选择时间' },
    { case: 'its value', props: { value: '2022-04-06' }, value: '2022-04-06' },
    { case: 'no text, only the placeholder, for the empty value', props: { value: '' }, value: '' },
  ])('shows $case', ({ props, value }) => {
    const field = input(mountPicker(props))
    expect(field.value).toBe(value)
    expect(field.placeholder).toBe('请选择时间')
  })

  it('shows its own placeholder', () => {
    expect(input(mountPicker({ value: '', placeholder: '到达时间' })).placeholder).toBe('到达时间')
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
