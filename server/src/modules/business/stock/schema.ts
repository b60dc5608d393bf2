export const stockSchema = `
CREATE TABLE IF NOT EXISTS biz_stock (
  uuid TEXT PRIMARY KEY,
  cliUuid TEXT NOT NULL,
  batchNo TEXT NOT NULL,
  coldNo TEXT NOT NULL,
  stoCode TEXT NOT NULL,
  whesNo TEXT NOT NULL,
  typeCode TEXT NOT NULL,
  typeName TEXT NOT NULL,
  stdCode TEXT NOT NULL,
  stdName TEXT NOT NULL,
  goodType TEXT NOT NULL,
  isFirst TEXT NOT NULL,
  -- pieces brought in, taken out so far, left in store, and free to be taken out
  godsNum INTEGER NOT NULL,
  godsOutNum INTEGER NOT NULL,
  totalQuantity INTEGER NOT NULL,
  useNum INTEGER NOT NULL,
  unitWeight REAL NOT NULL,
  totalWeight REAL NOT NULL,
  unitPrice REAL NOT NULL,
  stoCostType TEXT NOT NULL,
  frozenStatus TEXT NOT NULL,
  isClearOut INTEGER NOT NULL,
  inTime INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS biz_stock_customer ON biz_stock (cliUuid, inTime);
-- newest goods first, a batch's lots in id order
CREATE INDEX IF NOT EXISTS biz_stock_newest ON biz_stock (cliUuid, inTime DESC, uuid);
`
