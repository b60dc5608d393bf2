/**
 * Defines the two tables behind inbound applications: one head per application and its numbered
 * cargo rows, tied by whseInAplyUuid so that deleting a head takes its rows along. Each statement
 * uses IF NOT EXISTS, so running the text again leaves existing tables as they are, and a column
 * added here does not reach a table that already exists. Batch number and application code are
 * unique across all customers, not per customer. The expression in biz_in_apply_newest has to
 * match the ORDER BY of the list queries.
 */
export const inboundSchema = `
CREATE TABLE IF NOT EXISTS biz_in_apply (
  uuid TEXT PRIMARY KEY,
  cliUuid TEXT NOT NULL,
  whseInEntWonName TEXT NOT NULL,
  whseInBatchNo TEXT NOT NULL UNIQUE,
  whseInAplyCode TEXT NOT NULL UNIQUE,
  whseInGodsType TEXT NOT NULL,
  whseInIsFrst TEXT NOT NULL,
  wharfTally TEXT NOT NULL,
  whseInApplyStatus TEXT NOT NULL,
  whseInPreDeliveDay INTEGER,
  whseInPreDeliveTime TEXT NOT NULL,
  whseInGodsNum INTEGER NOT NULL,
  whseInGodsTotWt REAL NOT NULL,
  -- set when the application is first submitted; absent while it is only saved
  whseInApplyTime INTEGER,
  crUserUuid TEXT NOT NULL,
  crUserName TEXT NOT NULL,
  crTime INTEGER NOT NULL,
  upTime INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS biz_in_apply_customer ON biz_in_apply (cliUuid, crTime);
-- the appointment lists: newest first by the time of filing, or of saving while not yet filed
CREATE INDEX IF NOT EXISTS biz_in_apply_newest ON biz_in_apply (cliUuid, COALESCE(whseInApplyTime, crTime), uuid);
CREATE TABLE IF NOT EXISTS biz_in_apply_gods (
  uuid TEXT PRIMARY KEY,
  whseInAplyUuid TEXT NOT NULL REFERENCES biz_in_apply (uuid) ON DELETE CASCADE,
  seq INTEGER NOT NULL,
  godsCateCode TEXT NOT NULL,
  whseInGodsNameCode TEXT NOT NULL,
  whseInGodsName TEXT NOT NULL,
  whseInGodsStdCode TEXT NOT NULL,
  whseInGodsStd TEXT NOT NULL,
  whseInGodsNum INTEGER NOT NULL,
  whseInGodsWt REAL NOT NULL,
  whseInGodsTotWt REAL NOT NULL,
  whseInGodsPrice REAL NOT NULL,
  isKill TEXT NOT NULL,
  whseInGodsExp TEXT NOT NULL,
  whseInStoCost TEXT NOT NULL,
  -- 0 while a row stored with its head still waits for the form's own save of that row
  rowSaved INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX IF NOT EXISTS biz_in_apply_gods_head ON biz_in_apply_gods (whseInAplyUuid, seq);
`
