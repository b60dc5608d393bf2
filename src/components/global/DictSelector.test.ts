// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithContext } from '@/testing'
import DictSelector from './DictSelector.vue'
import { clearBody } from '../testing/pickers'

const mountSelector = (props: Record<string, unknown>) => mountWithContext(DictSelector, { props })
const shown = (wrapper: ReturnType<typeof mountSelector>) =>
  (wrapper.find('input').element as HTMLInputElement).value
const sheetItems = () => [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')]

afterEach(clearBody)

describe('dict-selector', () => {
  it('lists the texts of its dictionary in order and reports the value of the entry picked', async () => {
    const wrapper = mountSelector({ name: 'gods_type_list' })
    await wrapper.find('.van-field').trigger('click')
    expect(sheetItems().map((item) => item.textContent)).toEqual([
      '保税进口',
      '外贸进口',
      '进口普货',
      '国内普货',
    ])
    sheetItems()[2].click()
    await flushPromises()
    expect(wrapper.emitted('input')).toEqual([['03']])
    expect(shown(wrapper)).toBe('进口普货')
  })

  it.each([
    { case: 'the text of a strictly equal value', name: 'charge_list', value: 3, text: '代存原料' },
    { case: 'nothing for a text where the value is a number', name: 'charge_list', value: '3', text: '' },
    { case: 'nothing for a code spelt otherwise', name: 'gend_type_list', value: 1, text: '' },
    { case: 'the text of a text value', name: 'gend_type_list', value: '0', text: '女' },
    { case: 'nothing for no value', name: 'gend_type_list', value: undefined, text: '' },
  ])('shows at first $case', ({ name, value, text }) => {
    expect(shown(mountSelector({ name, value }))).toBe(text)
  })

  it('follows later values and keeps its text for one that the dictionary lacks', async () => {
    const wrapper = mountSelector({ name: 'charge_list', value: 1 })
    await wrapper.setProps({ value: 8 })
    expect(shown(wrapper)).toBe('C代存')
    await wrapper.setProps({ value: '8' })
    expect(shown(wrapper)).toBe('C代存')
  })
})
