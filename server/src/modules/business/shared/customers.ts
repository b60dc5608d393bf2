import { CUSTOMER_A, CUSTOMER_B, CUSTOMER_C } from '../../seedIds'

/** Owner companies the business records name; the first three are the app's demo customers. */
export const OWNER_NAMES: Readonly<Record<string, string>> = {
  [CUSTOMER_A]: '鑫港冷链食品有限公司',
  [CUSTOMER_B]: '华澳进出口贸易有限公司',
  [CUSTOMER_C]: '北辰肉类加工有限公司',
  'CLI-KLV-0004': '海川水产有限公司',
  'CLI-KLV-0005': '润丰禽业有限公司',
  'CLI-KLV-0006': '天泽国际贸易有限公司',
}

export const ownerName = (cliUuid: string): string => OWNER_NAMES[cliUuid] ?? ''
