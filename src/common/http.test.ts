/*
 * Checks the server access from both ends. Most tests send real requests to a local recording
 * server and compare the method, URL, headers and body that arrived; one uses a fake client to see
 * the time-outs and the credentials flag, which do not show on the wire. Every test starts with an
 * emptied request log, a default answer, a fresh storage holding 'tok-1' and a new `api`. The
 * failure tests then replace `api` with one that times out quickly or meets a refused connection.
 */
import { tokenReader } from '@/session/stored'
import { createHash } from 'node:crypto'
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { FakeHttpClient, FakeKeyValueStore } from '@/platform/fake'
import { createFetchHttpClient } from '@/testing/fetchHttpClient'
import {
  answerJson,
  refusingOrigin,
  startRecordingServer,
  type RecordingServer,
} from '@/testing/recordingServer'
import { createServerAccess, NETWORK_ERROR, type ServerAccess } from './http'

/**
 * Uses Node's own crypto, not the hash library behind `passwordDigest`, so the expected values do
 * not come from the code under test.
 */
const hex = (algorithm: string, text: string) => createHash(algorithm).update(text, 'utf8').digest('hex')
/**
 * The outer hash takes the 64 hex digits of the inner one as text, not its 32 raw bytes.
 */
const expectedDigest = (password: string) => hex('md5', hex('sha256', password))

/**
 * The server and the upload folder last for the whole run; `storage` and `api` are replaced before
 * each test.
 */
let server: RecordingServer
let storage: FakeKeyValueStore
let api: ServerAccess
let uploadDir: string

/**
 * `origin` has to end in "/", since "api/" is appended directly. The base URL ends in "/" as well,
 * so a path with a leading slash arrives as "/api//X/list". The token reader is bound to the
 * `storage` of this moment, so a later replacement of that variable would not reach an access
 * already built.
 */
function accessTo(origin: string, timeout = 60000): ServerAccess {
  const settings = { baseUrl: `${origin}api/`, requestTimeout: timeout, uploadTimeout: timeout }
  return createServerAccess({ http: createFetchHttpClient(), token: tokenReader(storage), settings })
}

/**
 * Throws when nothing arrived, so a test fails with that reason and not on a property of
 * undefined.
 */
function lastRequest() {
  const request = server.requests.at(-1)
  if (!request) throw new Error('no request reached the server')
  return request
}

beforeAll(async () => {
  server = await startRecordingServer()
  uploadDir = await mkdtemp(join(tmpdir(), 'marvessa-upload-'))
  await writeFile(join(uploadDir, 'photo.jpg'), 'JPEG-BYTES')
})

afterAll(async () => {
  await server.close()
  await rm(uploadDir, { recursive: true, force: true })
})

beforeEach(() => {
  // Emptied in place: the log stays the same array and only its contents go, so `at(-1)` cannot
  // return a request of an earlier test.
  server.requests.length = 0
  server.respond = answerJson(200, { respCode: '000000', respDesc: 'ok' })
  // Must come before `accessTo`, which hands the current `storage` to the token reader.
  storage = new FakeKeyValueStore({ token: 'tok-1' })
  api = accessTo(server.origin)
})

describe('requests as they reach the server', () => {
  const JSON_UTF8 = 'application/json;charset=UTF-8'
  const FORM_UTF8 = 'application/x-www-form-urlencoded;charset=UTF-8'
  // `send` is a function because the table is built while the tests are being collected, before
  // `beforeEach` has set `api`; the call may only happen inside the test.
  const cases: {
    name: string
    send: () => Promise<unknown>
    method: string
    url: string
    type?: string
    body: string
  }[] = [
    {
      name: 'post of a record: JSON',
      send: () => api.post('/WmsWhseInAplyController/saveCargo', { godsName: '牛肉', num: 3 }),
      method: 'POST',
      url: '/api//WmsWhseInAplyController/saveCargo',
      type: JSON_UTF8,
      body: '{"godsName":"牛肉","num":3}',
    },
    {
      name: 'post of a text: the text itself, unquoted',
      // Encoding this body as JSON would add quotes and send "r-42" with them, while the endpoint
      // takes the bare id.
      send: () => api.post('/NoticeAppController/editReadType', 'r-42'),
      method: 'POST',
      url: '/api//NoticeAppController/editReadType',
      type: JSON_UTF8,
      body: 'r-42',
    },
    {
      name: 'post without a body',
      send: () => api.post('/NoticeAppController/editReadAllType?cliId=c1'),
      method: 'POST',
      url: '/api//NoticeAppController/editReadAllType?cliId=c1',
      type: JSON_UTF8,
      body: '',
    },
    {
      name: 'post with a form content type: form-encoded',
      // A space becomes %20, not "+", and "&" and "=" inside a value are escaped so that they
      // cannot split the pairs.
      send: () => api.post('/X/form', { a: '1 2', b: '&=' }, 'application/x-www-form-urlencoded'),
      method: 'POST',
      url: '/api//X/form',
      type: 'application/x-www-form-urlencoded',
      body: 'a=1%202&b=%26%3D',
    },
    {
      name: 'get with a parameter record: query string in field order, URL-encoded, empty fields left out',
      send: () => api.get('/X/list', { pageNum: 1, pageSize: 5, retrieval: '冷 库&1', cliId: undefined }),
      method: 'GET',
      url: `/api//X/list?pageNum=1&pageSize=5&retrieval=${encodeURIComponent('冷 库&1')}`,
      type: FORM_UTF8,
      body: '',
    },
    {
      name: 'get of a path with its own query string and no record: nothing added',
      send: () => api.get('/AppFunctionListController/getPayUserInfo?cliId=c-9'),
      method: 'GET',
      url: '/api//AppFunctionListController/getPayUserInfo?cliId=c-9',
      type: FORM_UTF8,
      body: '',
    },
    {
      name: 'get of a path with its own query string and a record: joined with "&"',
      // The path already holds a "?", so the record is joined with "&"; a second "?" would make
      // `pageNum` part of the value of `type`.
      send: () => api.get('/X/q?type=1', { pageNum: 2 }),
      method: 'GET',
      url: '/api//X/q?type=1&pageNum=2',
      type: FORM_UTF8,
      body: '',
    },
    {
      name: 'get of a path without a leading slash: a single slash',
      send: () => api.get('AppFunctionListController/judgeForcePassword'),
      method: 'GET',
      url: '/api/AppFunctionListController/judgeForcePassword',
      type: FORM_UTF8,
      body: '',
    },
    {
      name: 'put: JSON, even of a text',
      // Unlike `post`, `put` encodes a text as JSON too, so the quotes are part of the expected
      // body.
      send: () => api.put('/X/put', 'plain'),
      method: 'PUT',
      url: '/api//X/put',
      type: 'application/json',
      body: '"plain"',
    },
    {
      name: 'del: JSON',
      send: () => api.del('/X/del', { uuid: 'u1' }),
      method: 'DELETE',
      url: '/api//X/del',
      type: 'application/json',
      body: '{"uuid":"u1"}',
    },
  ]

  it.each(cases)('$name', async ({ send, method, url, type, body }) => {
    await send()
    const request = lastRequest()
    // `toMatchObject` compares only the named fields, so further headers added by the HTTP client
    // do not fail the test.
    expect(request).toMatchObject({ method, url, body })
    expect(request.headers).toMatchObject({ 'content-type': type, token: 'tok-1', jwt: 'yes' })
  })

  it('sends the file of an upload as the form part "file", with token and jwt', async () => {
    await api.upload('/X/upload', { url: join(uploadDir, 'photo.jpg') })
    const request = lastRequest()
    expect(request).toMatchObject({ method: 'POST', url: '/api//X/upload' })
    expect(request.headers).toMatchObject({ token: 'tok-1', jwt: 'yes' })
    // The boundary is chosen by the client and not known beforehand, so only the start of the
    // header is compared.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(request.body).toMatch(/name="file"; filename="photo.jpg"[\s\S]*JPEG-BYTES/)
  })

  it("signs in form-encoded with the digest, without a token, and leaves the caller's form as typed", async () => {
    // The form is kept in a variable so that the last check can show that the digest went into a
    // copy: a screen that submits the same form again must not hash a digest.
    const form = { userid: 'demo', passwd: '530862', captcha: '' }
    await api.getLogin(form)
    const request = lastRequest()
    expect(request).toMatchObject({
      method: 'POST',
      url: '/api//AccountController/login',
      body: `userid=demo&passwd=${expectedDigest('530862')}&captcha=`,
    })
    expect(request.headers).toMatchObject({ 'content-type': 'application/x-www-form-urlencoded', jwt: 'yes' })
    // A token is stored at this point, so its absence shows that the sign-in leaves the header out
    // and does not merely send it empty.
    expect(request.headers).not.toHaveProperty('token')
    expect(form.passwd).toBe('530862')
  })

  it('asks for the version without a token', async () => {
    await api.getVersion()
    const request = lastRequest()
    expect(request).toMatchObject({ method: 'GET', url: '/api//AccountController/getVersion', body: '' })
    expect(request.headers).toMatchObject({ 'content-type': 'application/x-www-form-urlencoded', jwt: 'yes' })
    expect(request.headers).not.toHaveProperty('token')
  })
})

describe('what the HTTP client is asked for', () => {
  it('takes the time-outs from the settings and sends gets with credentials', async () => {
    // The fake client answers at once; the test looks only at what it was asked for, not at the
    // reply.
    const http = new FakeHttpClient(() => ({ status: 200, text: '' }))
    const settings = { baseUrl: 'https://server.test/', requestTimeout: 1234, uploadTimeout: 5678 }
    const access = createServerAccess({ http, token: tokenReader(storage), settings })
    await access.get('/g')
    await access.post('/p', {})
    await access.getLogin({ passwd: '' })
    await access.upload('/u', { url: '/tmp/photo.jpg' })
    // The two settings differ, so the numbers tell which one a call used: 1234 for the three
    // requests and 5678 for the upload.
    expect(http.calls.map(({ kind, timeout }) => [kind, timeout])).toEqual([
      ['request', 1234],
      ['request', 1234],
      ['request', 1234],
      ['upload', 5678],
    ])
    // The `in` check is needed because not every kind of recorded call has the field; a missing
    // flag counts as false.
    expect(http.calls.map((call) => 'withCredentials' in call && call.withCredentials === true)).toEqual([
      true,
      false,
      false,
      false,
    ])
  })
})

describe('the token header', () => {
  it('is read from storage at every call', async () => {
    await api.get('/X/a')
    // The token changes after `api` was built, so a token read once and kept would send 'tok-1'
    // twice.
    storage.set('token', 'tok-2')
    await api.post('/X/b', {})
    expect(server.requests.map((request) => request.headers.token)).toEqual(['tok-1', 'tok-2'])
  })

  it('is sent empty when no token is stored', async () => {
    storage.remove('token')
    await api.get('/X/a')
    expect(lastRequest().headers).toMatchObject({ token: '', jwt: 'yes' })
  })

  // The second column is what storage holds at the time; undefined makes the test remove the token
  // set by `beforeEach`.
  it.each([
    ['another token is stored', 'tok-1'],
    ['none is stored', undefined],
  ])('of a post given its own credential is that credential when %s', async (_case, stored) => {
    if (stored === undefined) storage.remove('token')
    await api.post('/X/b', {}, undefined, { token: 'fresh' })
    expect(lastRequest().headers).toMatchObject({ token: 'fresh', jwt: 'yes' })
    // A second post without a credential shows that the first one was used for its own call only:
    // the header falls back to 'tok-1', or to the empty text when none is stored.
    await api.post('/X/c', {})
    expect(lastRequest().headers).toMatchObject({ token: stored ?? '' })
  })
})

describe('replies', () => {
  // The status does not decide the outcome: 500 and 404 resolve like 200, and callers get only the
  // body. Whether it is parsed depends on its text.
  const answers = [
    {
      name: 'status 500 with JSON: parsed',
      status: 500,
      type: 'application/json',
      text: '{"respCode":"000400"}',
      read: { respCode: '000400' },
    },
    { name: 'a bare JSON value: parsed', status: 200, type: 'application/json', text: 'true', read: true },
    {
      name: 'a non-JSON answer: the raw text',
      status: 200,
      type: 'text/html',
      text: '<h1>维护中</h1>',
      read: '<h1>维护中</h1>',
    },
    {
      name: 'status 404 with an empty body: the empty text',
      status: 404,
      type: 'text/plain',
      text: '',
      read: '',
    },
  ]

  it.each(answers)('$name', async ({ status, type, text, read }) => {
    // `void` drops the response object that `end` returns, so the handler itself returns nothing.
    server.respond = (_request, response) =>
      void response.writeHead(status, { 'Content-Type': type }).end(text)
    await expect(api.get('/X/a')).resolves.toEqual(read)
    await expect(api.post('/X/a', {})).resolves.toEqual(read)
    await expect(api.put('/X/a', {})).resolves.toEqual(read)
    await expect(api.del('/X/a', {})).resolves.toEqual(read)
    await expect(api.getLogin({ passwd: '' })).resolves.toEqual(read)
  })

  // Callers of `upload` have to parse the reply themselves; here the JSON object arrives as its 17
  // characters of text.
  it("gives an upload's reply as the raw text, JSON or not", async () => {
    server.respond = answerJson(200, { fileUuid: 'f1' })
    await expect(api.upload('/X/upload', { url: join(uploadDir, 'photo.jpg') })).resolves.toBe(
      '{"fileUuid":"f1"}',
    )
  })
})

describe('transport failures', () => {
  // Takes the access as a parameter, so each call uses the `api` that the nested `beforeEach` has
  // put in place.
  type Failing = (api: ServerAccess) => Promise<unknown>
  // The failure contract differs by method, hence three groups: these reject with the text
  // followed by the record as JSON, the next with the text alone, and the last do not reject at
  // all.
  const withDetail: [string, Failing][] = [
    ['post', (a) => a.post('/X/a', {})],
    ['get', (a) => a.get('/X/a')],
    ['put', (a) => a.put('/X/a', {})],
  ]
  const bare: [string, Failing][] = [
    ['del', (a) => a.del('/X/a', {})],
    ['upload', (a) => a.upload('/X/a', { url: join(uploadDir, 'photo.jpg') })],
  ]
  // A caller of these two cannot rely on a rejection to notice a failed connection; it has to look
  // into the record it gets.
  const resolving: [string, Failing][] = [
    ['getLogin', (a) => a.getLogin({ userid: 'demo', passwd: 'x', captcha: '' })],
    ['getVersion', (a) => a.getVersion()],
  ]

  describe('time-out after the set time', () => {
    const timedOut = { errMsg: 'request:fail timeout' }
    beforeEach(() => {
      // Never answers, so the request stays open until the client gives up after 150 ms.
      server.respond = () => {}
      // The outer `beforeEach` has already built an access with the 60000 ms default; this one
      // replaces it, or the test would wait a full minute.
      api = accessTo(server.origin, 150)
    })

    it.each(withDetail)('%s rejects with the text and the failure record', async (_name, call) => {
      // The rejection is a plain string, not an `Error`, so `toBe` compares the full text, ending
      // in {"errMsg":"request:fail timeout"}.
      await expect(call(api)).rejects.toBe(NETWORK_ERROR + JSON.stringify(timedOut))
    })
    it.each(bare)('%s rejects with the text alone', async (_name, call) => {
      await expect(call(api)).rejects.toBe(NETWORK_ERROR)
    })
    it.each(resolving)('%s resolves with the failure record', async (_name, call) => {
      await expect(call(api)).resolves.toEqual(timedOut)
    })
  })

  describe('refused connection', () => {
    beforeEach(async () => {
      api = accessTo(await refusingOrigin())
    })

    it.each(withDetail)('%s rejects with the text and the failure record', async (_name, call) => {
      // Both handlers go into one `then`: if the call resolves, the throw of `expect.fail` is not
      // caught by the second handler and fails the test.
      const reason = await call(api).then(
        () => expect.fail('resolved'),
        (error: unknown) => error,
      )
      // The middle of the message is left open because its wording comes from the system's
      // connection error; only its frame and ECONNREFUSED are fixed.
      expect(reason).toMatch(new RegExp(`^${NETWORK_ERROR}\\{"errMsg":"request:fail .*ECONNREFUSED.*"\\}$`))
    })
    it.each(bare)('%s rejects with the text alone', async (_name, call) => {
      await expect(call(api)).rejects.toBe(NETWORK_ERROR)
    })
    it.each(resolving)('%s resolves with a record holding none of the reply fields', async (_name, call) => {
      const reply = await call(api)
      expect(reply).toEqual({ errMsg: expect.stringContaining('ECONNREFUSED') })
      // A sign-in that checks the reply for `token` or `respDesc` finds neither, so a failed
      // connection cannot pass for an answer of the server.
      expect(reply).not.toHaveProperty('token')
      expect(reply).not.toHaveProperty('respDesc')
    })
  })
})

describe('passwordDigest', () => {
  // The last sample holds non-ASCII characters and a space, so it also shows that the text is
  // hashed as UTF-8 and is not trimmed or changed beforehand.
  it.each(['', '530862', '密码 Pass!'])(
    'of %j is the MD5 of the SHA-256 hex text, lower-case',
    async (password) => {
      expect(await api.passwordDigest(password)).toBe(expectedDigest(password))
    },
  )
})
