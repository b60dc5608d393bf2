// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import MyDatePicker from './MyDatePicker.vue'
import { clearBody, isPickerOpen, pickAndConfirm, pickerColumns, pickerText } from './testing/pickers'

/** Mounted as a screen binds it: each reported value flows back in. */
function mountPicker(props: { value?: number; disabled?: boolean } = {}) {
  const wrapper = mount(MyDatePicker, {
    props: { ...props, 'onUpdate:value': (value: number) => wrapper.setProps({ value }) },
    attachTo: document.body,
  })
  return wrapper
}
const shown = (wrapper: ReturnType<typeof mountPicker>) => pickerText(wrapper.find('.picker-field').element)

afterEach(clearBody)

describe('MyDatePicker', () => {
  it('offers year, month, day and hour columns', async () => {
    const wrapper = mountPicker({ value: new Date(2022, 3, 6, 9).getTime() })
    await wrapper.find('.van-field').trigger('click')
    const columns = pickerColumns()
    expect(columns).toHaveLength(4)
    expect(columns[1]).toHaveLength(12)
    expect(columns[2]).toHaveLength(30)
    expect(columns[3]).toHaveLength(24)
  })

  it('reports the local hour picked, with zero minutes, in input, change, confirm order', async () => {
    const wrapper = mountPicker({ value: new Date(2022, 3, 6, 9, 41, 12, 5).getTime() })
    await wrapper.find('.van-field').trigger('click')
    await pickAndConfirm([undefined, undefined, '15', '09'])

    const expected = new Date(2022, 3, 15, 9, 0, 0, 0).getTime()
    const order = Object.keys(wrapper.emitted()).filter((name) =>
      ['input', 'change', 'confirm'].includes(name),
    )
    expect(order).toEqual(['input', 'change', 'confirm'])
    expect(wrapper.emitted('input')).toEqual([[expected]])
    expect(wrapper.emitted('change')).toEqual([[expected]])
    expect(wrapper.emitted('update:value')).toEqual([[expected]])
    expect(shown(wrapper)).toBe('2022-4-15 09:00')
    expect(isPickerOpen()).toBe(false)
  })

  it('opens on the current day when empty, and the pick does not depend on it', async () => {
    const wrapper = mountPicker()
    await wrapper.find('.van-field').trigger('click')
    const nextYear = new Date().getFullYear() + 1
    await pickAndConfirm([String(nextYear), '02', '28', '23'])
    expect(wrapper.emitted('input')).toEqual([[new Date(nextYear, 1, 28, 23).getTime()]])
    expect(shown(wrapper)).toBe(`${nextYear}-2-28 23:00`)
  })

  it.each([
    { value: 0, text: '' },
    { value: undefined, text: '' },
    { value: new Date(2022, 3, 6, 9).getTime(), text: '2022-4-6 09:00' },
    { value: new Date(2021, 11, 28, 23, 7).getTime(), text: '2021-12-28 23:07' },
  ])('shows $text for $value', ({ value, text }) => {
    expect(shown(mountPicker({ value }))).toBe(text)
  })

  /** A screen that binds the field and may throw a pick away at once, as a window check does. */
  const Bound = defineComponent({
    components: { MyDatePicker },
    props: { initial: { type: Number, default: 0 }, rejects: Boolean, disabled: Boolean },
    setup(props) {
      const time = ref(props.initial)
      const picked = (value: number) => {
        if (props.rejects) time.value = 0
        else time.value = value
      }
      return { time, picked }
    },
    template:
      '<MyDatePicker :value="time" :disabled="disabled" @change="picked" @update:value="time = $event" />',
  })

  it.each([
    { case: 'a value of 0', initial: 0, pick: undefined, rejects: false, text: '' },
    {
      case: 'a picked time the screen keeps',
      initial: 0,
      pick: ['2022', '04', '07', '10'],
      rejects: false,
      text: '2022-4-7 10:00',
    },
    {
      case: 'a pick the screen clears in the same tick',
      initial: 0,
      pick: ['2022', '04', '07', '10'],
      rejects: true,
      text: '',
    },
    {
      case: 'a pick over a value, cleared in the same tick',
      initial: new Date(2022, 3, 6, 9).getTime(),
      pick: [undefined, undefined, '08', '10'],
      rejects: true,
      text: '',
    },
  ])('always shows its value: $case', async ({ initial, pick, rejects, text }) => {
    const wrapper = mount(Bound, { props: { initial, rejects }, attachTo: document.body })
    if (pick) {
      await wrapper.find('.van-field').trigger('click')
      await pickAndConfirm(pick)
    }
    await flushPromises()
    expect(pickerText(wrapper.find('.picker-field').element)).toBe(text)
  })

  it('follows changes of the value, also while disabled', async () => {
    const wrapper = mountPicker({ disabled: true })
    await wrapper.setProps({ value: new Date(2023, 0, 2, 8).getTime() })
    expect(shown(wrapper)).toBe('2023-1-2 08:00')
    await wrapper.setProps({ value: 0 })
    expect(shown(wrapper)).toBe('')
  })

  it('never opens while disabled', async () => {
    const wrapper = mountPicker({ disabled: true, value: new Date(2023, 0, 2, 8).getTime() })
    await wrapper.find('.van-field').trigger('click')
    await flushPromises()
    expect(isPickerOpen()).toBe(false)
  })
})
