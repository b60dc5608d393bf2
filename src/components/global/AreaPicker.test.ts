// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { mountWithContext } from '@/testing'
import AreaPicker from './AreaPicker.vue'
import { clearBody, pickAndConfirm, pickerColumns } from '../testing/pickers'

const mountPicker = (props: Record<string, unknown> = {}) => mountWithContext(AreaPicker, { props })
const shown = (wrapper: ReturnType<typeof mountPicker>) =>
  (wrapper.find('input').element as HTMLInputElement).value

afterEach(clearBody)

describe('area-picker', () => {
  it('offers province, city and district, and reports the three joined by "-"', async () => {
    const wrapper = mountPicker()
    await wrapper.find('.van-field').trigger('click')
    expect(pickerColumns()).toHaveLength(3)
    expect(pickerColumns()[0]).toContain('广东省')
    await pickAndConfirm(['天津市', undefined, '河西区'])
    expect(wrapper.emitted('input')).toEqual([['天津市-天津市-河西区']])
    expect(shown(wrapper)).toBe('天津市-天津市-河西区')
  })

  it('does not show a value bound before it was first shown, until the value changes', async () => {
    const wrapper = mountPicker({ value: '北京市-北京市-东城区' })
    expect(shown(wrapper)).toBe('')
    await wrapper.setProps({ value: '河北省-石家庄市-长安区' })
    expect(shown(wrapper)).toBe('河北省-石家庄市-长安区')
  })
})
