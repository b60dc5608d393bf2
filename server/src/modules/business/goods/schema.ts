/**
 * Creates the lookup tables for goods, standards, goods categories, customs offices and
 * warehouses. IF NOT EXISTS leaves tables already present untouched. Only biz_goods_category
 * declares a foreign key; biz_goods names its standard in gods_std_code without a REFERENCES
 * clause.
 */
export const goodsSchema = `
CREATE TABLE IF NOT EXISTS biz_goods (
  gods_code TEXT PRIMARY KEY,
  gods_name TEXT NOT NULL,
  gods_category TEXT NOT NULL,
  gods_std_code TEXT NOT NULL,
  unit_weight REAL NOT NULL,
  seq INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS biz_goods_std (
  gods_std_code TEXT PRIMARY KEY,
  gods_std_name TEXT NOT NULL,
  seq INTEGER NOT NULL
);
-- The goods an inbound cargo row gets when it picks a goods category.
CREATE TABLE IF NOT EXISTS biz_goods_category (
  category_code TEXT PRIMARY KEY,
  gods_code TEXT NOT NULL REFERENCES biz_goods (gods_code)
);
CREATE TABLE IF NOT EXISTS biz_customs (
  customs_code TEXT PRIMARY KEY,
  customs_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS biz_warehouse (
  whse_no TEXT PRIMARY KEY,
  whse_name TEXT NOT NULL,
  whse_temp TEXT NOT NULL,
  room_count INTEGER NOT NULL
);
`
