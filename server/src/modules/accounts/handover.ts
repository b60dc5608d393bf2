import type { Database } from 'better-sqlite3'
import { statement } from '../../db/statements'

export interface HandoverState {
  arrived: boolean
  userId?: string
}

/** What a terminal waiting under `redisKey` has received; a hand-over older than `lifetimeMs` has lapsed. */
export function readHandover(db: Database, redisKey: string, lifetimeMs: number): HandoverState {
  const row = statement(
    db,
    `SELECT a.user_id FROM handovers h JOIN accounts a ON a.uuid = h.account_uuid
        WHERE h.redis_key = ? AND h.arrived_at > ?`,
  ).get(redisKey, Date.now() - lifetimeMs) as { user_id: string } | undefined
  return row ? { arrived: true, userId: row.user_id } : { arrived: false }
}

export function recordHandover(db: Database, redisKey: string, accountUuid: string): void {
  statement(
    db,
    `INSERT INTO handovers (redis_key, account_uuid, arrived_at) VALUES (?, ?, ?)
     ON CONFLICT (redis_key) DO UPDATE SET account_uuid = excluded.account_uuid, arrived_at = excluded.arrived_at`,
  ).run(redisKey, accountUuid, Date.now())
}
