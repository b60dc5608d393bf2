/**
 * Creates the tables for account transfers and for warehouse transfers with their goods. An
 * account transfer is looked up by either owner, so source and target have separate indexes. A
 * warehouse transfer is found by its outbound id, which is therefore UNIQUE; the inbound id is an
 * empty string until there is one, so many rows may share that value. The goods reference their
 * transfer, so with foreign keys enforced the head row has to be inserted first. The goods keep
 * the old and the new place side by side, and the reader chooses between them by the transfer's
 * state.
 */
export const transfersSchema = `
-- Goods moved from one owner's account to another's; both owners see the transfer.
CREATE TABLE IF NOT EXISTS biz_acc_transfer (
  uuid TEXT PRIMARY KEY,
  sCliUuid TEXT NOT NULL,
  sCliName TEXT NOT NULL,
  tCliUuid TEXT NOT NULL,
  tCliName TEXT NOT NULL,
  tranAccNo TEXT NOT NULL UNIQUE,
  tranAccGodsBatchNo TEXT NOT NULL,
  typeCode TEXT NOT NULL,
  typeName TEXT NOT NULL,
  stdCode TEXT NOT NULL,
  stdName TEXT NOT NULL,
  goodType TEXT NOT NULL,
  tranAccGodsNum INTEGER NOT NULL,
  unitWeight REAL NOT NULL,
  stoCostType TEXT NOT NULL,
  whesNo TEXT NOT NULL,
  tranAccGodsWhseNo TEXT NOT NULL,
  totalQuantity INTEGER NOT NULL,
  operableQuantity INTEGER NOT NULL,
  tranAccApplyTime INTEGER NOT NULL,
  tranAccApplyStatus TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS biz_acc_transfer_source ON biz_acc_transfer (sCliUuid);
CREATE INDEX IF NOT EXISTS biz_acc_transfer_target ON biz_acc_transfer (tCliUuid);
CREATE INDEX IF NOT EXISTS biz_acc_transfer_source_newest ON biz_acc_transfer (sCliUuid, tranAccApplyTime, uuid);
CREATE INDEX IF NOT EXISTS biz_acc_transfer_target_newest ON biz_acc_transfer (tCliUuid, tranAccApplyTime, uuid);
-- Goods moved between stores: an outbound side and, once received, an inbound side.
CREATE TABLE IF NOT EXISTS biz_turn_stock (
  uuid TEXT PRIMARY KEY,
  cliUuid TEXT NOT NULL,
  cliName TEXT NOT NULL,
  tranWhseNo TEXT NOT NULL UNIQUE,
  tranType TEXT NOT NULL,
  whseOutGodsType TEXT NOT NULL,
  tranWhseGodsNumAll INTEGER NOT NULL,
  tranWhseGodsWtAll REAL NOT NULL,
  tranOutGodsColdNo TEXT NOT NULL,
  tranInGodsColdNo TEXT NOT NULL,
  tranWhseOutUuid TEXT NOT NULL UNIQUE,
  tranWhseInUuid TEXT NOT NULL,
  tranWhseAplyTime INTEGER NOT NULL,
  tranWhseStat TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS biz_turn_stock_customer ON biz_turn_stock (cliUuid, tranWhseAplyTime);
CREATE INDEX IF NOT EXISTS biz_turn_stock_newest ON biz_turn_stock (cliUuid, tranWhseAplyTime, uuid);
CREATE TABLE IF NOT EXISTS biz_turn_stock_gods (
  uuid TEXT PRIMARY KEY,
  tranUuid TEXT NOT NULL REFERENCES biz_turn_stock (uuid),
  seq INTEGER NOT NULL,
  whseOutGodsNameCode TEXT NOT NULL,
  godsName TEXT NOT NULL,
  whseOutGodsStdCode TEXT NOT NULL,
  godsStdName TEXT NOT NULL,
  tranWhseGodsNum INTEGER NOT NULL,
  tranWhseGodsWt REAL NOT NULL,
  whesNo TEXT NOT NULL,
  tranInGodsWhseNo TEXT NOT NULL,
  stoCostType TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS biz_turn_stock_gods_head ON biz_turn_stock_gods (tranUuid, seq);
`
