import type { ServerModule } from '../../module'
import { stockStatisticsRoutes } from './routes'
import { stockStatisticsSchema } from './schema'
import { seedStockStatistics } from './seed'

/** Stock in the cold stores: occupancy, goods source and type, and the customers' stock ranking. */
export const stockStatistics: ServerModule = {
  name: 'statistics-stock',
  schema: stockStatisticsSchema,
  seed: seedStockStatistics,
  routes: stockStatisticsRoutes,
}
