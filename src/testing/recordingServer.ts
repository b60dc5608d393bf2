import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'

export interface RecordedRequest {
  method: string
  /** Path and query string exactly as they arrived. */
  url: string
  headers: IncomingHttpHeaders
  body: string
}

/** Answers a recorded request; leaving the response unended makes the server hang. */
export type Responder = (request: RecordedRequest, response: ServerResponse) => void

export interface RecordingServer {
  /** Origin with a trailing slash. */
  origin: string
  requests: RecordedRequest[]
  respond: Responder
  close(): Promise<void>
}

export const answerJson =
  (status: number, value: unknown): Responder =>
  (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(value))
  }

/** A local HTTP server on a free port that records every request it gets. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = []
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = []
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk))
    incoming.on('end', () => {
      const recorded = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      }
      requests.push(recorded)
      state.respond(recorded, response)
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  const state: RecordingServer = {
    origin: `http://127.0.0.1:${port}/`,
    requests,
    respond: answerJson(200, { respCode: '000000', respDesc: 'ok' }),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
  return state
}

/** An origin on which nothing listens: connections are refused. */
export async function refusingOrigin(): Promise<string> {
  const server = await startRecordingServer()
  await server.close()
  return server.origin
}
