import type { ServerModule } from '../../module'
import { movementStatisticsRoutes } from './routes'
import { movementStatisticsSchema } from './schema'
import { seedMovementStatistics } from './seed'

/**
 * Goods moved through the cold stores: throughput and output value against last year, and the
 * day-by-day report. The demo history ends on the day it is seeded, read from `now`.
 */
export function movementStatistics(now: () => Date = () => new Date()): ServerModule {
  return {
    name: 'statistics-movement',
    schema: movementStatisticsSchema,
    seed: (db) => seedMovementStatistics(db, now()),
    routes: movementStatisticsRoutes(now),
  }
}
