/**
 * Creates the order table and the table of goods put back into store, joined by `whseInUuid`. No
 * foreign key backs that link, and an order without an inbound holds an empty string, not NULL.
 * The goods rows carry no customer, so ownership has to be looked up through the order. IF NOT
 * EXISTS leaves an existing table as it is, so a column added here does not reach a database
 * already created.
 */
export const processingSchema = `
CREATE TABLE IF NOT EXISTS biz_mchg (
  uuid TEXT PRIMARY KEY,
  cliUuid TEXT NOT NULL,
  cliName TEXT NOT NULL,
  whseMchgNo TEXT NOT NULL UNIQUE,
  -- 01 sorting, 02 finished-goods processing, 03 change of goods information
  whseMchgType TEXT NOT NULL,
  godsCode TEXT NOT NULL,
  godsName TEXT NOT NULL,
  godsStdCode TEXT NOT NULL,
  godsStdName TEXT NOT NULL,
  newGodsName TEXT NOT NULL,
  newGodsStdName TEXT NOT NULL,
  whseInGodsNumAll INTEGER NOT NULL,
  whseOutGodsWtAll REAL NOT NULL,
  whseOutGodsType TEXT NOT NULL,
  whseOutIsFrst TEXT NOT NULL,
  whesNo TEXT NOT NULL,
  mchgCost REAL NOT NULL,
  crTime INTEGER NOT NULL,
  whseMchgStat TEXT NOT NULL,
  -- the inbound of what the processing put back into store; empty until there is one
  whseInUuid TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS biz_mchg_customer ON biz_mchg (cliUuid, crTime);
CREATE INDEX IF NOT EXISTS biz_mchg_newest ON biz_mchg (cliUuid, crTime, uuid);
CREATE TABLE IF NOT EXISTS biz_mchg_in_gods (
  uuid TEXT PRIMARY KEY,
  whseInUuid TEXT NOT NULL,
  seq INTEGER NOT NULL,
  whseInGodsNameCode TEXT NOT NULL,
  whseInGodsStdCode TEXT NOT NULL,
  whesNo TEXT NOT NULL,
  whseInGodsNum INTEGER NOT NULL,
  whseInGodsWt REAL NOT NULL,
  whseInGodsTotWt REAL NOT NULL
);
CREATE INDEX IF NOT EXISTS biz_mchg_in_gods_head ON biz_mchg_in_gods (whseInUuid, seq);
`
