export const outboundSchema = `
CREATE TABLE IF NOT EXISTS biz_out_apply (
  uuid TEXT PRIMARY KEY,
  cliUuid TEXT NOT NULL,
  cliName TEXT NOT NULL,
  whseOutApplyNo TEXT NOT NULL UNIQUE,
  whseOutAplyCode TEXT NOT NULL UNIQUE,
  whseOutGodsType TEXT NOT NULL,
  whseOutIsFrst TEXT NOT NULL,
  whseOutAplyBizType TEXT NOT NULL,
  whseOutApplyStatus TEXT NOT NULL,
  whseOutPreDeliveData INTEGER,
  whseOutPreDeliveTime TEXT NOT NULL,
  payUserName TEXT NOT NULL,
  payUserIdNo TEXT NOT NULL,
  payUserTel TEXT NOT NULL,
  whseOutGodsNum INTEGER NOT NULL,
  whseOutGodsTotWt REAL NOT NULL,
  -- set when the application is first submitted; absent while it is only saved
  whseOutApplyTime INTEGER,
  crUserUuid TEXT NOT NULL,
  crUserName TEXT NOT NULL,
  crTime INTEGER NOT NULL,
  upTime INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS biz_out_apply_customer ON biz_out_apply (cliUuid, crTime);
CREATE INDEX IF NOT EXISTS biz_out_apply_newest ON biz_out_apply (cliUuid, COALESCE(whseOutApplyTime, crTime), uuid);
CREATE TABLE IF NOT EXISTS biz_out_apply_gods (
  uuid TEXT PRIMARY KEY,
  whseOutAplyUuid TEXT NOT NULL REFERENCES biz_out_apply (uuid) ON DELETE CASCADE,
  seq INTEGER NOT NULL,
  whseOutStkUuid TEXT NOT NULL,
  batchNo TEXT NOT NULL,
  coldNo TEXT NOT NULL,
  stoCode TEXT NOT NULL,
  whesNo TEXT NOT NULL,
  godsName TEXT NOT NULL,
  stdName TEXT NOT NULL,
  whseOutGodsNameCode TEXT NOT NULL,
  whseOutGodsStdCode TEXT NOT NULL,
  goodType TEXT NOT NULL,
  whseOutIsFrst TEXT NOT NULL,
  totalQuantity INTEGER NOT NULL,
  godsNum INTEGER NOT NULL,
  godsOutNum INTEGER NOT NULL,
  useNum INTEGER NOT NULL,
  unitWeight REAL NOT NULL,
  unitPrice REAL NOT NULL,
  stkGodsTotWt REAL NOT NULL,
  openNum INTEGER NOT NULL,
  whseOutGodsNum INTEGER NOT NULL,
  whseOutGodsTotWt REAL NOT NULL
);
CREATE INDEX IF NOT EXISTS biz_out_apply_gods_head ON biz_out_apply_gods (whseOutAplyUuid, seq);
-- Who pays the outbound fees and collects the goods for a customer.
CREATE TABLE IF NOT EXISTS biz_pay_user (
  cliUuid TEXT PRIMARY KEY,
  payUserName TEXT NOT NULL,
  payUserIdNo TEXT NOT NULL,
  payUserTel TEXT NOT NULL
);
`
