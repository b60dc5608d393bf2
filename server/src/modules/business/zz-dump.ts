import Database from 'better-sqlite3'
import { allModules } from '../index'
import { defaultSettings } from '../../config'
const modules = allModules(defaultSettings)
const db = new Database(':memory:')
for (const m of modules) db.exec(m.schema)
for (const m of modules) m.seed(db)
const q = (sql: string) => console.table(db.prepare(sql).all())
q(
  "SELECT uuid, batchNo, typeName, goodType, isFirst, totalQuantity, useNum, frozenStatus, isClearOut FROM biz_stock WHERE cliUuid='CLI-KLV-0001' ORDER BY inTime DESC",
)
q('SELECT cliUuid, goodType, isFirst, COUNT(*) n FROM biz_stock GROUP BY 1,2,3')
q(
  "SELECT uuid, whseOutApplyNo, whseOutApplyStatus, whseOutGodsType, whseOutIsFrst FROM biz_out_apply WHERE cliUuid='CLI-KLV-0001'",
)
