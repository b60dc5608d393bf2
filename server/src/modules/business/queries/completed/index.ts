import type { ServerModule } from '../../../module'
import { completedRoutes } from './routes'
import { completedSchema } from './schema'
import { seedCompleted } from './seed'

/** Finished inbound and outbound movements with their cargo lines, and the totals over them and the stock. */
export const completedModule: ServerModule = {
  name: 'business-completed',
  schema: completedSchema,
  seed: seedCompleted,
  routes: completedRoutes,
}
