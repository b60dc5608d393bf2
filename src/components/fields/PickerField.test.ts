// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountWithContext } from '@/testing'
import MyDatePicker from '../MyDatePicker.vue'
import MyPicker from '../MyPicker.vue'
import SysCodePicker from '../SysCodePicker.vue'
import TimePicker from '../global/TimePicker.vue'
import { clearBody, isPickerOpen, pickAndConfirm } from '../testing/pickers'
import { contextWithCodes } from '../testing/sysCodes'

const REPORTS = ['update:value', 'input', 'change', 'confirm'] as const
const APRIL_6_9AM = new Date(2022, 3, 6, 9).getTime()

afterEach(clearBody)

/** Mounts a widget with listeners that log every report in the order it came. */
function mountLogged(widget: Component, props: Record<string, unknown>) {
  const reports: [string, unknown][] = []
  const listeners = Object.fromEntries(
    REPORTS.map((name) => [
      `on${name[0].toUpperCase()}${name.slice(1)}`,
      (arg: unknown) => reports.push([name, arg]),
    ]),
  )
  const wrapper = mountWithContext(widget, { context: contextWithCodes(), props: { ...props, ...listeners } })
  const tap = async () => {
    await wrapper.find('.van-field').trigger('click')
    await flushPromises()
  }
  return { reports, tap }
}

// Every picker field of the app stands on one base: these hold for each of them alike.
describe.each([
  {
    widget: 'MyPicker',
    component: MyPicker,
    props: {
      options: [
        { label: '一号库', value: '1' },
        { label: '二号库', value: '2' },
      ],
    },
    picks: ['二号库'],
    reported: ['update:value', 'input', 'change', 'confirm'],
    value: '2',
  },
  {
    widget: 'SysCodePicker',
    component: SysCodePicker,
    props: { type: 'godsType' },
    picks: ['外贸进口'],
    reported: ['update:value', 'input', 'change', 'confirm'],
    value: '02',
  },
  {
    widget: 'MyDatePicker',
    component: MyDatePicker,
    props: { value: APRIL_6_9AM },
    picks: [undefined, undefined, '15', '10'],
    reported: ['update:value', 'input', 'change', 'confirm'],
    value: new Date(2022, 3, 15, 10).getTime(),
  },
  {
    widget: 'time-picker',
    component: TimePicker,
    props: { year: false, month: false, day: false, second: false },
    picks: ['09', '30'],
    reported: ['update:value', 'input'],
    value: '09:30',
  },
])('$widget as a picker field', ({ component, props, picks, reported, value }) => {
  it('toggles its picker on each tap and reports a pick in order, once, after closing', async () => {
    const { reports, tap } = mountLogged(component, props)
    await tap()
    expect(isPickerOpen()).toBe(true)
    await tap()
    expect(isPickerOpen()).toBe(false)
    await tap()
    await pickAndConfirm(picks)

    expect(isPickerOpen()).toBe(false)
    expect(reports.map(([name]) => name)).toEqual(reported)
    expect(reports.filter(([name]) => name !== 'confirm').map(([, arg]) => arg)).toEqual(
      reported.filter((name) => name !== 'confirm').map(() => value),
    )
  })

  it('never opens while disabled and reports nothing', async () => {
    const { reports, tap } = mountLogged(component, { ...props, disabled: true })
    await tap()
    await tap()
    expect(isPickerOpen()).toBe(false)
    expect(reports).toEqual([])
  })
})
