/*
 * Looks up one account together with the name of its company, and reshapes it for the app. Both
 * lookups share one SELECT and differ only in the column they match. The row they return still
 * carries the password salt and hash; userInfoOf names its fields one by one, so neither reaches
 * the reply.
 */
import type { Database } from 'better-sqlite3'
import type { Role } from '../module'
import { statement } from '../../db/statements'

export interface AccountRow {
  uuid: string
  iuuid: string
  user_id: string
  user_uuid: string
  user_name: string
  user_mobl: string
  user_addr: string
  cli_uuid: string
  cli_name: string
  role: Role
  pwd_salt: string
  pwd_hash: string
}

/**
 * The inner join supplies cli_name, which the accounts table lacks; an account whose cli_uuid
 * matched no customer would not be found.
 */
const SELECT_ACCOUNT = `SELECT a.*, c.cli_name FROM accounts a JOIN customers c ON c.uuid = a.cli_uuid`

export function accountByUserId(db: Database, userId: string): AccountRow | undefined {
  return statement(db, `${SELECT_ACCOUNT} WHERE a.user_id = ?`).get(userId) as AccountRow | undefined
}

export function accountByUuid(db: Database, uuid: string): AccountRow | undefined {
  return statement(db, `${SELECT_ACCOUNT} WHERE a.uuid = ?`).get(uuid) as AccountRow | undefined
}

/** The signed-in user's record as the sign-in hands it to the app. */
export function userInfoOf(row: AccountRow) {
  return {
    iuuid: row.iuuid,
    uuid: row.uuid,
    userId: row.user_id,
    userUuid: row.user_uuid,
    userName: row.user_name,
    userMobl: row.user_mobl,
    userAddr: row.user_addr,
    cliUuid: row.cli_uuid,
    cliName: row.cli_name,
  }
}

/** Role code the home screen picks its menu by: "02" business, "01" statistics. */
export const ROLE_CODE: Record<Role, string> = { business: '02', statistics: '01' }
