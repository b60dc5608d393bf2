import BetterSqlite3 from 'better-sqlite3'
import { join } from 'node:path'
import { DB_FILE } from '../../../server/src/db/database'

const START = Date.UTC(2026, 3, 6, 1)

/** An inbound application as the form submits it, with one cargo row. */
export function inboundApplication(cliUuid: string, n: number) {
  return {
    head: {
      whseInGodsType: '02',
      whseInEntWonUuid: cliUuid,
      wharfTally: '01',
      whseInApplyStatus: '01002',
      whseInPreDeliveDay: START,
      whseInPreDeliveTime: JSON.stringify([START, START + 3_600_000]),
      whseInIsFrst: '00',
    },
    godsList: [
      {
        godsCateCode: '01',
        whseInGodsNameCode: 'G0201',
        whseInGodsStdCode: 'S20K',
        whseInGodsNum: String((n % 50) + 1),
        whseInGodsWt: '12.5',
        whseInGodsPrice: 0,
        isKill: '1',
      },
    ],
  }
}

/** Files one inbound application; answers its id once the server acknowledged it, else null. */
export async function fileApplication(apiUrl: string, token: string, cliUuid: string, n: number) {
  const response = await fetch(`${apiUrl}WmsWhseInAplyController/saveapply`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=UTF-8', token, jwt: 'yes' },
    body: JSON.stringify(inboundApplication(cliUuid, n)),
  })
  const reply = (await response.json()) as { respCode?: string; uuid?: string }
  return response.ok && reply.respCode === '000000' && reply.uuid ? reply.uuid : null
}

/** Reads the data folder's database after the server is gone: its integrity and which ids it holds. */
export function inspectDatabase(dataDir: string, ids: string[]) {
  const db = new BetterSqlite3(join(dataDir, DB_FILE), { readonly: true })
  try {
    const integrity = (db.pragma('integrity_check') as { integrity_check: string }[])
      .map((row) => row.integrity_check)
      .join('; ')
    const present = db.prepare(
      'SELECT COUNT(*) AS n FROM biz_in_apply WHERE uuid IN (SELECT value FROM json_each(?))',
    )
    let found = 0
    for (let i = 0; i < ids.length; i += 5000)
      found += (present.get(JSON.stringify(ids.slice(i, i + 5000))) as { n: number }).n
    return { integrity, missing: ids.length - found }
  } finally {
    db.close()
  }
}
