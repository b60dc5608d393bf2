export { createTestContext, TEST_BASE_URL, type TestContext, type TestContextOverrides } from './context'
export { mountWithContext, type MountOptions, type MountedScreen } from './mount'
export { stubCatalogue, stubServerAccess, type Stubbed, type StubbedCatalogue } from './stubs'
