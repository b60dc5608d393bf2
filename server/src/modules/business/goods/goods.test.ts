import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { GODS_CATEGORY } from '../../codes/codeList'
import { businessSession, type BusinessSession, type Row } from '../../../testing/businessSession'

let s: BusinessSession
beforeAll(async () => {
  s = await businessSession()
})
afterAll(() => s.server.close())

describe('the goods lookup by category', () => {
  it.each(Object.keys(GODS_CATEGORY))('answers goods of the catalogue for category %s', async (type) => {
    const goods = (await s.a('/AppFunctionListController/queryGoodsByType', { query: { type } })).body
    const names = (await s.a('/WmsWhseInAplyController/queryGodsType')).body.data
    const standards = (await s.a('/WmsWhseInAplyController/queryGodsStd')).body.data
    expect(names).toContainEqual({ gods_code: goods.godsCode, gods_name: goods.godsName })
    expect(standards).toContainEqual({ gods_std_code: goods.godsStdCode, gods_std_name: goods.godsStdName })
  })

  it.each(['', '99', "01' OR '1'='1"])('answers an empty body for category %j', async (type) => {
    const reply = await s.a('/AppFunctionListController/queryGoodsByType', { query: { type } })
    expect(reply).toEqual({ status: 200, body: '' })
  })
})

describe('the shared lists', () => {
  it('answer customs offices by code prefix or name', async () => {
    const all = (await s.a('/WmsWhseInAplyController/queryCustoms/')).body.data
    const beijing = (await s.a('/WmsWhseInAplyController/queryCustoms/01')).body.data
    expect(all.length).toBeGreaterThan(beijing.length)
    expect(beijing.every((c: Row) => c.customsCode.startsWith('01'))).toBe(true)
    const byName = (await s.a(`/WmsWhseInAplyController/queryCustoms/${encodeURIComponent('机场')}`)).body
      .data
    expect(byName.map((c: Row) => c.customsName)).toEqual(['京机场关', '大兴机场'])
  })

  it('answer the cold stores', async () => {
    const stores = (await s.a('/WmsWhseInCheckController/doQueryWhseInfos')).body.data
    expect(stores.map((c: Row) => c.whseNo)).toEqual(['L01', 'L02', 'L03', 'L04', 'L05', 'L06'])
  })
})
