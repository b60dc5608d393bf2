/** Stock held in each room, with the customer, goods type and goods source of every lot. */
export const stockStatisticsSchema = `
CREATE TABLE IF NOT EXISTS stat_cold_store (
  id TEXT PRIMARY KEY,
  position TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS stat_room (
  id TEXT PRIMARY KEY,
  cold_store_id TEXT NOT NULL REFERENCES stat_cold_store(id),
  position TEXT NOT NULL,
  capacity_kg INTEGER NOT NULL CHECK (capacity_kg > 0),
  sort INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS stat_room_by_store ON stat_room(cold_store_id);
CREATE TABLE IF NOT EXISTS stat_customer (
  cli_uuid TEXT PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS stat_goods_type (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS stat_goods_source (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS stat_stock_lot (
  id INTEGER PRIMARY KEY,
  room_id TEXT NOT NULL REFERENCES stat_room(id),
  cli_uuid TEXT NOT NULL REFERENCES stat_customer(cli_uuid),
  goods_type TEXT NOT NULL REFERENCES stat_goods_type(code),
  goods_source TEXT NOT NULL REFERENCES stat_goods_source(code),
  weight_kg INTEGER NOT NULL CHECK (weight_kg > 0)
);
CREATE INDEX IF NOT EXISTS stat_stock_lot_by_room ON stat_stock_lot(room_id);
`
