import type { ServerModule } from '../module'
import { completedModule } from './completed'
import { goodsModule } from './goods'
import { inboundModule } from './inbound'
import { outboundModule } from './outbound'
import { processingModule } from './processing'
import { sequenceSchema } from './shared/numbering'
import { stockModule } from './stock'
import { transfersModule } from './transfers'

/** Running numbers of the documents the customers file. */
const numbering: ServerModule = { name: 'business-numbering', schema: sequenceSchema, seed() {}, routes() {} }

/** Warehouse business of the customers: appointments, stock and finished business. */
export const businessModules: ServerModule[] = [
  numbering,
  goodsModule,
  stockModule,
  inboundModule,
  outboundModule,
  completedModule,
  transfersModule,
  processingModule,
]
