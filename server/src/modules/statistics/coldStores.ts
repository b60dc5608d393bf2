/**
 * The six cold stores of the park, in the order every statistics screen lists them.
 * `inField`/`outField` name the columns of the day-by-day throughput report.
 */
export interface ColdStore {
  id: string
  /** Short name shown in front of "冷". */
  position: string
  inField: string
  outField: string
}

export const COLD_STORES: readonly ColdStore[] = [
  { id: 'C01', position: '一', inField: 'inOneCold', outField: 'outOneCold' },
  { id: 'C02', position: '二', inField: 'inTwoCold', outField: 'outTwoCold' },
  { id: 'C03', position: '三', inField: 'inThreeCold', outField: 'outThreeCold' },
  { id: 'C04', position: '四', inField: 'inFourCold', outField: 'outFourCold' },
  { id: 'C05', position: '五', inField: 'inFiveCold', outField: 'outFiveCold' },
  { id: 'C06', position: '六', inField: 'inSixCold', outField: 'outSixCold' },
]
