import type { ServerModule } from '../../module'
import { goodsRoutes } from './routes'
import { goodsSchema } from './schema'
import { seedGoods } from './seed'

/** The goods catalogue, customs offices and cold stores that every customer shares. */
export const goodsModule: ServerModule = {
  name: 'business-goods',
  schema: goodsSchema,
  seed: seedGoods,
  routes: goodsRoutes,
}
