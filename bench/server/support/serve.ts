import { startServer, type ServerOptions } from '../../../server/src/server'

// The stand-in under measurement, in a process of its own so that the load generator's work
// does not count as the server's latency. Takes its settings as JSON in the first argument;
// prints its URLs once it listens.
const options = JSON.parse(process.argv[2] ?? '{}') as ServerOptions
const server = await startServer({
  port: 0,
  host: '127.0.0.1',
  dataDir: null,
  staticDir: '/nonexistent',
  ...options,
})
process.stdout.write(`${JSON.stringify({ url: server.url, apiUrl: server.apiUrl })}\n`)
process.on('SIGTERM', () => void server.close().then(() => process.exit(0)))
