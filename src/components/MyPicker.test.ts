// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MyPicker from './MyPicker.vue'
import { clearBody, isPickerOpen, pickAndConfirm, pickerColumns, pickerText } from './testing/pickers'

type Props = InstanceType<typeof MyPicker>['$props']

const STORES = [
  { label: '一号库', value: '1' },
  { label: '二号库', value: '2' },
]

function mountPicker(props: Partial<Props>) {
  return mount(MyPicker, { props: { options: STORES, ...props }, attachTo: document.body })
}
const shown = (wrapper: ReturnType<typeof mountPicker>) => pickerText(wrapper.find('.picker-field').element)

afterEach(clearBody)

describe('MyPicker shown text', () => {
  it.each([
    { case: 'the matching label', props: { value: '2' }, text: '二号库' },
    { case: 'a number matched loosely', props: { value: 1 }, text: '一号库' },
    { case: 'empty for an empty value', props: { value: '' }, text: '' },
    { case: 'empty without options', props: { value: '1', options: [] }, text: '' },
    {
      case: 'the later of two options with one value',
      props: {
        value: '1',
        options: [
          { label: '旧名', value: '1' },
          { label: '新名', value: '1' },
        ],
      },
      text: '新名',
    },
    {
      case: 'the fields named by labelName and valueName',
      props: { value: 'B', options: [{ name: '乙', code: 'B' }], labelName: 'name', valueName: 'code' },
      text: '乙',
    },
    { case: 'empty for a value no option carries', props: { value: '9' }, text: '' },
  ])('shows $case', ({ props, text }) => {
    expect(shown(mountPicker(props))).toBe(text)
  })

  it('keeps its text when the value becomes one that no option carries', async () => {
    const wrapper = mountPicker({ value: '1' })
    await wrapper.setProps({ value: '9' })
    expect(shown(wrapper)).toBe('一号库')
    await wrapper.setProps({ value: '' })
    expect(shown(wrapper)).toBe('')
  })

  it('looks again when the options change', async () => {
    const wrapper = mountPicker({ value: '3', options: [] })
    await wrapper.setProps({ options: [...STORES, { label: '三号库', value: '3' }] })
    expect(shown(wrapper)).toBe('三号库')
  })
})

describe('MyPicker picking', () => {
  it('lists the labels and reports the picked value in input, change, confirm order', async () => {
    const wrapper = mountPicker({ value: '' })
    await wrapper.find('.van-field').trigger('click')
    expect(pickerColumns()).toEqual([['一号库', '二号库']])
    await pickAndConfirm(['二号库'])

    expect(
      Object.keys(wrapper.emitted()).filter((name) => ['input', 'change', 'confirm'].includes(name)),
    ).toEqual(['input', 'change', 'confirm'])
    expect(wrapper.emitted('input')).toEqual([['2']])
    expect(wrapper.emitted('change')).toEqual([['2']])
    expect(shown(wrapper)).toBe('二号库')
  })

  it('toggles on each tap', async () => {
    const wrapper = mountPicker({})
    await wrapper.find('.van-field').trigger('click')
    expect(isPickerOpen()).toBe(true)
    await wrapper.find('.van-field').trigger('click')
    await flushPromises()
    expect(isPickerOpen()).toBe(false)
  })

  it('never opens while disabled', async () => {
    const wrapper = mountPicker({ disabled: true })
    await wrapper.find('.van-field').trigger('click')
    expect(isPickerOpen()).toBe(false)
  })
})
