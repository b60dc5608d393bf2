// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestContext, mountWithContext } from '@/testing'
import FinanceStatisticsDetail from './FinanceStatisticsDetail.vue'

const ROUTE = '/pages/home/cost/FinanceStatisticsDetail'
const REFUSED = { respCode: '000001', respDesc: '冷库不存在' }

describe('FinanceStatisticsDetail', () => {
  it.each([
    ['rooms of the cold store, opened by the user', [{ position: '1', utilization: 80 }], false, 2, 1],
    ['a refused cold store, opened by the user: it stays, empty', REFUSED, false, 2, 0],
    ['a refused cold store, brought back by a reload: home', REFUSED, true, 1, 0],
  ])('%s', async (_case, reply, fromAddress, screensLeft, rows) => {
    const context = createTestContext()
    context.nav.start()
    context.businessApi.getWhesUtilization.mockResolvedValue(reply as never)
    const screen = mountWithContext(FinanceStatisticsDetail, {
      context,
      route: ROUTE,
      fromAddress,
      params: { id: 'C01' },
    })
    await flushPromises()
    expect(context.businessApi.getWhesUtilization).toHaveBeenCalledWith('C01')
    expect(context.nav.visibleOrder).toHaveLength(screensLeft)
    expect(screen.findAll('.room-list__row')).toHaveLength(rows)
  })
})
