import type { ServerModule } from '../../module'
import { outboundRoutes } from './routes'
import { outboundSchema } from './schema'
import { seedOutbound } from './seed'

/** Outbound appointments: the applications customers file to take goods out of their stock. */
export const outboundModule: ServerModule = {
  name: 'business-outbound',
  schema: outboundSchema,
  seed: seedOutbound,
  routes: outboundRoutes,
}
