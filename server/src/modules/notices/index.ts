import type { ServerModule } from '../module'
import { noticeRoutes } from './routes'
import { noticesSchema } from './schema'
import { seedNotices } from './seed'

export const noticesModule: ServerModule = {
  name: 'notices',
  schema: noticesSchema,
  seed: seedNotices,
  routes: noticeRoutes,
}
