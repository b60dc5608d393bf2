import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../../testing/testServer'

let server: TestServer
let demo: string
let stats: string
beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())
beforeEach(async () => {
  await server.call('/__test__/reset', { method: 'POST' })
  ;[demo, stats] = await Promise.all([server.login('demo', 'demo1234'), server.login('stats', 'stats1234')])
})

function decodeQr(dataUrl: string): string | undefined {
  const png = PNG.sync.read(Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64'))
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data
}

describe('role and details', () => {
  it('answers the role as a bare code: 02 for business, another for statistics', async () => {
    expect(
      (await server.call('/AccountController/verifyRoleOrg', { token: demo, query: { userId: 'demo' } }))
        .body,
    ).toBe('02')
    const statsRole = (
      await server.call('/AccountController/verifyRoleOrg', { token: stats, query: { userId: 'stats' } })
    ).body
    expect(typeof statsRole).toBe('string')
    expect(statsRole).not.toBe('02')
  })

  it('answers the own user with the company name and the own company as a bare record', async () => {
    const user = await server.call('/EpidemicPreventionController/queryUser', {
      token: demo,
      query: { userUuid: 'USR-0001' },
    })
    expect(user.body.datarows).toEqual([
      expect.objectContaining({ userUuid: 'USR-0001', cliName: expect.any(String) }),
    ])
    const company = await server.call('/AppFunctionListController/queryCliDetail', {
      token: demo,
      query: { cliId: 'CLI-KLV-0001' },
    })
    expect(Object.keys(company.body)).toEqual(
      expect.arrayContaining([
        'cliName',
        'cliCode',
        'cliLegName',
        'entCtcName',
        'entCtcTel',
        'entAddr',
        'entAccBala',
      ]),
    )
    expect(company.body.respCode).toBeUndefined()
  })

  it("refuses a colleague's record in the same company: name, mobile and address are theirs", async () => {
    const { body } = await server.call('/EpidemicPreventionController/queryUser', {
      token: demo,
      query: { userUuid: 'USR-0004' },
    })
    expect(body).toEqual({ respCode: '000200', respDesc: expect.any(String) })
  })

  it.each([
    ['/AccountController/verifyRoleOrg', { userId: 'demo2' }],
    ['/EpidemicPreventionController/queryUser', { userUuid: 'USR-0002' }],
    ['/AppFunctionListController/queryCliDetail', { cliId: 'CLI-KLV-0002' }],
    ['/NoticeAppController/judgeNoticeExist', { cliId: 'CLI-KLV-0002' }],
  ])("%s refuses another customer's record and reads nothing of it", async (path, query) => {
    const { body } = await server.call(path, { token: demo, query })
    expect(Object.keys(body).sort()).toEqual(['respCode', 'respDesc'])
    expect(body.respCode).not.toBe('000000')
  })
})

describe('QR codes', () => {
  it.each([
    ['an application code', 'RK20240518001', 'RK20240518001'],
    ['text with spaces and Chinese', '入库 申请 01', '入库 申请 01'],
  ])('renders %s as a PNG that scans back to it', async (_case, content, expected) => {
    const { body } = await server.call('/AppFunctionListController/getAppQrCode', {
      token: demo,
      query: { content },
    })
    expect(body.img).toMatch(/^data:image\/png;base64,/)
    expect(decodeQr(body.img)).toBe(expected)
  })

  it("renders the user's own code for empty content", async () => {
    const response = await fetch(`${server.apiUrl}AppFunctionListController/getAppQrCode?content=`, {
      headers: { token: demo },
    })
    expect(decodeQr(((await response.json()) as { img: string }).img)).toContain('USR-0001')
  })
})

describe('QR sign-in hand-over', () => {
  const handover = async (key: string) => (await server.call(`/__test__/handover/${key}`)).body

  it('shows the terminal page under a policy of its own: its inline style and picture, nothing else', async () => {
    const policy = (await fetch(`${server.apiUrl}terminal/TERM-41`)).headers.get('content-security-policy')
    expect(policy).toContain("default-src 'none'")
    expect(policy).toContain('img-src data:')
    expect(policy).toContain("frame-ancestors 'none'")
    expect(policy).not.toContain('script-src')
  })

  it('hands the sign-in over for the right credentials and shows it on the terminal page', async () => {
    const before = await (await fetch(`${server.apiUrl}terminal/TERM-42`)).text()
    expect(before).toContain('data-arrived="false"')
    const json = { userid: 'demo', passwd: 'demo1234', captcha: '', redisKey: 'TERM-42', encryption: 'MD5' }
    expect(
      (await server.call('/AppFunctionListController/loginByPhone', { token: demo, json })).body.respCode,
    ).toBe('000000')
    expect(await handover('TERM-42')).toEqual({ arrived: true, userId: 'demo' })
    const after = await (await fetch(`${server.apiUrl}terminal/TERM-42`)).text()
    expect(after).toContain('data-arrived="true"')
  })

  it.each([
    [
      'a wrong password',
      { userid: 'demo', passwd: 'demo12345', captcha: '', redisKey: 'TERM-43', encryption: 'MD5' },
    ],
    [
      'an unknown user',
      { userid: 'ghost', passwd: 'demo1234', captcha: '', redisKey: 'TERM-43', encryption: 'MD5' },
    ],
    ['no key', { userid: 'demo', passwd: 'demo1234', captcha: '', encryption: 'MD5' }],
  ])('hands nothing over for %s', async (_case, json) => {
    const { body } = await server.call('/AppFunctionListController/loginByPhone', { token: demo, json })
    expect(body.respCode).not.toBe('000000')
    expect(await handover('TERM-43')).toEqual({ arrived: false })
  })
})

describe('push channel', () => {
  async function openStream(deviceToken: string) {
    const controller = new AbortController()
    const response = await fetch(`${server.apiUrl}push/stream?deviceToken=${deviceToken}`, {
      signal: controller.signal,
    })
    const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader()
    const next = async (): Promise<unknown> => {
      let text = ''
      while (!/^data: .*\n\n/m.test(text)) {
        const { value, done } = await reader.read()
        if (done) throw new Error('stream ended')
        text += value
      }
      return JSON.parse(/^data: (.*)$/m.exec(text)![1])
    }
    return { next, close: () => controller.abort() }
  }

  it("delivers to the device the sign-in filed for the account, and not to another account's", async () => {
    const device = (await server.call('/push/register', { method: 'POST', token: demo })).body
      .deviceToken as string
    expect(device).toMatch(/^[\w-]{22,}$/)
    const json = { id: 'EQP-0001', equipmentToken: device }
    expect(
      (await server.call('/AppFunctionListController/updateUserEquipment', { token: demo, json })).body
        .respCode,
    ).toBe('000000')
    const stream = await openStream(device)
    try {
      const payload = JSON.stringify({ type: '02', id: 'CN-0001' })
      expect(
        (await server.call('/__test__/push', { json: { userId: 'demo2', title: 'x', text: 'y', payload } }))
          .body.delivered,
      ).toBe(0)
      expect(
        (
          await server.call('/__test__/push', {
            json: { userId: 'demo', title: '入库通知', text: '已受理', payload },
          })
        ).body.delivered,
      ).toBe(1)
      expect(await stream.next()).toEqual({ title: '入库通知', text: '已受理', payload })
    } finally {
      stream.close()
    }
  })

  it("refuses to file a device under another account's id", async () => {
    const { body } = await server.call('/AppFunctionListController/updateUserEquipment', {
      token: demo,
      json: { id: 'EQP-0002', equipmentToken: 'x' },
    })
    expect(body.respCode).not.toBe('000000')
  })

  it('answers an unknown device token with 404 and refuses the admin push without the key', async () => {
    expect((await fetch(`${server.apiUrl}push/stream?deviceToken=unknown`)).status).toBe(404)
    const push = await server.call('/__admin__/push', { json: { title: 't', text: 'x', payload: '{}' } })
    expect(push.status).toBe(403)
  })
})
