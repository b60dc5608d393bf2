import { PNG } from 'pngjs'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { readQr } from '../../testing/qrReader'
import { startTestServer, type TestServer } from '../../testing/testServer'
import { STALE_KEY } from './handoverRoutes'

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

function decodeQr(dataUrl: string): Promise<string | null> {
  const png = PNG.sync.read(Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64'))
  return readQr({ data: new Uint8ClampedArray(png.data), width: png.width, height: png.height })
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
    expect(await decodeQr(body.img)).toBe(expected)
  })

  it("renders the user's own code for empty content", async () => {
    const response = await fetch(`${server.apiUrl}AppFunctionListController/getAppQrCode?content=`, {
      headers: { token: demo },
    })
    expect(await decodeQr(((await response.json()) as { img: string }).img)).toContain('USR-0001')
  })
})

describe('QR sign-in hand-over', () => {
  const handover = async (key: string) => (await server.call(`/__test__/handover/${key}`)).body
  /** A terminal asks for a key: the stand-in makes one and sends the terminal to its page. */
  const terminalKey = async () => {
    const response = await fetch(`${server.apiUrl}terminal`, { redirect: 'manual' })
    expect(response.status).toBe(303)
    return response.headers.get('location')!.replace(/^terminal\//, '')
  }
  const terminalPage = async (key: string) => {
    const response = await fetch(`${server.apiUrl}terminal/${key}`)
    return { status: response.status, html: await response.text() }
  }
  let lastKey = ''
  const confirm = async (redisKey: string, token = demo, userid = 'demo', passwd = 'demo1234') =>
    (
      await server.call('/AppFunctionListController/loginByPhone', {
        token,
        json: { userid, passwd, captcha: '', redisKey, encryption: 'MD5' },
      })
    ).body

  it('shows the terminal page under a policy of its own: its inline style and picture, nothing else', async () => {
    const key = await terminalKey()
    const page = await fetch(`${server.apiUrl}terminal/${key}`)
    const policy = page.headers.get('content-security-policy')
    expect(policy).toContain("default-src 'none'")
    expect(policy).toContain('img-src data:')
    expect(policy).toContain("frame-ancestors 'none'")
    expect(policy).not.toContain('script-src')
    expect(await decodeQr((await page.text()).match(/src="(data:image\/png;base64,[^"]+)"/)![1]!)).toBe(key)
  })

  it('issues a new random key to each terminal that asks', async () => {
    const keys = await Promise.all(Array.from({ length: 5 }, terminalKey))
    expect(new Set(keys).size).toBe(5)
    for (const key of keys) expect(key).toMatch(/^[\w-]{24}$/)
  })

  it('hands the sign-in over once, and the terminal page says so without naming the user', async () => {
    const key = await terminalKey()
    expect((await terminalPage(key)).html).toContain('data-state="waiting"')
    expect(await confirm(key)).toMatchObject({ respCode: '000000' })
    expect(await handover(key)).toEqual({ arrived: true, userId: 'demo' })
    const after = await terminalPage(key)
    expect(after.html).toContain('data-state="arrived">已登录<')
    expect(after.html).not.toMatch(/demo|USR-0001/)
  })

  it.each([
    ['the same hand-over replayed', () => confirm(lastKey)],
    ['another account confirming it after', () => confirm(lastKey, stats, 'stats', 'stats1234')],
  ])('refuses %s, and the terminal keeps the first sign-in', async (_case, again) => {
    lastKey = await terminalKey()
    expect((await confirm(lastKey)).respCode).toBe('000000')
    expect(await again()).toEqual({ respCode: '000300', respDesc: STALE_KEY })
    expect(await handover(lastKey)).toEqual({ arrived: true, userId: 'demo' })
  })

  it('lets one of two confirmations racing for a key through', async () => {
    const key = await terminalKey()
    const replies = await Promise.all([confirm(key), confirm(key, stats, 'stats', 'stats1234')])
    expect(replies.map((reply) => reply.respCode).sort()).toEqual(['000000', '000300'])
  })

  it.each([
    ['a wrong password', { userid: 'demo', passwd: 'demo12345' }, 'issued'],
    ['an unknown user', { userid: 'ghost', passwd: 'demo1234' }, 'issued'],
    ['a key no terminal was given', { userid: 'demo', passwd: 'demo1234' }, 'K-never'],
    ['no key', { userid: 'demo', passwd: 'demo1234' }, undefined],
  ])('hands nothing over for %s', async (_case, credentials, keyOf) => {
    const key = keyOf === 'issued' ? await terminalKey() : keyOf
    const json = { ...credentials, captcha: '', encryption: 'MD5', ...(key ? { redisKey: key } : {}) }
    const { body } = await server.call('/AppFunctionListController/loginByPhone', { token: demo, json })
    expect(body.respCode).not.toBe('000000')
    if (key) expect(await handover(key)).toEqual({ arrived: false })
    if (keyOf === 'K-never') {
      expect(body.respDesc).toBe(STALE_KEY)
      expect((await terminalPage('K-never')).status).toBe(404)
    }
  })
})

describe('QR sign-in hand-over keys that lapse', () => {
  // the server's clock, moved on in place of a wait, so that no key lapses before the test has used it
  let clock = Date.now()
  let quick: TestServer
  beforeAll(async () => {
    quick = await startTestServer({ handoverLifetimeMs: 150, now: () => clock })
  })
  afterAll(() => quick.close())

  it('refuses an expired key, confirmed or not, and showing its page does not arm it again', async () => {
    const keyOf = async () =>
      (await fetch(`${quick.apiUrl}terminal`, { redirect: 'manual' })).headers.get('location')!.slice(9)
    const token = await quick.login('demo', 'demo1234')
    const confirm = async (redisKey: string) =>
      (
        await quick.call('/AppFunctionListController/loginByPhone', {
          token,
          json: { userid: 'demo', passwd: 'demo1234', captcha: '', redisKey, encryption: 'MD5' },
        })
      ).body
    const [unused, used] = [await keyOf(), await keyOf()]
    expect((await confirm(used)).respCode).toBe('000000')
    clock += 150
    for (const key of [unused, used]) {
      const page = await fetch(`${quick.apiUrl}terminal/${key}`)
      expect(page.status).toBe(410)
      expect(await page.text()).toContain('二维码已过期')
      expect(await confirm(key)).toEqual({ respCode: '000300', respDesc: STALE_KEY })
      expect((await quick.call(`/__test__/handover/${key}`)).body).toEqual({ arrived: false })
    }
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
