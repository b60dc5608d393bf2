// @vitest-environment jsdom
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
  return { reports, tap, wrapper }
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

  // the pop-up is built at the first opening: that one must take and give back the focus as every later one
  it('takes the focus as its pop-up opens and gives it back to the field as it closes, the first time too', async () => {
    const wrapper = mountWithContext(component, {
      context: contextWithCodes(),
      props,
      attachTo: document.body,
    })
    const field = wrapper.find<HTMLElement>('.van-field').element
    const popupFocused = () => !!document.activeElement?.closest('.van-popup')
    const shown = []
    for (let opening = 0; opening < 2; opening++) {
      field.focus()
      await wrapper.find('.van-field').trigger('keydown', { key: 'Enter' })
      await flushPromises()
      shown.push(popupFocused())
      await wrapper.find('.van-field').trigger('keydown', { key: 'Enter' })
      await flushPromises()
      shown.push(document.activeElement === field)
    }
    expect(shown).toEqual([true, true, true, true])
  })

  it('is one control, a button named by its label and its text, which Enter and Space open and close', async () => {
    const { wrapper } = mountLogged(component, { ...props, label: '日期' })
    const field = wrapper.find('.van-field')
    expect([field.attributes('role'), field.attributes('tabindex')]).toEqual(['button', '0'])
    expect(field.find('input, [tabindex]').exists()).toBe(false)
    const [label, text] = field
      .attributes('aria-labelledby')!
      .split(' ')
      .map((id) => wrapper.find(`#${id}`))
    expect([label.text(), text.classes('picker-field__text')]).toEqual(['日期', true])
    await field.trigger('keydown', { key: 'Enter' })
    expect(isPickerOpen()).toBe(true)
    await field.trigger('keydown', { key: ' ' })
    expect(isPickerOpen()).toBe(false)
  })

  it('takes its name from a label outside it, with the text it shows', () => {
    const { wrapper } = mountLogged(component, { ...props, labelledBy: 'outside-label' })
    const [label, text] = wrapper.find('.van-field').attributes('aria-labelledby')!.split(' ')
    expect(label).toBe('outside-label')
    expect(wrapper.find(`#${text}`).classes()).toContain('picker-field__text')
  })

  it('never opens while disabled, reports nothing, and is no button then', async () => {
    const { reports, tap, wrapper } = mountLogged(component, { ...props, disabled: true, labelledBy: 'a' })
    await tap()
    await tap()
    await wrapper.find('.van-field').trigger('keydown', { key: 'Enter' })
    expect(isPickerOpen()).toBe(false)
    expect(reports).toEqual([])
    const field = wrapper.find('.van-field')
    expect([field.attributes('role'), field.attributes('aria-labelledby')]).toEqual([undefined, undefined])
  })
})
