/** Ids the demo data of every module agrees on. */
export const CUSTOMER_A = 'CLI-KLV-0001'
export const CUSTOMER_B = 'CLI-KLV-0002'
export const CUSTOMER_C = 'CLI-KLV-0003'
