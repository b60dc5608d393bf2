import { CUSTOMER_A, CUSTOMER_B } from '../../seedIds'

/**
 * How much demo business each demo customer gets: the first customer most, so every list pages.
 * The operator's own company (the statistics account's) keeps no goods of its own.
 */
export interface DemoProfile {
  cliUuid: string
  /** One letter in the customer's document numbers. */
  letter: string
  seed: number
  /** Scale of the customer's business: completed inbound movements, applications, transfers. */
  size: number
  /** Names of the customer's staff who file applications. */
  staff: readonly string[]
}

export const DEMO_PROFILES: readonly DemoProfile[] = [
  { cliUuid: CUSTOMER_A, letter: 'A', seed: 11, size: 12, staff: ['陈晓燕', '赵子涵'] },
  { cliUuid: CUSTOMER_B, letter: 'B', seed: 23, size: 6, staff: ['李梦琪'] },
]
