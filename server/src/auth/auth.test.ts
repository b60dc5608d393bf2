import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/testServer'
import { clientDigest } from './passwords'

let server: TestServer
beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())
beforeEach(() => server.call('/__test__/reset', { method: 'POST' }))

const USER_INFO_FIELDS = [
  'iuuid',
  'uuid',
  'userId',
  'userUuid',
  'userName',
  'userMobl',
  'userAddr',
  'cliUuid',
  'cliName',
]

describe('sign-in', () => {
  it.each([
    ['demo', 'demo1234', 'CLI-KLV-0001'],
    ['demo2', 'demo1234', 'CLI-KLV-0002'],
    ['stats', 'stats1234', 'CLI-KLV-0003'],
    ['newstaff', '530862', 'CLI-KLV-0001'],
  ])('signs %s in with a token, the user record and the code list', async (userid, password, cliUuid) => {
    const { body } = await server.call('/AccountController/login', {
      form: { userid, passwd: clientDigest(password), captcha: '' },
    })
    expect(body.token).toMatch(/^[\w-]{22,}$/)
    expect(Object.keys(body.userInfo).sort()).toEqual([...USER_INFO_FIELDS].sort())
    expect(body.userInfo).toMatchObject({ userId: userid, cliUuid })
    expect(typeof body.respDesc).toBe('string')
    const types = new Set(body.sysCode.map((entry: { code_type_value: string }) => entry.code_type_value))
    for (const type of [
      'godsType',
      'isFrst',
      'godsCategory',
      'inBizStat',
      'outBizStat',
      'bizType',
      'stkGodsStat',
    ]) {
      expect(types).toContain(type)
    }
  })

  it.each([
    ['wrong password', { userid: 'demo', passwd: clientDigest('demo12345'), captcha: '' }],
    ['unknown user', { userid: 'nobody', passwd: clientDigest('demo1234'), captcha: '' }],
    ['plain password instead of the digest', { userid: 'demo', passwd: 'demo1234', captcha: '' }],
    ['no fields at all', {}],
  ])('refuses a %s with a reason and no token', async (_case, form) => {
    const { body } = await server.call('/AccountController/login', { form })
    expect(body.token).toBeUndefined()
    expect(body.respDesc).toBeTruthy()
    expect(body.respCode).not.toBe('000000')
  })

  it('accepts the digest in upper case too', async () => {
    const { body } = await server.call('/AccountController/login', {
      form: { userid: 'demo', passwd: clientDigest('demo1234').toUpperCase(), captcha: '' },
    })
    expect(body.token).toBeTruthy()
  })

  it('gives every sign-in a token of its own', async () => {
    const [a, b] = await Promise.all([server.login('demo', 'demo1234'), server.login('demo', 'demo1234')])
    expect(a).not.toBe(b)
  })
})

describe('token check', () => {
  const guarded = [
    '/AccountController/verifyRoleOrg?userId=demo',
    '/NoticeAppController/getSystemNotification',
    '/NoticeAppController/judgeNoticeExist?cliId=CLI-KLV-0001',
    '/AppFunctionListController/judgeForcePassword',
    '/AppFunctionListController/getAppQrCode?content=x',
    '/EpidemicPreventionController/queryUser?userUuid=USR-0001',
  ]

  it.each(
    guarded.flatMap((path) => [
      [path, undefined] as const,
      [path, 'not-a-token'] as const,
      [path, ''] as const,
    ]),
  )('%s with token %j answers 000200 and no data', async (path, token) => {
    const { body } = await server.call(path, { token })
    expect(Object.keys(body).sort()).toEqual(['respCode', 'respDesc'])
    expect(body.respCode).toBe('000200')
  })

  it('serves sign-in, version and download without a token', async () => {
    expect((await server.call('/AccountController/getVersion')).body).toMatchObject({
      versionCode: 103,
      fileUuid: expect.any(String),
      forceUpdate: false,
    })
    const version = (await server.call('/AccountController/getVersion')).body
    const download = await fetch(
      `${server.apiUrl}/AccountController/download?uuid=${version.fileUuid}&agile=true&down=true`,
    )
    expect(download.status).toBe(200)
    expect((await download.arrayBuffer()).byteLength).toBeGreaterThan(0)
    const unknown = await fetch(`${server.apiUrl}/AccountController/download?uuid=nope&agile=true&down=true`)
    expect(unknown.status).toBe(404)
  })

  it('refuses a token once its lifetime is over', async () => {
    // the server's clock, moved on in place of a wait that a busy machine could outlast before the first call
    let clock = Date.now()
    const shortLived = await startTestServer({ tokenLifetimeMs: 200, now: () => clock })
    try {
      const token = await shortLived.login('demo', 'demo1234')
      expect((await shortLived.call('/AppFunctionListController/judgeForcePassword', { token })).body).toBe(
        false,
      )
      clock += 199
      expect((await shortLived.call('/AppFunctionListController/judgeForcePassword', { token })).body).toBe(
        false,
      )
      clock += 1
      const { body } = await shortLived.call('/AppFunctionListController/judgeForcePassword', { token })
      expect(body.respCode).toBe('000200')
    } finally {
      await shortLived.close()
    }
  })
})

describe('password change', () => {
  const change = (
    token: string,
    oldPassword: string,
    newPassword: string,
    confirm = newPassword,
    uuid = 'ACC-0001',
  ) =>
    server.call('/AppFunctionListController/changePwd', {
      token,
      json: {
        oldpasswd: clientDigest(oldPassword),
        passwd: clientDigest(newPassword),
        confirmpasswd: confirm,
        uuid,
      },
    })

  it('sets the new password, ends the other sessions and keeps the one that changed it', async () => {
    const other = await server.login('demo', 'demo1234')
    const token = await server.login('demo', 'demo1234')
    expect((await change(token, 'demo1234', 'frozen-fish')).body.respCode).toBe('000000')

    expect(
      (await server.call('/AppFunctionListController/judgeForcePassword', { token: other })).body.respCode,
    ).toBe('000200')
    expect((await server.call('/AppFunctionListController/judgeForcePassword', { token })).body).toBe(false)
    await expect(server.login('demo', 'demo1234')).rejects.toThrow()
    expect(await server.login('demo', 'frozen-fish')).toBeTruthy()
  })

  it.each([
    ['a wrong current password', 'wrong-one', 'frozen-fish', 'frozen-fish', 'ACC-0001'],
    ['a confirmation that differs', 'demo1234', 'frozen-fish', 'frozen-fush', 'ACC-0001'],
    ["another account's uuid", 'demo1234', 'frozen-fish', 'frozen-fish', 'ACC-0002'],
    ['the initial password as the new one', 'demo1234', '530862', '530862', 'ACC-0001'],
  ])('refuses %s and keeps the password', async (_case, oldPassword, newPassword, confirm, uuid) => {
    const token = await server.login('demo', 'demo1234')
    const { body } = await change(token, oldPassword, newPassword, confirm, uuid)
    expect(body.respCode).not.toBe('000000')
    expect(body.respDesc).toBeTruthy()
    expect(await server.login('demo', 'demo1234')).toBeTruthy()
  })

  it('asks for a change while the account keeps the initial password, and no longer after it', async () => {
    const token = await server.login('newstaff', '530862')
    expect((await server.call('/AppFunctionListController/judgeForcePassword', { token })).body).toBe(true)
    const json = {
      oldpasswd: clientDigest('530862'),
      passwd: clientDigest('cold-room-7'),
      confirmpasswd: 'cold-room-7',
      uuid: 'ACC-0004',
    }
    expect((await server.call('/AppFunctionListController/changePwd', { token, json })).body.respCode).toBe(
      '000000',
    )
    expect((await server.call('/AppFunctionListController/judgeForcePassword', { token })).body).toBe(false)
  })
})
