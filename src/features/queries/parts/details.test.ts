// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { TurnCargo, TurnCargoLine } from '@/features/queries/transfersApi'
import { createTestContext, mountWithContext, type TestContext } from '@/testing'
import { ProcessedGoodsInfo, TurnStockInfo, type RecordDetailLayout } from './details'
import type { QueryRecord } from './layout'
import RecordDetail from './RecordDetail.vue'
import TotalsDetail from './TotalsDetail.vue'
import { pickerText } from '@/components/testing/pickers'

/** A reply the test answers when it chooses. */
function later<T>() {
  let answer!: (value: T) => void
  let fail!: (error: unknown) => void
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve
    fail = reject
  })
  return { promise, answer, fail }
}

type Exposed = { setFormData(record: QueryRecord): Promise<void> }

function openDetail(layout: RecordDetailLayout, context: TestContext = createTestContext()) {
  const detail = mountWithContext(RecordDetail, { context, props: { layout } })
  return { detail, context, exposed: detail.vm as unknown as Exposed }
}

const headings = (detail: ReturnType<typeof openDetail>['detail']) =>
  detail.findAll('.record-detail__heading').map((heading) => heading.text())
const pickerTexts = (detail: ReturnType<typeof openDetail>['detail']) =>
  detail.findAll('.record-detail__block .picker-field').map((field) => pickerText(field.element))

const TRANSFER_A = { tranWhseNo: 'ZCA1', tranWhseInUuid: 'A-IN', tranWhseOutUuid: 'A-OUT' }
const TRANSFER_B = { tranWhseNo: 'ZCB1', tranWhseInUuid: '', tranWhseOutUuid: 'B-OUT' }
const cargo = (...codes: string[]): { outGoodsList: TurnCargoLine[] } => ({
  outGoodsList: codes.map((code) => ({ whseOutGodsNameCode: code, whseOutGodsStdCode: `${code}-S` })),
})

describe('the warehouse transfer detail', () => {
  it('asks for the cargo of the transfer opened and shows one numbered block per line', async () => {
    const { detail, context, exposed } = openDetail(TurnStockInfo)
    context.businessApi.queryTurnCargo.mockResolvedValue(cargo('G1', 'G2'))
    await exposed.setFormData(TRANSFER_A)
    expect(context.businessApi.queryTurnCargo).toHaveBeenCalledWith({
      inGoodsId: 'A-IN',
      outGoodsId: 'A-OUT',
    })
    expect(headings(detail)).toEqual(['转仓明细(1)', '转仓明细(2)'])
  })

  it('shows only the lines of the transfer opened last, whichever reply comes first', async () => {
    const { detail, context, exposed } = openDetail(TurnStockInfo)
    const [a, b] = [later<TurnCargo>(), later<TurnCargo>()]
    context.businessApi.queryTurnCargo.mockReturnValueOnce(a.promise).mockReturnValueOnce(b.promise)
    void exposed.setFormData(TRANSFER_A)
    void exposed.setFormData(TRANSFER_B)
    b.answer(cargo('B1'))
    a.answer(cargo('A1', 'A2', 'A3'))
    await flushPromises()
    expect(headings(detail)).toEqual(['转仓明细(1)'])
  })

  it('clears the lines shown before as soon as another transfer is opened, and after its load fails', async () => {
    const { detail, context, exposed } = openDetail(TurnStockInfo)
    context.businessApi.queryTurnCargo.mockResolvedValueOnce(cargo('A1', 'A2'))
    await exposed.setFormData(TRANSFER_A)
    const b = later<TurnCargo>()
    context.businessApi.queryTurnCargo.mockReturnValueOnce(b.promise)
    void exposed.setFormData(TRANSFER_B)
    await flushPromises()
    expect(headings(detail)).toEqual([])
    b.fail('网络出错')
    await flushPromises()
    expect(headings(detail)).toEqual([])
    expect(detail.text()).toContain('转入冷号')
  })

  it.each([
    ['JSON null', null],
    ['a text', 'Bad Gateway'],
    ['a refusal without the list', { respCode: '000200', respDesc: '无权访问' }],
    ['a list that is no list', { outGoodsList: 'none' }],
  ])('shows no blocks and keeps working for %s', async (_case, reply) => {
    const { detail, context, exposed } = openDetail(TurnStockInfo)
    context.businessApi.queryTurnCargo.mockResolvedValue(reply as never)
    await exposed.setFormData(TRANSFER_A)
    expect(headings(detail)).toEqual([])
    context.businessApi.queryTurnCargo.mockResolvedValue(cargo('G1'))
    await exposed.setFormData(TRANSFER_B)
    expect(headings(detail)).toEqual(['转仓明细(1)'])
  })

  it('names the goods by the lists once both are in, and a new record never keeps the name of the one before', async () => {
    const context = createTestContext()
    const names = later<unknown>()
    context.businessApi.doQueryGodsTypeList.mockReturnValue(names.promise as never)
    context.businessApi.doQueryGodsStdList.mockResolvedValue({
      data: [{ gods_std_code: 'G1-S', gods_std_name: '20kg/箱' }],
    })
    const { detail, exposed } = openDetail(TurnStockInfo, context)
    context.businessApi.queryTurnCargo.mockResolvedValueOnce(cargo('G1'))
    await exposed.setFormData(TRANSFER_A)
    expect(pickerTexts(detail)).toEqual(['', '20kg/箱'])

    names.answer({ data: [{ gods_code: 'G1', gods_name: '冻猪前腿' }] })
    await flushPromises()
    expect(pickerTexts(detail)).toEqual(['冻猪前腿', '20kg/箱'])

    context.businessApi.queryTurnCargo.mockResolvedValueOnce(cargo('G9'))
    await exposed.setFormData(TRANSFER_B)
    expect(pickerTexts(detail)).toEqual(['', ''])
    expect(context.businessApi.doQueryGodsTypeList).toHaveBeenCalledOnce()
  })
})

describe('the processing detail', () => {
  const WITH_INBOUND = { whseMchgNo: 'JGA1', whseMchgType: '01', whseInUuid: 'JG-IN' }
  const WITHOUT = { whseMchgNo: 'JGA2', whseMchgType: '03', whseInUuid: '', newGodsName: '冻牛腱' }
  const inLines = (n: number) => Array.from({ length: n }, (_, i) => ({ whseInGodsNameCode: `G${i}` }))

  it('asks for the inbound lines only of an order that has an inbound, and shows none for one without', async () => {
    const { detail, context, exposed } = openDetail(ProcessedGoodsInfo)
    context.businessApi.queryProcessedInGoods.mockResolvedValue(inLines(2))
    await exposed.setFormData(WITH_INBOUND)
    expect(context.businessApi.queryProcessedInGoods).toHaveBeenCalledWith('JG-IN')
    expect(headings(detail)).toEqual(['加工入库明细(1)', '加工入库明细(2)'])

    await exposed.setFormData(WITHOUT)
    expect(context.businessApi.queryProcessedInGoods).toHaveBeenCalledOnce()
    expect(headings(detail)).toEqual([])
  })

  it('drops the lines of an order still loading when an order without inbound is opened', async () => {
    const { detail, context, exposed } = openDetail(ProcessedGoodsInfo)
    const slow = later<unknown>()
    context.businessApi.queryProcessedInGoods.mockReturnValue(slow.promise as never)
    void exposed.setFormData(WITH_INBOUND)
    await exposed.setFormData(WITHOUT)
    slow.answer(inLines(3))
    await flushPromises()
    expect(headings(detail)).toEqual([])
  })

  it.each([
    ['01', false],
    ['02', false],
    ['03', true],
  ])('of type %s shows the goods after an information change: %s', async (type, shown) => {
    const { detail, exposed } = openDetail(ProcessedGoodsInfo)
    await exposed.setFormData({ ...WITHOUT, whseMchgType: type })
    expect(detail.text().includes('现货物名称') && detail.text().includes('现货物规格')).toBe(shown)
  })
})

describe('the totals detail', () => {
  const USER = { userInfo: { cliUuid: 'c-1' } }

  function openTotals() {
    const context = createTestContext({ platform: { storage: USER } })
    const replies = [later<unknown>(), later<unknown>(), later<unknown>()]
    replies.forEach((reply) => context.businessApi.queryTypeTotal.mockReturnValueOnce(reply.promise as never))
    const detail = mountWithContext(TotalsDetail, { context, props: { type: '02' } })
    const values = () => detail.findAll('input').map((input) => (input.element as HTMLInputElement).value)
    return { context, detail, replies, values, exposed: detail.vm as unknown as Exposed }
  }

  it('asks for today’s totals of its type and the stored customer at opening', () => {
    const { context } = openTotals()
    const today = new Date()
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()
    expect(context.businessApi.queryTypeTotal).toHaveBeenCalledWith({
      startTime: start,
      endTime: new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1).getTime() - 1,
      type: '02',
      cliId: 'c-1',
    })
  })

  it('shows the totals of the latest search only', async () => {
    const { replies, values, exposed } = openTotals()
    void exposed.setFormData({ retrieval: 'CKA1' })
    replies[1].answer({ number: 40, weight: 800 })
    replies[0].answer({ number: 1, weight: 2 })
    await flushPromises()
    expect(values()).toEqual(['40', '800'])
  })

  it.each([
    ['fails', (reply: ReturnType<typeof later<unknown>>) => reply.fail('网络出错')],
    ['answers a text', (reply: ReturnType<typeof later<unknown>>) => reply.answer('')],
  ])(
    'tells the failure in place of the totals when a search’s load %s, and loads it again',
    async (_case, settle) => {
      const { replies, values, exposed, context, detail } = openTotals()
      replies[0].answer({ number: 12, weight: 240 })
      await flushPromises()
      expect(values()).toEqual(['12', '240'])
      void exposed.setFormData({})
      expect(context.businessApi.queryTypeTotal).toHaveBeenLastCalledWith({ type: '02', cliId: 'c-1' })
      settle(replies[1])
      await flushPromises()
      expect(values()).toEqual([])
      expect(detail.text()).toContain('加载失败')
      await detail.find('.load-state__retry').trigger('click')
      expect(context.businessApi.queryTypeTotal).toHaveBeenCalledTimes(3)
      expect(context.businessApi.queryTypeTotal).toHaveBeenLastCalledWith({ type: '02', cliId: 'c-1' })
      replies[2].answer({ number: 3, weight: 60 })
      await flushPromises()
      expect(values()).toEqual(['3', '60'])
    },
  )
})
