/** The texts the statistics operations answer with (`respDesc`). */
export const STATISTICS_TEXT = {
  found: '查询成功',
  notStatisticsAccount: '当前账号无权查看统计数据',
  noColdStore: '请指定冷库',
  unknownColdStore: '冷库不存在',
  badType: '统计类型不正确',
  badRange: '请选择正确的起止日期',
  reversedRange: '开始日期不能晚于结束日期',
} as const
