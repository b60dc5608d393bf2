// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mountWithContext } from '@/testing'
import SysCode from './SysCode.vue'
import { contextWithCodes } from './testing/sysCodes'

describe('SysCode', () => {
  it.each([
    { case: 'the name of its type and code', type: 'inBizStat', value: '01001', text: '入库申请已暂存' },
    { case: 'nothing for a code of another type', type: 'godsType', value: '01001', text: '' },
    { case: 'a number matched loosely', type: 'isFrst', value: 0, text: '否' },
    { case: 'the last of two entries of one code', type: 'isFrst', value: '1', text: '是' },
    { case: 'nothing for a code the list lacks', type: 'godsType', value: '99', text: '' },
    { case: 'nothing for the empty code', type: 'godsType', value: '', text: '' },
  ])('shows $case', ({ type, value, text }) => {
    const wrapper = mountWithContext(SysCode, { context: contextWithCodes(), props: { type, value } })
    expect(wrapper.text()).toBe(text)
  })

  it('shows nothing when nobody has signed in on this device', () => {
    const wrapper = mountWithContext(SysCode, {
      context: contextWithCodes(null),
      props: { type: 'godsType', value: '01' },
    })
    expect(wrapper.text()).toBe('')
  })

  it('follows the value, and shows nothing rather than the previous name for an unknown code', async () => {
    const wrapper = mountWithContext(SysCode, {
      context: contextWithCodes(),
      props: { type: 'godsType', value: '01' },
    })
    await wrapper.setProps({ value: '02' })
    expect(wrapper.text()).toBe('外贸进口')
    await wrapper.setProps({ value: '99' })
    expect(wrapper.text()).toBe('')
  })

  it('reads the list stored at the moment it looks', async () => {
    const context = contextWithCodes(null)
    const wrapper = mountWithContext(SysCode, { context, props: { type: 'godsType', value: '' } })
    context.platform.storage.set('sysCode', [
      { code_type_value: 'godsType', code_value: '03', code_name: '进口普货' },
    ])
    await wrapper.setProps({ value: '03' })
    expect(wrapper.text()).toBe('进口普货')
  })
})
