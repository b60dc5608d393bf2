import BetterSqlite3 from 'better-sqlite3'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { DB_FILE } from '../../../server/src/db/database'
import { startServer, type ServerOptions } from '../../../server/src/server'
import { growInbound } from './grow'

// The stand-in under measurement, in a process of its own so that the load generator's work
// does not count as the server's latency. Takes its settings as JSON in the first argument;
// prints its URLs once it listens. BENCH_INBOUND_ROWS: the inbound applications the first demo
// customer has, when it should have more than its demo data.
const options = {
  port: 0,
  host: '127.0.0.1',
  dataDir: null,
  staticDir: '/nonexistent',
  ...(JSON.parse(process.argv[2] ?? '{}') as ServerOptions),
}
const rows = Number(process.env.BENCH_INBOUND_ROWS ?? 0)
const grownDir =
  rows > 0 && options.dataDir === null ? mkdtempSync(join(tmpdir(), 'marvessa-bench-data-')) : null
if (grownDir) {
  // seeded by a first start, grown, then opened afresh as a server with that much data would be
  await (await startServer({ ...options, dataDir: grownDir })).close()
  const db = new BetterSqlite3(join(grownDir, DB_FILE))
  growInbound(db, rows)
  db.close()
}
const server = await startServer({ ...options, dataDir: grownDir ?? options.dataDir })
process.stdout.write(`${JSON.stringify({ url: server.url, apiUrl: server.apiUrl })}\n`)
process.on(
  'SIGTERM',
  () =>
    void server.close().then(() => {
      if (grownDir) rmSync(grownDir, { recursive: true, force: true })
      process.exit(0)
    }),
)
