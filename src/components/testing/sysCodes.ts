import type { SysCodeEntry } from '@/session/keys'
import { createTestContext, type TestContext } from '@/testing'

/** A stored code list as sign-in keeps it: types mixed, one code stored twice under "isFrst". */
export const STORED_CODES: SysCodeEntry[] = [
  { code_type_value: 'godsType', code_value: '01', code_name: '保税进口' },
  { code_type_value: 'inBizStat', code_value: '01001', code_name: '入库申请已暂存' },
  { code_type_value: 'godsType', code_value: '02', code_name: '外贸进口' },
  { code_type_value: 'isFrst', code_value: '1', code_name: '是(旧)' },
  { code_type_value: 'isFrst', code_value: '0', code_name: '否' },
  { code_type_value: 'isFrst', code_value: '1', code_name: '是' },
]

export function contextWithCodes(codes: SysCodeEntry[] | null = STORED_CODES): TestContext {
  return createTestContext({ platform: { storage: codes ? { sysCode: codes } : {} } })
}
