/*
 * Answers the stock screens: how full the cold stores and their rooms are, and how the stored
 * weight divides by goods source, goods type and customer. Each figure is summed from
 * stat_stock_lot in SQL when a request comes in, so the handlers do little more than pass rows on.
 * The two occupancy routes return a bare array, while the other three wrap theirs as `datarows` in
 * a success reply.
 */
import type { FastifyInstance } from 'fastify'
import type { ModuleDeps } from '../../module'
import { statisticsAccountsOnly } from '../access'
import { STATISTICS_TEXT } from '../texts'
import { given, recordOf } from '../../../http/fields'
import * as contract from '../../../../../contract'
import { route } from '../../../http/route'
import { refusal, RESP, success } from '../../../http/replies'

/**
 * Bounds the id to 32 letters, digits or hyphens before it is looked up.
 */
const COLD_STORE_ID = /^[A-Za-z0-9-]{1,32}$/

/**
 * Statements are prepared once, at registration, so the tables must exist by then. In the first
 * one capacity comes from a subquery, because the join repeats a room for each of its lots and a
 * plain sum would count it as often.
 */
export function stockStatisticsRoutes(api: FastifyInstance, { db }: ModuleDeps): void {
  // A store's or room's occupancy is its stock over its capacity; a store's capacity is the
  // sum of its rooms', so a store counts every room by its size.
  const coldUtilization = db.prepare(`
    SELECT s.id, s.position,
      ROUND(COALESCE(SUM(l.weight_kg), 0) * 100.0 / (SELECT SUM(capacity_kg) FROM stat_room WHERE cold_store_id = s.id), 1)
        AS utilization
    FROM stat_cold_store s
    LEFT JOIN stat_room r ON r.cold_store_id = s.id
    LEFT JOIN stat_stock_lot l ON l.room_id = r.id
    GROUP BY s.id
    ORDER BY s.sort`)
  const coldStoreExists = db.prepare('SELECT 1 FROM stat_cold_store WHERE id = ?').pluck()
  // The left join keeps empty rooms, which show 0. Nothing caps the result, so an overfilled room
  // reads above 100.
  const roomUtilization = db.prepare(`
    SELECT r.position, ROUND(COALESCE(SUM(l.weight_kg), 0) * 100.0 / r.capacity_kg, 1) AS utilization
    FROM stat_room r
    LEFT JOIN stat_stock_lot l ON l.room_id = r.id
    WHERE r.cold_store_id = ?
    GROUP BY r.id
    ORDER BY r.sort`)
  // A source without lots does not appear. Sorting uses the unrounded kilograms, with the code
  // settling ties, and dividing by 1000.0 avoids integer division: 12,340 kg gives 12.34.
  const bySource = db.prepare(`
    SELECT g.name, ROUND(SUM(l.weight_kg) / 1000.0, 2) AS value
    FROM stat_stock_lot l JOIN stat_goods_source g ON g.code = l.goods_source
    GROUP BY g.code
    ORDER BY SUM(l.weight_kg) DESC, g.code`)
  const byType = db.prepare(`
    SELECT g.name, ROUND(SUM(l.weight_kg) / 1000.0, 2) AS value
    FROM stat_stock_lot l JOIN stat_goods_type g ON g.code = l.goods_type
    GROUP BY g.code
    ORDER BY SUM(l.weight_kg) DESC, g.code`)
  // Ranks every customer that has lots, with no limit on the number of rows; equal weights are
  // ordered by name.
  const byCustomer = db.prepare(`
    SELECT c.name, ROUND(SUM(l.weight_kg) / 1000.0, 2) AS value
    FROM stat_stock_lot l JOIN stat_customer c ON c.cli_uuid = l.cli_uuid
    GROUP BY c.cli_uuid
    ORDER BY SUM(l.weight_kg) DESC, c.name`)

  const guarded = { preHandler: statisticsAccountsOnly }
  // Builds the options of every route here, so the account check comes along with the URL.
  const get = (url: string) => ({ method: 'GET' as const, url, ...guarded })

  route(api, contract.getColdUtilization, get('/AppStatisticsController/getColdUtilization'), () =>
    coldUtilization.all(),
  )

  route(
    api,
    contract.getWhesUtilization,
    {
      ...get('/AppStatisticsController/getWhesUtilization'),
      input: {
        part: 'querystring',
        schema: recordOf(contract.getWhesUtilization.request, { id: given }),
      },
      refusal: refusal(RESP.CHKFAIL, STATISTICS_TEXT.noColdStore),
    },
    ({ id }) => {
      // Without the lookup an unknown store would give an empty list, the same answer as a store
      // without rooms.
      if (!COLD_STORE_ID.test(id) || !coldStoreExists.get(id))
        return refusal(RESP.CHKFAIL, STATISTICS_TEXT.unknownColdStore)
      return roomUtilization.all(id)
    },
  )

  route(api, contract.queryGoodsSource, get('/ScreenExhibitionController/queryGoodsSource'), () =>
    success(STATISTICS_TEXT.found, { datarows: bySource.all() }),
  )
  route(api, contract.queryGoodsType, get('/ScreenExhibitionController/queryGoodsType'), () =>
    success(STATISTICS_TEXT.found, { datarows: byType.all() }),
  )
  route(api, contract.queryStockRank, get('/ScreenExhibitionController/queryStockRank'), () =>
    success(STATISTICS_TEXT.found, { datarows: byCustomer.all() }),
  )
}
