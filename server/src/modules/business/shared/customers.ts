import type { Database } from 'better-sqlite3'
import type { FastifyRequest } from 'fastify'
import { statement } from './statements'

/** Owners that appear in the demo customers' transfers without using the app themselves. */
export const OTHER_OWNERS: readonly string[] = ['CLI-KLV-0004', 'CLI-KLV-0005', 'CLI-KLV-0006']

/** A customer company's name as the customer register (the accounts' module) holds it. */
export function customerName(db: Database, cliUuid: string): string {
  const row = statement(db, 'SELECT cli_name AS name FROM customers WHERE uuid = ?').get(cliUuid) as
    { name: string } | undefined
  return row?.name ?? ''
}

/** The name of the member of staff behind a request, shown on what they file. */
export function staffName(db: Database, request: FastifyRequest): string {
  const row = statement(db, 'SELECT user_name AS name FROM accounts WHERE uuid = ?').get(
    request.account.uuid,
  ) as { name: string } | undefined
  return row?.name ?? request.account.userId
}
