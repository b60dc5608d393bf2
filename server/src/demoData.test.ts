import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { clientDigest } from './auth/passwords'
import { allRows, businessSession, type BusinessSession, type Row } from './testing/businessSession'
import { CUSTOMER_A, CUSTOMER_B } from './modules/seedIds'

let s: BusinessSession
let codes: Map<string, Set<string>>
let statsToken: string
beforeAll(async () => {
  s = await businessSession()
  const { body } = await s.server.call('/AccountController/login', {
    form: { userid: 'demo', passwd: clientDigest('demo1234'), captcha: '' },
  })
  codes = new Map()
  for (const entry of body.sysCode as Row[]) {
    if (!codes.has(entry.code_type_value)) codes.set(entry.code_type_value, new Set())
    codes.get(entry.code_type_value)!.add(entry.code_value)
  }
  statsToken = await s.server.login('stats', 'stats1234')
})
afterAll(() => s.server.close())

// The screens show a code by looking it up in the stored code list; a code missing there shows blank.
const CODED: [
  path: string,
  query: (cliUuid: string) => Record<string, unknown>,
  fields: [field: string, codeType: string][],
][] = [
  [
    '/AppFunctionListController/queryAplyHeadAndGoods',
    () => ({}),
    [
      ['whseingodstype', 'godsType'],
      ['whseinapplystatus', 'inBizStat'],
    ],
  ],
  [
    '/WmsWhseOutAplyController/doQueryWmsWhseOutAplyHead',
    () => ({}),
    [
      ['whseOutGodsType', 'godsType'],
      ['whseOutIsFrst', 'isFrst'],
      ['whseOutAplyBizType', 'bizType'],
      ['whseOutApplyStatus', 'outBizStat'],
    ],
  ],
  [
    '/AppFunctionListController/queryStory',
    () => ({}),
    [
      ['goodType', 'godsType'],
      ['frozenStatus', 'stkGodsStat'],
    ],
  ],
  [
    '/WmsStkMgrController/doQueryWmsStkMgrlist',
    (cliuuid) => ({ cliuuid }),
    [
      ['goodtype', 'godsType'],
      ['isfirst', 'isFrst'],
    ],
  ],
  [
    '/AppFunctionListController/queryStockCompletion',
    () => ({}),
    [
      ['whseInType', 'bizType'],
      ['whseInGodsType', 'godsType'],
      ['whseInStatus', 'inBizStat'],
    ],
  ],
  [
    '/AppFunctionListController/queryOutHeadEnd',
    () => ({}),
    [
      ['whseOutGodsType', 'godsType'],
      ['whseOutStatus', 'outBizStat'],
    ],
  ],
  [
    '/AppFunctionListController/queryTransferAccount',
    () => ({}),
    [
      ['goodType', 'godsType'],
      ['tranAccApplyStatus', 'transAccStat'],
    ],
  ],
  [
    '/AppFunctionListController/queryTurnStockEnd',
    () => ({}),
    [
      ['tranType', 'tranWhseType'],
      ['whseOutGodsType', 'godsType'],
      ['tranWhseStat', 'transWhseStat'],
    ],
  ],
  [
    '/AppFunctionListController/queryProcessedGoods',
    () => ({}),
    [
      ['whseOutGodsType', 'godsType'],
      ['whseOutIsFrst', 'isFrst'],
      ['whseMchgStat', 'mchgBizStat'],
    ],
  ],
]

describe('demo data', () => {
  it.each(CODED)('%s carries only codes of the stored code list', async (path, query, fields) => {
    for (const [call, cliUuid] of [
      [s.a, CUSTOMER_A],
      [s.b, CUSTOMER_B],
    ] as const) {
      const rows = await allRows(call, path, query(cliUuid))
      for (const [field, codeType] of fields) {
        const unknown = rows.map((row) => row[field]).filter((code) => !codes.get(codeType)?.has(code))
        expect(unknown, `${field} (${codeType})`).toEqual([])
      }
    }
  })

  it('names each company alike in every module', async () => {
    for (const [call, cliUuid] of [
      [s.a, CUSTOMER_A],
      [s.b, CUSTOMER_B],
    ] as const) {
      const { cliName } = (
        await call('/AppFunctionListController/queryCliDetail', { query: { cliId: cliUuid } })
      ).body
      const seen = new Set<string>([
        ...(await allRows(call, '/WmsWhseOutAplyController/doQueryWmsWhseOutAplyHead')).map((r) => r.cliName),
        ...(await allRows(call, '/AppFunctionListController/queryTurnStockEnd')).map((r) => r.cliName),
        ...(await allRows(call, '/AppFunctionListController/queryProcessedGoods')).map((r) => r.cliName),
        ...(await allRows(call, '/AppFunctionListController/queryTransferAccount'))
          .flatMap((r) => [r.sCliUuid === cliUuid && r.sCliName, r.tCliUuid === cliUuid && r.tCliName])
          .filter(Boolean),
      ])
      expect([...seen]).toEqual([cliName])
    }
  })

  it('ranks by stock the companies the business data names', async () => {
    const ranked = (
      await s.server.call('/ScreenExhibitionController/queryStockRank', { token: statsToken })
    ).body.datarows.map((row: Row) => row.name)
    const transfers = await allRows(s.a, '/AppFunctionListController/queryTransferAccount')
    const names = new Set([...transfers.map((r) => r.sCliName), ...transfers.map((r) => r.tCliName)])
    expect([...names].filter((name) => !ranked.includes(name))).toEqual([])
  })
})
