import type { ServerModule } from '../../module'
import { inboundRoutes } from './routes'
import { inboundSchema } from './schema'
import { seedInbound } from './seed'

/** Inbound appointments: the applications customers file to bring goods into cold storage. */
export const inboundModule: ServerModule = {
  name: 'business-inbound',
  schema: inboundSchema,
  seed: seedInbound,
  routes: inboundRoutes,
}
