import type { Database } from 'better-sqlite3'
import { randomBytes } from 'node:crypto'
import { statement } from '../../db/statements'

export type KeyState = 'waiting' | 'arrived' | 'expired' | 'unknown'

export interface HandoverState {
  state: KeyState
  /** The account signed in on the terminal, once the key was confirmed. */
  accountUuid?: string
}

interface KeyRow {
  issued_at: number
  account_uuid: string | null
}

/** A key a terminal asked for: random, so that no one can name a terminal that never showed one. */
export function issueKey(
  db: Database,
  now: number,
  redisKey = randomBytes(18).toString('base64url'),
): string {
  statement(db, `INSERT INTO handover_keys (redis_key, issued_at, account_uuid) VALUES (?, ?, NULL)`).run(
    redisKey,
    now,
  )
  return redisKey
}

/** Where the key under `redisKey` stands at `now`; a key older than `lifetimeMs` has lapsed, confirmed or not. */
export function readHandover(db: Database, redisKey: string, lifetimeMs: number, now: number): HandoverState {
  const row = statement(db, `SELECT issued_at, account_uuid FROM handover_keys WHERE redis_key = ?`).get(
    redisKey,
  ) as KeyRow | undefined
  if (!row) return { state: 'unknown' }
  if (row.issued_at <= now - lifetimeMs) return { state: 'expired' }
  return row.account_uuid ? { state: 'arrived', accountUuid: row.account_uuid } : { state: 'waiting' }
}

/**
 * Confirms a waiting key for one account, at most once: answers false for a key that is unknown,
 * lapsed or confirmed already, also when two confirmations race.
 */
export function confirmKey(
  db: Database,
  redisKey: string,
  accountUuid: string,
  lifetimeMs: number,
  now: number,
): boolean {
  const { changes } = statement(
    db,
    `UPDATE handover_keys SET account_uuid = ?, confirmed_at = ?
      WHERE redis_key = ? AND account_uuid IS NULL AND issued_at > ?`,
  ).run(accountUuid, now, redisKey, now - lifetimeMs)
  return changes === 1
}

/** Forgets keys that lapsed, so that the table holds only what terminals may still show. */
export function sweepKeys(db: Database, lifetimeMs: number, now: number): void {
  statement(db, `DELETE FROM handover_keys WHERE issued_at <= ?`).run(now - lifetimeMs)
}
