import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ACCOUNT_DEMO } from '../../server/src/modules/seedIds'
import type { BenchResult } from '../result'
import { MANY_PEOPLE, startStandIn } from './support/standIn'
import { fileApplication, inspectDatabase } from './support/writes'

const CYCLES = 3
const WRITERS = 32
/** How long the writers run before the process is killed. */
const LOAD_MS = 3000

/**
 * `kill -9` of the server while 32 clients file applications, three times over one data folder:
 * after each kill the database must pass SQLite's integrity check and hold every application
 * the server acknowledged, and the server must start on it again.
 */
export default async function run(): Promise<BenchResult[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'marvessa-bench-crash-'))
  const acknowledged: string[] = []
  let damaged = 0
  let missing = 0
  let restarts = 0
  try {
    for (let cycle = 0; cycle < CYCLES; cycle++) {
      const server = await startStandIn({ dataDir, writeLimit: MANY_PEOPLE })
      restarts++
      const token = await server.login(ACCOUNT_DEMO.userId, 'demo1234')
      let running = true
      const writers = Array.from({ length: WRITERS }, async (_, w) => {
        for (let n = w; running; n += WRITERS) {
          const id = await fileApplication(server.apiUrl, token, ACCOUNT_DEMO.cliUuid, n).catch(() => null)
          if (id) acknowledged.push(id)
        }
      })
      await new Promise((resolve) => setTimeout(resolve, LOAD_MS))
      await server.kill()
      running = false
      await Promise.all(writers)
      const state = inspectDatabase(dataDir, acknowledged)
      if (state.integrity !== 'ok') damaged++
      missing += state.missing
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true })
  }
  return [
    { name: `kill -9 under load, cycles`, value: restarts, unit: 'starts', goal: { min: CYCLES } },
    { name: 'acknowledged before the kills', value: acknowledged.length, unit: 'writes', goal: { min: 1 } },
    { name: 'acknowledged writes missing after kill', value: missing, unit: 'writes', goal: { max: 0 } },
    { name: 'integrity_check failures after kill', value: damaged, unit: 'cycles', goal: { max: 0 } },
  ]
}
