import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../../testing/testServer'
import { HOSTILE_NOTICE } from './seed'

let server: TestServer
let demo: string
let demo2: string
beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())
beforeEach(async () => {
  await server.call('/__test__/reset', { method: 'POST' })
  ;[demo, demo2] = await Promise.all([server.login('demo', 'demo1234'), server.login('demo2', 'demo1234')])
})

const customerPage = (token: string, query: Record<string, string | number> = {}) =>
  server.call('/NoticeAppController/getCustomerNotification', {
    token,
    query: { pageNum: 1, pageSize: 10, cliUuid: 'CLI-KLV-0001', ...query },
  })

async function allCustomerRows(token: string, cliUuid = 'CLI-KLV-0001') {
  const { body } = await customerPage(token, { pageSize: 100, cliUuid })
  return body.datarows as { ruuid: string; muuid: string; rnotistat: string }[]
}

describe('notice lists', () => {
  it('pages the system announcements, content one level down, newest first', async () => {
    const first = (
      await server.call('/NoticeAppController/getSystemNotification', {
        token: demo,
        query: { pageNum: 1, pageSize: 10 },
      })
    ).body
    expect(first).toMatchObject({
      pageNum: 1,
      totalRows: expect.any(Number),
      totalPages: Math.ceil(first.totalRows / 10),
    })
    expect(first.totalPages).toBeGreaterThan(1)
    expect(first.datarows).toHaveLength(10)
    expect(first.datarows[0]).toEqual({
      uuid: expect.any(String),
      notiTitl: expect.any(String),
      notiCont: { uuid: first.datarows[0].uuid, notiCont: expect.stringContaining('<p>') },
      pubDate: expect.any(Number),
    })
    const dates = first.datarows.map((row: { pubDate: number }) => row.pubDate)
    expect([...dates].sort((a, b) => b - a)).toEqual(dates)
    const last = (
      await server.call('/NoticeAppController/getSystemNotification', {
        token: demo,
        query: { pageNum: first.totalPages, pageSize: 10 },
      })
    ).body
    expect(last.pageNum).toBe(first.totalPages)
    expect(last.datarows.length).toBe(first.totalRows - 10 * (first.totalPages - 1))
  })

  it("lists only the own company's notices, read and unread", async () => {
    const mine = await allCustomerRows(demo)
    const theirs = await allCustomerRows(demo2, 'CLI-KLV-0002')
    expect(mine.length).toBeGreaterThan(10)
    expect(new Set(mine.map((row) => row.rnotistat))).toEqual(new Set(['01', '02']))
    const theirIds = new Set(theirs.map((row) => row.muuid))
    expect(mine.some((row) => theirIds.has(row.muuid))).toBe(false)
  })

  it('refuses the list of another company', async () => {
    const { body } = await customerPage(demo, { cliUuid: 'CLI-KLV-0002' })
    expect(body.datarows).toBeUndefined()
    expect(body.respCode).toBe('000200')
  })
})

describe('read marks', () => {
  it('marks one notice read by its read record, for good', async () => {
    const unread = (await allCustomerRows(demo)).filter((row) => row.rnotistat === '02')
    expect(unread.length).toBeGreaterThan(1)
    const { body } = await server.call('/NoticeAppController/editReadType', {
      token: demo,
      text: unread[0].ruuid,
    })
    expect(body.respCode).toBe('000000')
    const after = await allCustomerRows(demo)
    expect(after.find((row) => row.ruuid === unread[0].ruuid)?.rnotistat).toBe('01')
    expect(after.filter((row) => row.rnotistat === '02')).toHaveLength(unread.length - 1)
  })

  it('marks all read for the company with no body, and the notice dot goes out', async () => {
    expect(
      (
        await server.call('/NoticeAppController/judgeNoticeExist', {
          token: demo,
          query: { cliId: 'CLI-KLV-0001' },
        })
      ).body,
    ).toBe(true)
    const response = await fetch(`${server.apiUrl}/NoticeAppController/editReadAllType?cliId=CLI-KLV-0001`, {
      method: 'POST',
      headers: { token: demo, 'content-type': 'application/json;charset=UTF-8' },
    })
    expect(((await response.json()) as { respCode: string }).respCode).toBe('000000')
    expect((await allCustomerRows(demo)).every((row) => row.rnotistat === '01')).toBe(true)
    expect(
      (
        await server.call('/NoticeAppController/judgeNoticeExist', {
          token: demo,
          query: { cliId: 'CLI-KLV-0001' },
        })
      ).body,
    ).toBe(false)
    expect((await allCustomerRows(demo2, 'CLI-KLV-0002')).some((row) => row.rnotistat === '02')).toBe(true)
  })

  it("refuses to mark another company's notices and leaves them unread", async () => {
    const theirs = (await allCustomerRows(demo2, 'CLI-KLV-0002')).filter((row) => row.rnotistat === '02')
    const single = await server.call('/NoticeAppController/editReadType', {
      token: demo,
      text: theirs[0].ruuid,
    })
    const all = await server.call('/NoticeAppController/editReadAllType?cliId=CLI-KLV-0002', {
      token: demo,
      method: 'POST',
    })
    expect([single.body.respCode, all.body.respCode]).toEqual(['000200', '000200'])
    const after = (await allCustomerRows(demo2, 'CLI-KLV-0002')).filter((row) => row.rnotistat === '02')
    expect(after).toHaveLength(theirs.length)
  })
})

describe('notice details', () => {
  it('answers the bare records of a customer notice and an announcement', async () => {
    const [row] = await allCustomerRows(demo)
    const notice = (
      await server.call('/NoticeAppController/queryCliNotiMgrById', { token: demo, query: { id: row.muuid } })
    ).body
    expect(notice).toMatchObject({
      notiTitl: expect.any(String),
      notiCont: expect.stringContaining('<'),
      pubDate: expect.any(Number),
    })
    expect(notice.respCode).toBeUndefined()
    const announcement = (
      await server.call('/NoticeAppController/querySysNoticeMgrById', {
        token: demo,
        query: { id: 'SN-0001' },
      })
    ).body
    expect(announcement).toMatchObject({
      uuid: 'SN-0001',
      notiTitl: expect.any(String),
      notiCont: expect.stringContaining('<'),
    })
  })

  it("refuses another company's notice and reads nothing of it", async () => {
    const [theirs] = await allCustomerRows(demo2, 'CLI-KLV-0002')
    const { body } = await server.call('/NoticeAppController/queryCliNotiMgrById', {
      token: demo,
      query: { id: theirs.muuid },
    })
    expect(Object.keys(body).sort()).toEqual(['respCode', 'respDesc'])
  })
})

describe('demo notices', () => {
  it('give the first company more than two pages, read and unread, the hostile notice on page 2', async () => {
    const first = (await customerPage(demo)).body
    expect(first.totalPages).toBeGreaterThan(2)
    const rows = first.datarows as { muuid: string; notiTitl: string; rnotistat: string }[]
    expect(rows.map((row) => row.muuid)).not.toContain(HOSTILE_NOTICE.uuid)
    expect(new Set(rows.map((row) => row.rnotistat))).toEqual(new Set(['01', '02']))
    const second = (await customerPage(demo, { pageNum: 2 })).body.datarows as { muuid: string }[]
    expect(second.map((row) => row.muuid)).toContain(HOSTILE_NOTICE.uuid)
    const hostile = (
      await server.call('/NoticeAppController/queryCliNotiMgrById', {
        token: demo,
        query: { id: HOSTILE_NOTICE.uuid },
      })
    ).body
    for (const trick of ['<script>', 'onerror=', 'javascript:', '<style>', '<form', '<iframe', 'style="'])
      expect(hostile.notiCont).toContain(trick)
  })

  it('write the announcements in rich text: lists, bold, a picture and a link', async () => {
    const { body } = await server.call('/NoticeAppController/getSystemNotification', {
      token: demo,
      query: { pageNum: 1, pageSize: 100 },
    })
    const html = (body.datarows as { notiCont: { notiCont: string } }[])
      .map((row) => row.notiCont.notiCont)
      .join('')
    for (const part of ['<ul>', '<li>', '<strong>', '<img src="data:image/', '<a href="https://'])
      expect(html).toContain(part)
  })
})
