// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestContext, mountWithContext, painted, type TestContext } from '@/testing'
import StockIndex from './StockIndex.vue'

const STOCK = '/pages/home/index/StockIndex'
const OUTBOUND = '/pages/home/index/WarehouseOutIndex'
const PICK = { pageNum: 1, pageSize: 5, whseOutIsFrst: '00', whseOutGodsType: '01' }
const rows = [
  { uuid: 'STK-1', batchNo: 'RKA1001', isClearOut: 0 },
  { uuid: 'STK-2', batchNo: 'RKA1002', isClearOut: 1 },
]

let context: TestContext
let setOutCargoData: ReturnType<typeof vi.fn>

beforeEach(() => {
  context = createTestContext({
    platform: { storage: { userInfo: { cliUuid: 'CLI-1' }, queryOutCargo: PICK } },
  })
  context.businessApi.queryStory.mockResolvedValue({
    datarows: rows,
    totalPages: 1,
    pageNum: 1,
    totalRows: 2,
  })
  setOutCargoData = vi.fn()
  context.nav.start()
})

/** Opens the stock screen over the outbound screen (which takes picked rows) or over a screen that does not. */
async function open(below: 'outbound' | 'other') {
  context.nav.push(below === 'outbound' ? OUTBOUND : '/pages/home/index/InGuideEndIndex')
  context.nav.setExposed(context.nav.top!, below === 'outbound' ? { setOutCargoData } : {})
  const screen = mountWithContext(StockIndex, { context, route: STOCK })
  // the totals pane is built once the list has painted
  await painted()
  await flushPromises()
  return screen
}

const stored = () => context.platform.storage.get('queryOutCargo')

describe('the stock screen', () => {
  it('over the outbound screen lists by the pick record and hands back the first row tapped, once', async () => {
    const screen = await open('outbound')
    expect(context.businessApi.queryStory).toHaveBeenCalledWith({
      pageNum: 1,
      pageSize: 5,
      whseOutIsFrst: '00',
      whseOutGodsType: '01',
    })
    const card = screen.find('.stock-card')
    await card.trigger('click')
    await card.trigger('click')
    expect(setOutCargoData).toHaveBeenCalledExactlyOnceWith(rows[0])
    expect(stored()).toBe('')
    expect(context.nav.state.stack.map((entry) => entry.route)).toEqual([OUTBOUND])
    expect(context.businessApi.queryTypeTotal).toHaveBeenCalledOnce()
  })

  it('with a pick record but nothing below to take a row drops the record and runs as a query', async () => {
    const screen = await open('other')
    expect(stored()).toBe('')
    expect(context.businessApi.queryStory).toHaveBeenCalledWith({ pageNum: 1, pageSize: 5 })
    await screen.find('.stock-card').trigger('click')
    expect(context.businessApi.queryTypeTotal).toHaveBeenLastCalledWith(
      expect.objectContaining({
        uuid: 'STK-1',
        batchNo: 'RKA1001',
        isClearOut: 0,
        type: '03',
        cliId: 'CLI-1',
      }),
    )
    expect(context.nav.top?.route).toBe(STOCK)
  })

  it('takes its pick record along when it is destroyed, whatever closed it', async () => {
    const screen = await open('outbound')
    expect(stored()).toEqual(PICK)
    screen.unmount()
    expect(stored()).toBe('')
  })

  it.each([
    ['in pick mode is greyed with its reason and not picked', 'outbound', true],
    ['in query mode is a stock record like any other', 'other', false],
  ] as const)('a record without free pieces %s', async (_case, below, greyed) => {
    context.businessApi.queryStory.mockResolvedValue({
      datarows: [
        { uuid: 'STK-0', batchNo: 'RKA1000', useNum: 0 },
        { uuid: 'STK-1', batchNo: 'RKA1001', useNum: 20 },
      ],
      totalPages: 1,
      pageNum: 1,
      totalRows: 2,
    })
    const screen = await open(below)
    const [held, free] = screen.findAll('.stock-card')
    expect(held.classes().includes('stock-card--unpickable')).toBe(greyed)
    expect(held.text().includes('无可出库件数')).toBe(greyed)
    expect(free.classes()).not.toContain('stock-card--unpickable')
    await held.trigger('click')
    if (greyed) {
      expect(setOutCargoData).not.toHaveBeenCalled()
      expect(context.nav.top?.route).toBe(STOCK)
      await free.trigger('click')
      expect(setOutCargoData).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ uuid: 'STK-1' }))
    } else {
      expect(context.businessApi.queryTypeTotal).toHaveBeenLastCalledWith(
        expect.objectContaining({ uuid: 'STK-0' }),
      )
    }
  })
})
