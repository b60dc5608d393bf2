import type { Database } from 'better-sqlite3'
import { CUSTOMER_A } from '../../../server/src/modules/seedIds'

const MINUTE = 60_000

/**
 * Adds inbound applications to the first demo customer until it has `total`: one filed every few
 * minutes back from its oldest, every tenth only saved, in the states and goods types of the demo data.
 */
export function growInbound(db: Database, total: number): void {
  const { count, oldest } = db
    .prepare(
      `SELECT COUNT(*) AS count, MIN(COALESCE(whseInApplyTime, crTime)) AS oldest FROM biz_in_apply WHERE cliUuid = ?`,
    )
    .get(CUSTOMER_A) as { count: number; oldest: number }
  const insert = db.prepare(`
    INSERT INTO biz_in_apply (uuid, cliUuid, whseInEntWonName, whseInBatchNo, whseInAplyCode, whseInGodsType,
      whseInIsFrst, wharfTally, whseInApplyStatus, whseInPreDeliveTime, whseInGodsNum, whseInGodsTotWt,
      whseInApplyTime, crUserUuid, crUserName, crTime, upTime)
    SELECT 'RKB-' || @n, cliUuid, whseInEntWonName, 'RKB' || @n, 'RKA' || @n, @type, '0', '01', @status, '', 20,
      12.5, @filed, '', '陈晓燕', @saved, @saved
    FROM biz_in_apply WHERE cliUuid = @cliUuid LIMIT 1`)
  db.transaction(() => {
    for (let n = 0; n < total - count; n++) {
      const filed = oldest - (n + 1) * 7 * MINUTE
      insert.run({
        n,
        type: ['01', '02', '03', '04'][n % 4],
        status: n % 10 ? '01002' : '01001',
        filed: n % 10 ? filed : null,
        saved: filed - MINUTE,
        cliUuid: CUSTOMER_A,
      })
    }
  })()
}
