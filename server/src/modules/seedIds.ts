/** Ids the demo data of every module agrees on. */
export const CUSTOMER_A = 'CLI-KLV-0001'
export const CUSTOMER_B = 'CLI-KLV-0002'
export const CUSTOMER_C = 'CLI-KLV-0003'

/** Demo accounts: `uuid` (userInfo.uuid), `userUuid` (userInfo.userUuid), sign-in name `userId`. */
export const ACCOUNT_DEMO = {
  uuid: 'ACC-0001',
  userUuid: 'USR-0001',
  userId: 'demo',
  cliUuid: CUSTOMER_A,
} as const
export const ACCOUNT_DEMO2 = {
  uuid: 'ACC-0002',
  userUuid: 'USR-0002',
  userId: 'demo2',
  cliUuid: CUSTOMER_B,
} as const
export const ACCOUNT_STATS = {
  uuid: 'ACC-0003',
  userUuid: 'USR-0003',
  userId: 'stats',
  cliUuid: CUSTOMER_C,
} as const
export const ACCOUNT_NEWSTAFF = {
  uuid: 'ACC-0004',
  userUuid: 'USR-0004',
  userId: 'newstaff',
  cliUuid: CUSTOMER_A,
} as const

export const DEMO_ACCOUNTS = [ACCOUNT_DEMO, ACCOUNT_DEMO2, ACCOUNT_STATS, ACCOUNT_NEWSTAFF] as const
