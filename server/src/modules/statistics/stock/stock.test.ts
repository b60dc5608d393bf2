/*
 * Checks the stock routes against the seeded demo stock on one shared server, with a token fetched
 * once before the cases run. Occupancy is tested from the overview down to the rooms, using the
 * ids the overview returns, and the three breakdowns are tested both singly and against each
 * other. The cases only read, so they do not affect one another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { defaultSettings } from '../../../config'
import { RESP } from '../../../http/replies'
import { startTestServer, type TestServer } from '../../../testing/testServer'
import { ACCOUNT_STATS } from '../../seedIds'
import { STATISTICS_TEXT } from '../texts'

interface Occupancy {
  /**
   * Present for stores only; the room query selects no id.
   */
  id?: string
  position: string
  utilization: number
}

interface Slice {
  name: string
  value: number
}

let server: TestServer
let token: string
const get = async (path: string, query?: Record<string, string>) =>
  (await server.call(path, { token, query })).body

beforeAll(async () => {
  server = await startTestServer()
  token = await server.login(ACCOUNT_STATS.userId, defaultSettings.seedPasswords.stats)
})
afterAll(() => server.close())

describe('occupancy of the cold stores and their rooms', () => {
  it('lists the six cold stores in order, one of them packed beyond its capacity', async () => {
    const stores: Occupancy[] = await get('/AppStatisticsController/getColdUtilization')
    expect(stores.map((store) => store.position)).toEqual(['一', '二', '三', '四', '五', '六'])
    for (const store of stores) expect(typeof store.utilization).toBe('number')
    // 四冷 has four rooms of equal capacity at 99.2, 100.0, 121.5 and 98.6 %, which makes 104.8 %
    // for the store.
    expect(stores.filter((store) => store.utilization > 100).map((store) => store.position)).toEqual(['四'])
  })

  it('answers the rooms of the store whose id the overview gives, one room above 100 %', async () => {
    const stores: Occupancy[] = await get('/AppStatisticsController/getColdUtilization')
    const overfull: string[] = []
    for (const store of stores) {
      const rooms: Occupancy[] = await get(`/AppStatisticsController/getWhesUtilization?id=${store.id}`)
      expect(rooms.length).toBeGreaterThan(0)
      // Rooms are numbered within their store (1xx in 一冷, 4xx in 四冷).
      const number = stores.indexOf(store) + 1
      for (const room of rooms) expect(room.position).toMatch(new RegExp(`^${number}\\d\\d$`))
      // A store's occupancy is a weighted mean of its rooms', so it lies between them.
      const values = rooms.map((room) => room.utilization)
      // The bounds hold for the rounded figures too, as store and rooms are rounded to the same
      // one decimal.
      expect(store.utilization).toBeGreaterThanOrEqual(Math.min(...values))
      expect(store.utilization).toBeLessThanOrEqual(Math.max(...values))
      overfull.push(...rooms.filter((room) => room.utilization > 100).map((room) => room.position))
    }
    // Collected over all stores. The room at exactly 100.0 % does not count as overfull.
    expect(overfull).toEqual(['403'])
  })

  // 'C99' fits the id pattern and fails only the lookup, while the SQL text and the 5000
  // characters already fail the pattern. Both paths must give the same reply.
  it.each([
    ['no id', undefined, STATISTICS_TEXT.noColdStore],
    ['an empty id', '', STATISTICS_TEXT.noColdStore],
    ['an unknown id', 'C99', STATISTICS_TEXT.unknownColdStore],
    ['text that looks like SQL', "C01' OR '1'='1", STATISTICS_TEXT.unknownColdStore],
    ['an id far too long', 'C'.repeat(5000), STATISTICS_TEXT.unknownColdStore],
  ])('refuses %s with a check failure and no rooms', async (_case, id, respDesc) => {
    const body = await get(
      '/AppStatisticsController/getWhesUtilization',
      id === undefined ? undefined : { id },
    )
    expect(body).toEqual({ respCode: RESP.CHKFAIL, respDesc })
  })

  it('refuses an id sent twice rather than picking one', async () => {
    // Both ids exist, so the refusal can only come from the repetition.
    const body = await get('/AppStatisticsController/getWhesUtilization?id=C01&id=C02')
    expect(body.respCode).toBe(RESP.CHKFAIL)
  })
})

describe('goods in store by source, by type and by customer', () => {
  const total = (slices: Slice[]) => slices.reduce((sum, slice) => sum + slice.value, 0)

  it.each([
    [
      '/ScreenExhibitionController/queryGoodsSource',
      ['码头', '行场', '集装箱', '理冻', '外库理冻', '内加工品', '外加工品', '其他'],
    ],
    ['/ScreenExhibitionController/queryGoodsType', ['保税进口', '外贸进口', '进口普货', '国内普货']],
  ])('%s answers pie slices named from the code list, largest first', async (path, names) => {
    const body = await get(path)
    expect(body.respCode).toBe(RESP.SUCCESS)
    const slices: Slice[] = body.datarows
    // Both sides are sorted because the answer is ordered by weight, not by code. Equality also
    // shows that every code has at least one lot, since codes without lots drop out of the query.
    expect(slices.map((slice) => slice.name).sort()).toEqual([...names].sort())
    for (const slice of slices) expect(slice.value).toBeGreaterThan(0)
    expect(slices.map((slice) => slice.value)).toEqual(
      [...slices.map((slice) => slice.value)].sort((a, b) => b - a),
    )
  })

  it('ranks the customers by stock, largest first, each company once', async () => {
    const ranking: Slice[] = (await get('/ScreenExhibitionController/queryStockRank')).datarows
    expect(ranking.length).toBeGreaterThan(10)
    // The query groups by company id, so this also makes sure that no two companies share a name.
    expect(new Set(ranking.map((entry) => entry.name)).size).toBe(ranking.length)
    const values = ranking.map((entry) => entry.value)
    expect(values).toEqual([...values].sort((a, b) => b - a))
  })

  it('divides the same stock three ways: sources, types and customers add up alike', async () => {
    const [sources, types, ranking] = await Promise.all(
      [
        '/ScreenExhibitionController/queryGoodsSource',
        '/ScreenExhibitionController/queryGoodsType',
        '/ScreenExhibitionController/queryStockRank',
      ].map(async (path) => (await get(path)).datarows as Slice[]),
    )
    // Each slice is rounded to 10 kg, so the totals may differ by that much per slice.
    expect(Math.abs(total(sources) - total(types))).toBeLessThan(0.1)
    // A slice is off by at most 0.005 t. Eight sources and up to twenty customers can differ by
    // 0.14 t, within 0.2; eight sources and four types by 0.06 t, within 0.1.
    expect(Math.abs(total(sources) - total(ranking))).toBeLessThan(0.2)
  })
})
