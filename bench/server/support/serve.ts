import { startServer } from '../../../server/src/server'

// The stand-in under measurement, in a process of its own so that the load generator's work
// does not count as the server's latency. Prints its API URL once it listens.
const server = await startServer({ port: 0, host: '127.0.0.1', dataDir: null, staticDir: '/nonexistent' })
process.stdout.write(`${JSON.stringify({ apiUrl: server.apiUrl })}\n`)
process.on('SIGTERM', () => void server.close().then(() => process.exit(0)))
