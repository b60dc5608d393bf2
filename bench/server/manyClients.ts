import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ACCOUNT_DEMO, ACCOUNT_DEMO2 } from '../../server/src/modules/seedIds'
import type { BenchResult } from '../result'
import { ms, percentile } from './support/load'
import { MANY_PEOPLE, startStandIn } from './support/standIn'
import { fileApplication, inspectDatabase } from './support/writes'

const CLIENTS = 200
const SECONDS = 60
/** One request in this many files an application; the others read lists. */
const WRITE_EVERY = 5

const READS = [
  'AppFunctionListController/queryAplyHeadAndGoods?pageNum=1&pageSize=5',
  'NoticeAppController/getSystemNotification?pageNum=1&pageSize=10',
  'WmsStkMgrController/doQueryWmsStkMgrlist?pageNum=1&pageSize=5',
]

/**
 * 200 clients, each with its request in flight all the time, for 60 s against a server writing
 * to its data folder: no request may fail, and every application the server acknowledged must
 * be in the database afterwards.
 */
export default async function run(): Promise<BenchResult[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'marvessa-bench-many-'))
  const server = await startStandIn({ dataDir, writeLimit: MANY_PEOPLE })
  const acknowledged: string[] = []
  const latencies: number[] = []
  let errors = 0
  try {
    const accounts = await Promise.all(
      [ACCOUNT_DEMO, ACCOUNT_DEMO2].map(async (account) => ({
        cliUuid: account.cliUuid,
        token: await server.login(account.userId, 'demo1234'),
      })),
    )
    const deadline = performance.now() + SECONDS * 1000
    const client = async (c: number) => {
      const { token, cliUuid } = accounts[c % accounts.length]
      for (let n = c; performance.now() < deadline; n += CLIENTS) {
        const begin = performance.now()
        try {
          if (n % WRITE_EVERY === 0) {
            const id = await fileApplication(server.apiUrl, token, cliUuid, n)
            if (id) acknowledged.push(id)
            else errors++
          } else {
            const response = await fetch(`${server.apiUrl}${READS[n % READS.length]}`, {
              headers: { token, jwt: 'yes' },
            })
            const reply = (await response.json()) as { respCode?: string }
            if (!response.ok || reply.respCode !== '000000') errors++
          }
        } catch {
          errors++
        }
        latencies.push(performance.now() - begin)
      }
    }
    await Promise.all(Array.from({ length: CLIENTS }, (_, c) => client(c)))
  } finally {
    await server.close()
  }
  try {
    const { integrity, missing } = inspectDatabase(dataDir, acknowledged)
    latencies.sort((a, b) => a - b)
    return [
      { name: `requests, ${CLIENTS} clients for ${SECONDS} s`, value: latencies.length, unit: 'requests' },
      { name: `p99, ${CLIENTS} clients`, value: ms(percentile(latencies, 0.99)), unit: 'ms' },
      { name: `failed requests, ${CLIENTS} clients`, value: errors, unit: 'requests', goal: { max: 0 } },
      { name: 'acknowledged applications', value: acknowledged.length, unit: 'writes', goal: { min: 1 } },
      { name: 'acknowledged applications missing', value: missing, unit: 'writes', goal: { max: 0 } },
      {
        name: 'integrity after many clients',
        value: integrity === 'ok' ? 1 : 0,
        unit: 'ok',
        goal: { min: 1 },
      },
    ]
  } finally {
    rmSync(dataDir, { recursive: true, force: true })
  }
}
