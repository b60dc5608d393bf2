/** Why an application opened from the list cannot be changed, by its status. */
const REASONS: Readonly<Record<string, string>> = {
  '01002': '已提交的申请不能修改',
  '02002': '已提交的申请不能修改',
  '01003': '已拒绝的申请不能修改',
  '02003': '已拒绝的申请不能修改',
  '02005': '已撤销的申请不能修改',
}

/** Any other status is the warehouse's: the application is on its way through the warehouse or done. */
const WAREHOUSE_REASON = '仓库已受理的申请不能修改'

export function readOnlyReason(status: unknown): string {
  return (typeof status === 'string' && REASONS[status]) || WAREHOUSE_REASON
}
