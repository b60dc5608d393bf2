import type { CustomerRecord } from '@/features/account/userApi'

/** The rows of the customer details, in order. */
export const CUSTOMER_ROWS: readonly { label: string; field: keyof CustomerRecord }[] = [
  { label: '客户企业', field: 'cliName' },
  { label: '企业编码', field: 'cliCode' },
  { label: '法定代表', field: 'cliLegName' },
  { label: '企业联系人', field: 'entCtcName' },
  { label: '联系电话', field: 'entCtcTel' },
  { label: '企业地址', field: 'entAddr' },
  { label: '当前余额', field: 'entAccBala' },
]

/** A reply field as the row shows it: texts and numbers as sent, anything else as nothing. */
export function shownValue(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined
}
