// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { COLOURS } from '@/components/colours'
import { STORED_CODES } from '@/components/testing/sysCodes'
import { createTestContext, mountWithContext } from '@/testing'
import type { QueryRecord, RowLayout } from './layout'
import QueryRow from './QueryRow.vue'
import { EnterWarehouseEndList, ProcessedGoodsList, TurnStockList, WarehouseOutEndList } from './rows'

function showRow(layout: RowLayout, row: QueryRecord, opens = false) {
  const context = createTestContext({ platform: { storage: { sysCode: STORED_CODES } } })
  const push = vi.spyOn(context.nav, 'push')
  const shown = mountWithContext(QueryRow, { context, props: { layout, row, opens } })
  const lines = () => shown.findAll('.query-row > .row-line').map((line) => line.text())
  const cargo = () =>
    shown.findAll('.query-row__cargo').map((block) => block.findAll('.row-line').map((line) => line.text()))
  return { shown, push, lines, cargo }
}

const INBOUND = {
  whseInBatchNo: 'RKA1008',
  whseInGodsNum: 0,
  whseInGodsTotWt: 512.5,
  whseInGodsType: '02',
  whseInApplyTime: new Date(2021, 2, 5, 23, 30).getTime(),
  whseInStatus: '01001',
  children: [
    { whseInGodsName: '冻牛腩', whseInGodsNum: 20, whseInShipCode: '', stockSeparator: '优先出库' },
    { whseInGodsName: '冻牛腱', whseInGodsNum: 0, whseInShipCode: 'MSKU1234567' },
    { whseInGodsName: '冻牛肋' },
  ],
}

describe('a query row', () => {
  it('shows nothing after a label whose value is 0 or absent, and only the conditional lines that have a value', () => {
    const { lines } = showRow(EnterWarehouseEndList, { ...INBOUND, declNo: '530120240001', inventoryNo: '' })
    expect(lines()).toEqual(['总件数：', '总重量：512.5', '报关单号：530120240001', '货物类型：外贸进口'])
  })

  it('shows a block per cargo line, each half of the fifth line only with its value', () => {
    const { cargo } = showRow(EnterWarehouseEndList, INBOUND)
    expect(cargo().map((block) => [block[0], block[2], block[4]])).toEqual([
      ['冻牛腩', '件数：20件重：', '特殊标注：优先出库'],
      ['冻牛腱', '件数：0件重：', '船箱号：MSKU1234567'],
      ['冻牛肋', '件数：件重：', ''],
    ])
  })

  it('drops a one-half conditional cargo line without its value', () => {
    const { cargo } = showRow(TurnStockList, {
      children: [{ godsName: '冻鸡翅', stoCostType: 'B代存' }, { godsName: '冻鸡爪' }],
    })
    expect(cargo().map((block) => block.at(-1))).toEqual(['冷藏费：B代存', '原库号：现库号：'])
  })

  it('ends with the local date and the status name in green', () => {
    const { shown } = showRow(EnterWarehouseEndList, INBOUND)
    const foot = shown.find('.query-row__foot')
    expect(foot.text()).toBe('2021-3-5入库申请已暂存')
    expect(foot.find('.sys-code').attributes('style')).toContain(`color: ${COLOURS.green}`)
  })

  it.each([
    ['01', '分拣加工', COLOURS.green],
    ['03', '信息更改', COLOURS.blue],
    ['09', '', undefined],
  ])('heads a processing order of type %s with "%s"', (type, text, colour) => {
    const { shown } = showRow(ProcessedGoodsList, { whseMchgNo: 'JGA1', whseMchgType: type })
    const tag = shown.find('.query-row__tag')
    expect(tag.text()).toBe(text)
    if (colour) expect(tag.attributes('style')).toContain(`color: ${colour}`)
  })

  it('opens the QR code card of the application code, and nothing for an empty code', async () => {
    const { shown, push } = showRow(WarehouseOutEndList, { whseOutNo: 'CKA1', whseOutAplyCode: 'CY A&1' })
    await shown.find('.query-row__code').trigger('click')
    expect(push).toHaveBeenCalledWith('/pages/mine/QrCodeDetail', { data: 'CY A&1' })

    const empty = showRow(WarehouseOutEndList, { whseOutNo: 'CKA2', whseOutAplyCode: '' })
    await empty.shown.find('.query-row__code').trigger('click')
    expect(empty.push).not.toHaveBeenCalled()
  })

  it('opens, as a button, on a tap, Enter and Space', async () => {
    const { shown } = showRow(TurnStockList, { tranWhseNo: 'ZCA1' }, true)
    const row = shown.find('.query-row')
    expect([row.element.tagName, row.attributes('role'), row.attributes('tabindex')]).toEqual([
      'DIV',
      'button',
      '0',
    ])
    await row.trigger('click')
    await row.trigger('keydown', { key: 'Enter' })
    await row.trigger('keydown', { key: ' ' })
    expect(shown.emitted('open')).toHaveLength(3)
  })

  it('stays an article that neither takes the focus nor opens where the list does not open rows', async () => {
    const { shown } = showRow(TurnStockList, { tranWhseNo: 'ZCA1' })
    const row = shown.find('.query-row')
    expect([row.element.tagName, row.attributes('role'), row.attributes('tabindex')]).toEqual([
      'ARTICLE',
      undefined,
      undefined,
    ])
    await row.trigger('click')
    await row.trigger('keydown', { key: 'Enter' })
    expect(shown.emitted('open')).toBeUndefined()
  })
})
