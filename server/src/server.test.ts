import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startServer } from './server'
import { startTestServer, type TestServer } from './testing/testServer'

let server: TestServer
let demo: string
beforeAll(async () => {
  server = await startTestServer({ bodyLimitBytes: 4096 })
})
afterAll(() => server.close())
beforeEach(async () => {
  await server.call('/__test__/reset', { method: 'POST' })
  demo = await server.login('demo', 'demo1234')
})

const noticeCount = async () =>
  (
    await server.call('/NoticeAppController/getCustomerNotification', {
      token: demo,
      query: { cliUuid: 'CLI-KLV-0001' },
    })
  ).body.totalRows as number

describe('API paths', () => {
  it.each([
    ['doubled slash', 'api//AccountController/verifyRoleOrg?userId=demo'],
    ['single slash', 'api/AccountController/verifyRoleOrg?userId=demo'],
    ['many slashes', 'api///AccountController//verifyRoleOrg?userId=demo'],
  ])('accepts the %s the app sends', async (_case, path) => {
    const response = await fetch(`${server.url}${path}`, { headers: { token: demo } })
    expect(await response.json()).toBe('02')
  })

  it('answers an unknown operation with a ServiceReply, not a stack', async () => {
    const { status, body } = await server.call('/NoSuchController/nothing', { token: demo })
    expect(status).toBe(404)
    expect(Object.keys(body).sort()).toEqual(['respCode', 'respDesc'])
  })
})

describe('bad input', () => {
  // Every case is sent signed in as demo, so it is the operation that refuses, not the token check.
  const cases: [string, Parameters<TestServer['call']>][] = [
    ['malformed JSON', ['/AppFunctionListController/changePwd', { text: '{"oldpasswd": ' }]],
    ['a JSON array for a record', ['/AppFunctionListController/changePwd', { json: [1, 2] }]],
    [
      'numbers for the digests',
      ['/AppFunctionListController/changePwd', { json: { oldpasswd: 1, passwd: 2, uuid: 'ACC-0001' } }],
    ],
    [
      'an oversized body',
      ['/AppFunctionListController/loginByPhone', { json: { redisKey: 'x'.repeat(8000) } }],
    ],
    [
      'a page number that is no number',
      ['/NoticeAppController/getSystemNotification', { query: { pageNum: 'two' } }],
    ],
    ['page 0', ['/NoticeAppController/getSystemNotification', { query: { pageNum: 0 } }]],
    ['a negative page size', ['/NoticeAppController/getSystemNotification', { query: { pageSize: -5 } }]],
    ['a huge page size', ['/NoticeAppController/getSystemNotification', { query: { pageSize: 100000 } }]],
    ['a missing id', ['/NoticeAppController/queryCliNotiMgrById', {}]],
    ['an unknown id', ['/NoticeAppController/querySysNoticeMgrById', { query: { id: 'SN-9999' } }]],
    ['text that looks like SQL', ['/NoticeAppController/editReadType', { text: "x' OR '1'='1" }]],
    [
      'SQL in a customer id',
      [
        '/NoticeAppController/editReadAllType',
        { method: 'POST', query: { cliId: "CLI-KLV-0001' OR 1=1 --" } },
      ],
    ],
    [
      'a sign-in sent as JSON with a record for the user',
      ['/AccountController/login', { json: { userid: { $ne: '' }, passwd: [] } }],
    ],
  ]

  it.each(cases)('refuses %s with a ServiceReply and loses nothing', async (_case, [path, init]) => {
    const before = await noticeCount()
    const unreadBefore = (
      await server.call('/NoticeAppController/judgeNoticeExist', {
        token: demo,
        query: { cliId: 'CLI-KLV-0001' },
      })
    ).body
    const { status, body } = await server.call(path, { ...init, token: demo })
    expect(status).toBeLessThan(500)
    expect(body.respCode).toMatch(/^000[1-5]00$/)
    expect(body.respDesc).toMatch(/[\u4e00-\u9fff]/)
    expect(body.respDesc).not.toBe('登录已失效，请重新登录')
    expect(JSON.stringify(body)).not.toMatch(/at .*\.ts|Error:/)
    expect(await noticeCount()).toBe(before)
    expect(
      (
        await server.call('/NoticeAppController/judgeNoticeExist', {
          token: demo,
          query: { cliId: 'CLI-KLV-0001' },
        })
      ).body,
    ).toBe(unreadBefore)
    expect(await server.login('demo', 'demo1234')).toBeTruthy()
  })
})

describe('faults', () => {
  beforeEach(() => server.call('/__test__/faults', { method: 'DELETE' }))

  it('answers the given status with an empty body, only for the path and the times asked', async () => {
    await server.call('/__test__/faults', {
      json: { path: '/AccountController/getVersion', mode: 'status', status: 503, times: 1 },
    })
    expect(await server.call('/AccountController/getVersion')).toEqual({ status: 503, body: '' })
    expect((await server.call('/AccountController/getVersion')).status).toBe(200)
  })

  it.each([
    [
      'a JSON body',
      '{"respCode":"000400","respDesc":"服务器处理出错"}',
      { respCode: '000400', respDesc: '服务器处理出错' },
    ],
    ['a body that is not JSON', '<html>502 Bad Gateway</html>', '<html>502 Bad Gateway</html>'],
  ])('answers HTTP 500 with %s', async (_, body, expected) => {
    await server.call('/__test__/faults', {
      json: { path: '/AccountController/getVersion', mode: 'status', body },
    })
    expect(await server.call('/AccountController/getVersion')).toEqual({ status: 500, body: expected })
  })

  it('delays an operation, which then answers as usual', async () => {
    await server.call('/__test__/faults', {
      json: { path: '/AccountController/getVersion', mode: 'delay', ms: 300 },
    })
    const started = Date.now()
    const reply = await server.call('/AccountController/getVersion')
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    expect(reply.body).toMatchObject({ versionCode: expect.anything() })
  })

  it('drops the connection', async () => {
    await server.call('/__test__/faults', { json: { path: '/AccountController/getVersion', mode: 'drop' } })
    await expect(server.call('/AccountController/getVersion')).rejects.toThrow()
    expect((await server.call('/AccountController/login', { form: {} })).status).toBe(200)
  })

  it('hangs every operation for "*" until the faults are cleared', async () => {
    await server.call('/__test__/faults', { json: { path: '*', mode: 'hang' } })
    const hung = fetch(`${server.apiUrl}/AccountController/getVersion`, { signal: AbortSignal.timeout(300) })
    await expect(hung).rejects.toThrow()
    await server.call('/__test__/faults', { method: 'DELETE' })
    expect((await server.call('/AccountController/getVersion')).status).toBe(200)
  })

  it('is off unless test hooks are asked for', async () => {
    const plain = await startServer({ port: 0, host: '127.0.0.1', dataDir: null, staticDir: '/nonexistent' })
    try {
      const response = await fetch(`${plain.apiUrl}__test__/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '*', mode: 'drop' }),
      })
      expect(response.status).toBe(404)
      expect((await fetch(`${plain.apiUrl}/AccountController/getVersion`)).status).toBe(200)
    } finally {
      await plain.close()
    }
  })
})

describe('the built app and the data folder', () => {
  it('serves the app, its runtime settings, and keeps changes across restarts', async () => {
    const staticDir = mkdtempSync(join(tmpdir(), 'marvessa-static-'))
    const dataDir = mkdtempSync(join(tmpdir(), 'marvessa-data-'))
    writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>Marvessa</title>')
    const options = {
      port: 0,
      host: '127.0.0.1',
      dataDir,
      staticDir,
      clientConfig: { baseUrl: 'http://x/api/' },
    }
    try {
      let running = await startServer(options)
      expect(await (await fetch(running.url)).text()).toContain('<title>Marvessa</title>')
      expect(await (await fetch(`${running.url}config.js`)).text()).toBe(
        'window.MARVESSA_CONFIG = {"pushBaseUrl":"/api/","baseUrl":"http://x/api/"};\n',
      )
      const login = async () => {
        const response = await fetch(`${running.apiUrl}/AccountController/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: `userid=demo&passwd=${(await import('./auth/passwords')).clientDigest('demo1234')}&captcha=`,
        })
        return ((await response.json()) as { token: string }).token
      }
      const token = await login()
      await fetch(`${running.apiUrl}/NoticeAppController/editReadAllType?cliId=CLI-KLV-0001`, {
        method: 'POST',
        headers: { token },
      })
      await running.close()

      running = await startServer(options)
      const again = await login()
      const dot = await fetch(`${running.apiUrl}/NoticeAppController/judgeNoticeExist?cliId=CLI-KLV-0001`, {
        headers: { token: again },
      })
      expect(await dot.json()).toBe(false)
      await running.close()
    } finally {
      rmSync(staticDir, { recursive: true, force: true })
      rmSync(dataDir, { recursive: true, force: true })
    }
  })
})

describe('calls from an app served elsewhere', () => {
  it('allows listed origins only', async () => {
    const open = await startServer({
      port: 0,
      host: '127.0.0.1',
      dataDir: null,
      staticDir: '/nonexistent',
      corsOrigins: ['capacitor://localhost'],
    })
    try {
      const preflight = (origin: string) =>
        fetch(`${open.apiUrl}/AccountController/login`, {
          method: 'OPTIONS',
          headers: {
            origin,
            'access-control-request-method': 'POST',
            'access-control-request-headers': 'token,jwt',
          },
        })
      const listed = await preflight('capacitor://localhost')
      expect(listed.status).toBe(204)
      expect(
        Object.fromEntries([...listed.headers].filter(([name]) => name.startsWith('access-control'))),
      ).toEqual({
        'access-control-allow-origin': 'capacitor://localhost',
        'access-control-allow-credentials': 'true',
        'access-control-allow-methods': 'GET, POST, PUT, DELETE',
        'access-control-allow-headers': 'content-type, token, jwt',
        'access-control-max-age': '600',
      })
      const unlisted = await preflight('https://elsewhere.example')
      expect([...unlisted.headers].filter(([name]) => name.startsWith('access-control'))).toEqual([])
    } finally {
      await open.close()
    }
  })
})
