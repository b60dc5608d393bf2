// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { mountWithContext } from '@/testing'
import SysCodePicker from './SysCodePicker.vue'
import { clearBody, isPickerOpen, pickAndConfirm, pickerColumns, pickerText } from './testing/pickers'
import { contextWithCodes } from './testing/sysCodes'

function mountPicker(props: Record<string, unknown>, context = contextWithCodes()) {
  return mountWithContext(SysCodePicker, { context, props })
}
const shown = (wrapper: ReturnType<typeof mountPicker>) => pickerText(wrapper.find('.picker-field').element)

afterEach(clearBody)

describe('SysCodePicker', () => {
  it('offers the entries of its type in stored order', async () => {
    const wrapper = mountPicker({ type: 'isFrst' })
    await wrapper.find('.van-field').trigger('click')
    expect(pickerColumns()).toEqual([['是(旧)', '否', '是']])
  })

  it('offers an empty list when nobody has signed in on this device', async () => {
    const wrapper = mountPicker({ type: 'godsType' }, contextWithCodes(null))
    await wrapper.find('.van-field').trigger('click')
    expect(pickerColumns()).toEqual([[]])
  })

  // a read-only form creates its pickers with the codes of the loaded record
  it.each([{ disabled: false }, { disabled: true }])(
    'shows the name of the code it is created with and of each later code (disabled: $disabled)',
    async ({ disabled }) => {
      const wrapper = mountPicker({ type: 'godsType', value: '01', disabled })
      expect(shown(wrapper)).toBe('保税进口')
      await wrapper.setProps({ value: '02' })
      expect(shown(wrapper)).toBe('外贸进口')
    },
  )

  it('shows nothing when created with a code the list lacks', () => {
    expect(shown(mountPicker({ type: 'godsType', value: '99' }))).toBe('')
  })

  it.each([
    { case: 'the name of the code', value: '0', text: '否' },
    { case: 'a number matched loosely', value: 0, text: '否' },
    { case: 'the last entry of a code stored twice', value: '1', text: '是' },
    { case: 'the previous text for a code the list lacks', value: '7', text: '否' },
    { case: 'empty for the empty value', value: '', text: '' },
  ])('shows $case', async ({ value, text }) => {
    const wrapper = mountPicker({ type: 'isFrst', value: '' })
    await wrapper.setProps({ value: '0' })
    await wrapper.setProps({ value })
    expect(shown(wrapper)).toBe(text)
  })

  it('reports the picked code in input, change, confirm order', async () => {
    const wrapper = mountPicker({ type: 'godsType', value: '' })
    await wrapper.find('.van-field').trigger('click')
    await pickAndConfirm(['外贸进口'])
    const order = Object.keys(wrapper.emitted()).filter((name) =>
      ['input', 'change', 'confirm'].includes(name),
    )
    expect(order).toEqual(['input', 'change', 'confirm'])
    expect(wrapper.emitted('input')).toEqual([['02']])
    expect(wrapper.emitted('change')).toEqual([['02']])
    expect(shown(wrapper)).toBe('外贸进口')
  })

  it('never opens while disabled', async () => {
    const wrapper = mountPicker({ type: 'godsType', disabled: true })
    await wrapper.find('.van-field').trigger('click')
    expect(isPickerOpen()).toBe(false)
  })
})
