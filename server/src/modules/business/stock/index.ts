import type { ServerModule } from '../../module'
import { stockRoutes } from './routes'
import { stockSchema } from './schema'
import { seedStock } from './seed'

/** The goods each customer has in store, as the stock query and the outbound pick read them. */
export const stockModule: ServerModule = {
  name: 'business-stock',
  schema: stockSchema,
  seed: seedStock,
  routes: stockRoutes,
}
