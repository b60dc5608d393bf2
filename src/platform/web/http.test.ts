/*
 * Sends real requests from `WebHttpClient` to a local server whose path decides the behaviour: a
 * normal echo, an error status, silence, or a cut connection. The server records the headers and
 * body of what it receives, so the upload case can inspect the multipart form as it was sent.
 * Other cases look only at what the client resolves or rejects with.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { WebHttpClient } from './http'

let server: Server
let base = ''
const received: { headers: IncomingMessage['headers']; body: string }[] = []

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => {
      // Latin-1 turns each byte into one character, so no byte of a body is lost in the text.
      received.push({ headers: req.headers, body: Buffer.concat(chunks).toString('latin1') })
      // The request is recorded but never answered, which leaves the client's own time-out to end
      // it.
      if (req.url === '/hang') return
      if (req.url === '/drop') return req.socket.destroy()
      if (req.url === '/fail') return void res.writeHead(500).end('{"respCode":"999999"}')
      if (req.url === '/picture.png') return void res.end('PNGDATA')
      res.end(`echo ${req.method}`)
    })
  })
  // Port 0 lets the system choose a free port, which is read back for `base`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => {
  // `close` refuses new connections but does not cut a request still in progress, so open sockets
  // are ended first.
  server.closeAllConnections()
  server.close()
})

const client = new WebHttpClient()
const request = (path: string, timeout = 2000) =>
  client.request({ method: 'POST', url: base + path, headers: { token: 't' }, body: '{}', timeout })

describe('WebHttpClient', () => {
  it('resolves with the body whatever the status', async () => {
    expect(await request('/ok')).toEqual({ status: 200, text: 'echo POST' })
    expect(await request('/fail')).toEqual({ status: 500, text: '{"respCode":"999999"}' })
    // The empty body is deliberate: fetch throws on a GET that has one, so the client must leave
    // it out.
    const get = { method: 'GET', url: `${base}/ok`, headers: {}, body: '', timeout: 2000 } as const
    expect(await client.request(get)).toEqual({ status: 200, text: 'echo GET' })
  })

  it.each([
    ['a time-out', '/hang', /^request:fail timeout$/],
    ['a dropped connection', '/drop', /^request:fail \S/],
  ])('rejects with a failure record on %s', async (_, path, errMsg) => {
    await expect(request(path, 200)).rejects.toEqual({ errMsg: expect.stringMatching(errMsg) })
  })

  it('rejects when nothing listens', async () => {
    // Opening and closing a server yields a port where nothing listens any more, so the connection
    // is refused.
    const closed = createServer()
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve))
    const { port } = closed.address() as AddressInfo
    await new Promise((resolve) => closed.close(resolve))
    await expect(
      client.request({ method: 'GET', url: `http://127.0.0.1:${port}/`, headers: {}, timeout: 2000 }),
    ).rejects.toHaveProperty('errMsg')
  })

  it('uploads the file from its path as a multipart part of the given name', async () => {
    received.length = 0
    const reply = await client.upload({
      url: `${base}/upload`,
      headers: { token: 't', 'Content-Type': 'application/json' },
      filePath: `${base}/picture.png`,
      name: 'file',
      timeout: 2000,
    })
    expect(reply).toEqual({ status: 200, text: 'echo POST' })
    // An upload makes two requests here, a GET that reads the picture and then the POST, so the
    // last record is the form.
    const upload = received.at(-1)!
    expect(upload.headers.token).toBe('t')
    // The JSON content type passed in must be gone, or the server would not learn the boundary.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(upload.body).toMatch(/name="file"; filename="picture.png"\r\n[^]*\r\n\r\nPNGDATA\r\n/)
  })
})
