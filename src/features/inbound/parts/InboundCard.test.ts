// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import type { InApplyRow } from '@/features/inbound/inboundApi'
import { COLOURS } from '@/components/colours'
import { createTestContext, mountWithContext } from '@/testing'
import InboundCard from './InboundCard.vue'

const CODES = [
  { code_type_value: 'godsType', code_value: '02', code_name: '外贸进口' },
  { code_type_value: 'inBizStat', code_value: '01001', code_name: '入库申请已暂存' },
  { code_type_value: 'inBizStat', code_value: '01002', code_name: '入库申请已提交' },
  { code_type_value: 'inBizStat', code_value: '01005', code_name: '入库申请已撤销' },
  { code_type_value: 'inBizStat', code_value: '01019', code_name: '入库已完成' },
]

function card(row: InApplyRow) {
  const context = createTestContext({ platform: { storage: { sysCode: CODES } } })
  const wrapper = mountWithContext(InboundCard, { context, props: { row } })
  const lines = wrapper.findAll('.inbound-card__line').map((line) => line.text())
  const [filed, status] = wrapper.findAll('.inbound-card__bottom > *')
  return { wrapper, lines, filed: filed.text(), status }
}

const filedAt = new Date(2021, 2, 5, 14, 30).getTime()

describe('an inbound application card', () => {
  it('shows the totals, the goods type and who submitted it on which day', () => {
    const { lines, filed, status } = card({
      whseingodsnum: 14,
      whseingodstotwt: 230.5,
      whseingodstype: '02',
      whseinapplytime: filedAt,
      username: '陈晓燕',
      whseinapplystatus: '01002',
    })
    expect(lines).toEqual(['总件：14', '总重：230.5', '货物类型：外贸进口'])
    expect(filed).toBe('2021-3-5由陈晓燕提交')
    expect(status.text()).toBe('入库申请已提交')
  })

  it('shows an application only saved without a date, as 暂存, and zero totals as nothing', () => {
    const { lines, filed } = card({ whseingodsnum: 0, username: '赵子涵', whseinapplystatus: '01001' })
    expect(lines).toEqual(['总件：', '总重：', '货物类型：'])
    expect(filed).toBe('由赵子涵暂存')
  })

  it.each([
    ['01001', COLOURS.gold],
    ['01002', COLOURS.green],
    ['01005', COLOURS.red],
    ['01019', COLOURS.cyan],
    [undefined, COLOURS.cyan],
  ])('colours status %s', (whseinapplystatus, colour) => {
    expect((card({ whseinapplystatus }).status.element as HTMLElement).style.color.toLowerCase()).toBe(colour)
  })

  it('hands its application code on when the code is tapped', async () => {
    const { wrapper } = card({ whseinaplycode: 'RYA0001' })
    await wrapper.find('.inbound-card__code').trigger('click')
    expect(wrapper.emitted('code')).toEqual([['RYA0001']])
  })
})
