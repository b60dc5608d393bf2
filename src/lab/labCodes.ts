import type { SysCodeEntry } from '@/session/keys'

/** A small code list for the lab page, as a sign-in would store it. */
export const LAB_CODES: SysCodeEntry[] = [
  { code_type_value: 'godsType', code_value: '01', code_name: '保税进口' },
  { code_type_value: 'godsType', code_value: '02', code_name: '外贸进口' },
  { code_type_value: 'godsType', code_value: '03', code_name: '进口普货' },
  { code_type_value: 'godsType', code_value: '04', code_name: '国内普货' },
  { code_type_value: 'isFrst', code_value: '01', code_name: '是' },
  { code_type_value: 'isFrst', code_value: '00', code_name: '否' },
  { code_type_value: 'inBizStat', code_value: '01001', code_name: '入库申请已暂存' },
]
