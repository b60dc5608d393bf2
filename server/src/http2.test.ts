/*
 * Runs the server with a generated certificate and checks that one port serves both HTTP/2 and
 * HTTP/1.1 clients. `overHttp2` opens a session for each request and closes it afterwards, while
 * `overHttp1` goes through `node:https`, which speaks HTTP/1.1. The last test chains three calls:
 * the sign-in yields a token, the token registers a device, and the device token opens the event
 * stream.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { request as http1Request } from 'node:https'
import { connect, type IncomingHttpHeaders } from 'node:http2'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { clientDigest } from './auth/passwords'
import { loadOrCreateCertificate } from './https'
import { startTestServer, type TestServer } from './testing/testServer'

let server: TestServer
let dir: string
let ca: string
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'marvessa-h2-'))
  const tls = await loadOrCreateCertificate(dir, [])
  // The generated certificate is handed to the clients as their trusted root, so they verify the
  // server in full instead of switching the check off.
  ca = tls.cert
  server = await startTestServer({ tls })
})
afterAll(async () => {
  await server.close()
  rmSync(dir, { recursive: true, force: true })
})

interface Http2Reply {
  status: number
  headers: IncomingHttpHeaders
  body: string
}

/** One request over HTTP/2; `firstData` ends it at the first bytes, for a stream that stays open. */
function overHttp2(
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string; firstData?: boolean } = {},
): Promise<Http2Reply> {
  // Errors of the session and of the stream are both wired to `reject`, since a failed connection
  // or handshake shows on the session and a reset request on the stream.
  return new Promise((resolve, reject) => {
    const session = connect(server.url, { ca })
    session.on('error', reject)
    const stream = session.request({ ':path': path, ':method': init.method ?? 'GET', ...init.headers })
    let headers: IncomingHttpHeaders = {}
    let body = ''
    // Can run a second time if `end` follows an early finish; destroying a destroyed session and
    // resolving a settled promise both do nothing. The session has to be destroyed, or its open
    // socket would outlive the request.
    const done = () => {
      session.destroy()
      resolve({ status: Number(headers[':status']), headers, body })
    }
    stream.on('response', (received) => (headers = received))
    // Decoding on the stream keeps a multi-byte character whole when it is split between two
    // chunks.
    stream.setEncoding('utf8')
    stream.on('data', (chunk: string) => {
      body += chunk
      if (init.firstData) done()
    })
    stream.on('end', done)
    stream.on('error', reject)
    // Ends the sending side even without a body, so a GET is complete from the server's view.
    stream.end(init.body)
  })
}

function overHttp1(path: string): Promise<{ status: number; version: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http1Request(new URL(path, server.url), { ca }, (res) => {
      let body = ''
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => (body += chunk))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, version: res.httpVersion, body }))
    })
    req.on('error', reject)
    req.end()
  })
}

describe('the stand-in over HTTPS', () => {
  it('answers over HTTP/2', async () => {
    const reply = await overHttp2('/config.js')
    expect(reply.status).toBe(200)
    expect(reply.body).toContain('window.MARVESSA_CONFIG')
  })

  it('still answers a client that speaks HTTP/1.1 only', async () => {
    const reply = await overHttp1('/config.js')
    expect(reply).toMatchObject({ status: 200, version: '1.1' })
    expect(reply.body).toContain('window.MARVESSA_CONFIG')
  })

  it('keeps a push event stream open over HTTP/2', async () => {
    const form = new URLSearchParams({ userid: 'demo', passwd: clientDigest('demo1234'), captcha: '' })
    // The doubled slash in the path is part of what is tested: the sign-in has to be reached by
    // it.
    const signIn = await overHttp2('/api//AccountController/login', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', jwt: 'yes' },
      body: form.toString(),
    })
    const { token } = JSON.parse(signIn.body) as { token: string }
    const registered = await overHttp2('/api/push/register', {
      method: 'POST',
      headers: { token, jwt: 'yes' },
    })
    const { deviceToken } = JSON.parse(registered.body) as { deviceToken: string }
    // An event stream does not end by itself, so waiting for `end` would hang until the test times
    // out; the first chunk is enough to settle the reply.
    const events = await overHttp2(`/api/push/stream?deviceToken=${deviceToken}`, { firstData: true })
    expect(events.status).toBe(200)
    expect(events.headers['content-type']).toContain('text/event-stream')
    // A line starting with a colon is a comment in the event stream format, so this greeting
    // reaches the client without raising an event.
    expect(events.body).toContain(': connected')
  })
})
