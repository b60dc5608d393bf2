/**
 * Component tests on the fake platform with scripted server operations:
 *
 *   const context = createTestContext({ platform: { storage: { userInfo } } })
 *   context.businessApi.queryStory.mockResolvedValue({ datarows, totalPages: 1, pageNum: 1, totalRows: 2 })
 *   const screen = mountWithContext(StockIndex, { context, params: { data: 'pick' } })
 *   await flushPromises()
 *   await screen.fire('reachBottom')
 *
 * Operations nobody scripted stay unanswered, as if the server were slow.
 */
export { createTestContext, TEST_BASE_URL, type TestContext, type TestContextOverrides } from './context'
export { mountWithContext, type MountOptions, type MountedScreen } from './mount'
export { stubCatalogue, stubServerAccess, type Stubbed, type StubbedCatalogue } from './stubs'
export { readCsv } from './csv'
export { painted } from './paint'
