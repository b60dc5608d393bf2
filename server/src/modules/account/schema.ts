/**
 * Creates the tables for customers, accounts, sessions, devices, hand-over keys and sign-in
 * attempts. IF NOT EXISTS lets the script run again over a filled database without touching rows,
 * but a column changed here does not reach a table that is already there. Deleting an account
 * takes its sessions, its initial-password mark and the keys confirmed for it along, while a push
 * device stays with a null account; this holds while SQLite enforces foreign keys. In
 * handover_keys a null account_uuid means the key is still waiting, so confirming it is what fills
 * the column.
 */
export const accountsSchema = `
CREATE TABLE IF NOT EXISTS customers (
  uuid TEXT PRIMARY KEY,
  cli_code TEXT NOT NULL,
  cli_name TEXT NOT NULL,
  cli_leg_name TEXT NOT NULL,
  ent_ctc_name TEXT NOT NULL,
  ent_ctc_tel TEXT NOT NULL,
  ent_addr TEXT NOT NULL,
  ent_acc_bala REAL NOT NULL
);
CREATE TABLE IF NOT EXISTS accounts (
  uuid TEXT PRIMARY KEY,
  iuuid TEXT NOT NULL UNIQUE,
  user_id TEXT NOT NULL UNIQUE,
  user_uuid TEXT NOT NULL UNIQUE,
  user_name TEXT NOT NULL,
  user_mobl TEXT NOT NULL,
  user_addr TEXT NOT NULL,
  cli_uuid TEXT NOT NULL REFERENCES customers (uuid),
  role TEXT NOT NULL CHECK (role IN ('business', 'statistics')),
  pwd_salt TEXT NOT NULL,
  pwd_hash TEXT NOT NULL,
  equipment_token TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS sessions (
  token_key TEXT PRIMARY KEY,
  account_uuid TEXT NOT NULL REFERENCES accounts (uuid) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_account ON sessions (account_uuid);
CREATE TABLE IF NOT EXISTS initial_password_accounts (
  account_uuid TEXT PRIMARY KEY REFERENCES accounts (uuid) ON DELETE CASCADE
);
CREATE TABLE IF NOT EXISTS push_devices (
  device_token TEXT PRIMARY KEY,
  account_uuid TEXT REFERENCES accounts (uuid) ON DELETE SET NULL,
  registered_at INTEGER NOT NULL
);
-- Hand-overs of an older build: keys that were never issued. They last minutes, so they go.
DROP TABLE IF EXISTS handovers;
CREATE TABLE IF NOT EXISTS handover_keys (
  redis_key TEXT PRIMARY KEY,
  issued_at INTEGER NOT NULL,
  account_uuid TEXT REFERENCES accounts (uuid) ON DELETE CASCADE,
  confirmed_at INTEGER
);
-- Password attempts of the sign-in guard: per account and address ('pair'), per account, per address.
CREATE TABLE IF NOT EXISTS sign_in_attempts (
  scope TEXT NOT NULL CHECK (scope IN ('pair', 'account', 'address')),
  key TEXT NOT NULL,
  count INTEGER NOT NULL,
  window_start INTEGER NOT NULL,
  locked_until INTEGER NOT NULL,
  PRIMARY KEY (scope, key)
);
`
