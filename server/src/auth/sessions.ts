import type { Database } from 'better-sqlite3'
import { createHash, randomBytes } from 'node:crypto'
import type { Account, Role } from '../modules/module'
import { statement } from '../db/statements'

/** Tokens are kept only as their SHA-256, so a copy of the database signs nobody in. */
function tokenKey(token: string): string {
  return createHash('sha256').update(token).digest('hex')
}

export function newSecret(): string {
  return randomBytes(24).toString('base64url')
}

export class Sessions {
  constructor(
    private readonly db: Database,
    private readonly lifetimeMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Opens a session for a sign-in; `onInitialPassword` tells whether the password it proved is
   * the initial one, which holds every session of the account to the password change.
   */
  open(accountUuid: string, onInitialPassword: boolean): string {
    const token = newSecret()
    const at = this.now()
    this.db.transaction(() => {
      statement(this.db, `DELETE FROM sessions WHERE expires_at <= ?`).run(at)
      statement(this.db, `INSERT INTO sessions (token_key, account_uuid, expires_at) VALUES (?, ?, ?)`).run(
        tokenKey(token),
        accountUuid,
        at + this.lifetimeMs,
      )
      this.markInitialPassword(accountUuid, onInitialPassword)
    })()
    return token
  }

  markInitialPassword(accountUuid: string, onInitialPassword: boolean): void {
    statement(
      this.db,
      onInitialPassword
        ? `INSERT OR IGNORE INTO initial_password_accounts (account_uuid) VALUES (?)`
        : `DELETE FROM initial_password_accounts WHERE account_uuid = ?`,
    ).run(accountUuid)
  }

  /** The account a live token signs in, or null for a missing, unknown or expired one. */
  account(token: string | undefined): Account | null {
    if (!token) return null
    const row = statement(
      this.db,
      `SELECT a.uuid, a.user_id, a.user_uuid, a.cli_uuid, a.role, i.account_uuid IS NOT NULL AS on_initial
           FROM sessions s JOIN accounts a ON a.uuid = s.account_uuid
           LEFT JOIN initial_password_accounts i ON i.account_uuid = a.uuid
          WHERE s.token_key = ? AND s.expires_at > ?`,
    ).get(tokenKey(token), this.now()) as
      | { uuid: string; user_id: string; user_uuid: string; cli_uuid: string; role: Role; on_initial: number }
      | undefined
    if (!row) return null
    return {
      uuid: row.uuid,
      userId: row.user_id,
      userUuid: row.user_uuid,
      cliUuid: row.cli_uuid,
      role: row.role,
      onInitialPassword: row.on_initial === 1,
    }
  }

  /** Ends every session of the account except the one of `keepToken`. */
  endOthers(accountUuid: string, keepToken: string): void {
    statement(this.db, `DELETE FROM sessions WHERE account_uuid = ? AND token_key <> ?`).run(
      accountUuid,
      tokenKey(keepToken),
    )
  }
}
