import type { ServerModule } from '../../../module'
import { processingRoutes } from './routes'
import { processingSchema } from './schema'
import { seedProcessing } from './seed'

/** Processing orders (sorting, finished goods, information changes) and what they put back into store. */
export const processingModule: ServerModule = {
  name: 'business-processing',
  schema: processingSchema,
  seed: seedProcessing,
  routes: processingRoutes,
}
