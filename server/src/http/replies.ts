/** Reply codes of the warehouse server (`respCode`), named as the app's code table names them. */
export const RESP = {
  SUCCESS: '000000',
  USERSTO: '000100',
  SECFAIL: '000200',
  CHKFAIL: '000300',
  FAILURE: '000400',
  NETFAIL: '000500',
} as const

export type RespCode = (typeof RESP)[keyof typeof RESP]

export interface ServiceReply {
  respCode: RespCode
  respDesc: string
}

export interface PagedRows<T> {
  datarows: T[]
  totalPages: number
  pageNum: number
  pageSize: number
  totalRows: number
}

export function success<T extends object = object>(respDesc = '操作成功', payload?: T): ServiceReply & T {
  return { respCode: RESP.SUCCESS, respDesc, ...(payload as T) }
}

export function refusal(respCode: RespCode, respDesc: string): ServiceReply {
  return { respCode, respDesc }
}

export const TEXT = {
  notSignedIn: '登录已失效，请重新登录',
  otherCustomer: '无权访问其他客户的数据',
  badInput: '请求参数有误',
  notFound: '记录不存在',
  badJson: '请求内容格式有误',
  tooLarge: '请求内容过大',
  unknownPath: '接口不存在',
  serverFault: '服务器处理出错',
  changeInitialPassword: '请先修改初始密码',
  businessOnly: '统计账户无权办理业务',
  conflict: '提交的数据有重复或冲突，请检查后重试',
} as const

export function paged<T>(rows: T[], totalRows: number, page: Paging): PagedRows<T> & ServiceReply {
  return {
    respCode: RESP.SUCCESS,
    respDesc: '查询成功',
    datarows: rows,
    totalRows,
    pageNum: page.pageNum,
    pageSize: page.pageSize,
    totalPages: Math.ceil(totalRows / page.pageSize),
  }
}

export interface Paging {
  pageNum: number
  pageSize: number
  /** Rows to skip, for `LIMIT ? OFFSET ?`. */
  offset: number
}

export const MAX_PAGE_SIZE = 100

/**
 * Reads `pageNum` (from 1) and `pageSize` from a query or body; absent fields take the defaults.
 * Answers null for anything that is not a whole number in range, which the caller refuses.
 */
export function readPaging(source: Record<string, unknown> | undefined, defaultSize = 10): Paging | null {
  const pageNum = wholeNumber(source?.pageNum, 1)
  const pageSize = wholeNumber(source?.pageSize, defaultSize)
  if (pageNum === null || pageSize === null) return null
  if (pageNum < 1 || pageSize < 1 || pageSize > MAX_PAGE_SIZE) return null
  return { pageNum, pageSize, offset: (pageNum - 1) * pageSize }
}

function wholeNumber(value: unknown, fallback: number): number | null {
  if (value === undefined || value === null || value === '') return fallback
  const parsed =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,9}$/.test(value)
        ? Number(value)
        : NaN
  return Number.isSafeInteger(parsed) ? parsed : null
}
