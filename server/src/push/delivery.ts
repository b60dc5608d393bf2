import type { Database } from 'better-sqlite3'
import type { PushHub, PushMessage } from './hub'
import { statement } from '../db/statements'

/** Device tokens an account is reachable on: those it registered and the one its sign-in filed. */
export function deviceTokensOf(db: Database, userId: string): string[] | null {
  const account = statement(db, `SELECT uuid, equipment_token FROM accounts WHERE user_id = ?`).get(
    userId,
  ) as { uuid: string; equipment_token: string } | undefined
  if (!account) return null
  const registered = statement(db, `SELECT device_token FROM push_devices WHERE account_uuid = ?`).all(
    account.uuid,
  ) as {
    device_token: string
  }[]
  const tokens = new Set(registered.map((row) => row.device_token))
  if (account.equipment_token) tokens.add(account.equipment_token)
  return [...tokens]
}

export type PushOutcome = { ok: true; delivered: number } | { ok: false; reason: string }

/** Sends to one account's devices, or to every connected device when no account is named. */
export function sendPush(db: Database, hub: PushHub, message: PushMessage, userId?: string): PushOutcome {
  if (userId === undefined || userId === '') return { ok: true, delivered: hub.deliver(message) }
  const tokens = deviceTokensOf(db, userId)
  if (!tokens) return { ok: false, reason: `unknown account ${userId}` }
  return { ok: true, delivered: hub.deliver(message, tokens) }
}

/** Checks an outside push request's fields; answers the message or null. */
export function readPushMessage(body: unknown): (PushMessage & { userId?: string }) | null {
  if (typeof body !== 'object' || body === null) return null
  const { title, text, payload, userId } = body as Record<string, unknown>
  if (typeof title !== 'string' || typeof text !== 'string' || typeof payload !== 'string') return null
  if (userId !== undefined && typeof userId !== 'string') return null
  if (title.length > 200 || text.length > 2000 || payload.length > 2000) return null
  return { title, text, payload, userId }
}
