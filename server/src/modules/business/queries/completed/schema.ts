/**
 * Creates two pairs of tables, inbound and outbound, each a head with its cargo lines. IF NOT
 * EXISTS lets the script run again, but leaves an existing table as it is, so a column added here
 * does not reach a database already created. Columns are NOT NULL, so a missing text, such as a
 * container number, is stored as ''. Heads carry their own piece and weight totals, which whoever
 * writes the lines must keep in step. The newest indexes match the lists' customer filter and
 * their order by time and uuid; the head indexes give one movement's lines by seq.
 */
export const completedSchema = `
CREATE TABLE IF NOT EXISTS biz_in_done (
  uuid TEXT PRIMARY KEY,
  cliUuid TEXT NOT NULL,
  whseInBatchNo TEXT NOT NULL,
  whseInType TEXT NOT NULL,
  whseInGodsType TEXT NOT NULL,
  whseInIsFrst TEXT NOT NULL,
  whseInGodsNum INTEGER NOT NULL,
  whseInGodsTotWt REAL NOT NULL,
  declNo TEXT NOT NULL,
  inventoryNo TEXT NOT NULL,
  whseInApplyTime INTEGER NOT NULL,
  whseInStatus TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS biz_in_done_customer ON biz_in_done (cliUuid, whseInApplyTime);
CREATE INDEX IF NOT EXISTS biz_in_done_newest ON biz_in_done (cliUuid, whseInApplyTime, uuid);
CREATE TABLE IF NOT EXISTS biz_in_done_gods (
  uuid TEXT PRIMARY KEY,
  headUuid TEXT NOT NULL REFERENCES biz_in_done (uuid),
  seq INTEGER NOT NULL,
  whseInGodsNameCode TEXT NOT NULL,
  whseInGodsName TEXT NOT NULL,
  whseInGodsStdCode TEXT NOT NULL,
  whseInGodsStd TEXT NOT NULL,
  whseInGodsNum INTEGER NOT NULL,
  whseInGodsWt REAL NOT NULL,
  whseInGodsTotWt REAL NOT NULL,
  stoCostType TEXT NOT NULL,
  whseNo TEXT NOT NULL,
  whseInShipCode TEXT NOT NULL,
  stockSeparator TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS biz_in_done_gods_head ON biz_in_done_gods (headUuid, seq);
CREATE TABLE IF NOT EXISTS biz_out_done (
  uuid TEXT PRIMARY KEY,
  cliUuid TEXT NOT NULL,
  whseOutNo TEXT NOT NULL,
  whseOutAplyCode TEXT NOT NULL,
  whseOutGodsType TEXT NOT NULL,
  whseOutIsFrst TEXT NOT NULL,
  whseOutGodsNum INTEGER NOT NULL,
  whseOutGodsTotWt REAL NOT NULL,
  whseOutShipCode TEXT NOT NULL,
  whseOutCusDeclNo TEXT NOT NULL,
  whseOutInvNo TEXT NOT NULL,
  whseOutHouseTime INTEGER NOT NULL,
  whseOutStatus TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS biz_out_done_customer ON biz_out_done (cliUuid, whseOutHouseTime);
CREATE INDEX IF NOT EXISTS biz_out_done_newest ON biz_out_done (cliUuid, whseOutHouseTime, uuid);
CREATE TABLE IF NOT EXISTS biz_out_done_gods (
  uuid TEXT PRIMARY KEY,
  headUuid TEXT NOT NULL REFERENCES biz_out_done (uuid),
  seq INTEGER NOT NULL,
  whseOutStkUuid TEXT NOT NULL,
  godsName TEXT NOT NULL,
  godsStdName TEXT NOT NULL,
  whseOutGodsNum INTEGER NOT NULL,
  whseOutGodsWt REAL NOT NULL,
  whseOutGodsTotWt REAL NOT NULL,
  stoCostType TEXT NOT NULL,
  whseOutGodsWhseNo TEXT NOT NULL,
  stockSeparator TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS biz_out_done_gods_head ON biz_out_done_gods (headUuid, seq);
`
