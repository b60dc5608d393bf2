import type { ServerModule } from '../module'
import { movementStatistics } from './movement'
import { stockStatistics } from './stock'

/** The operator's statistics screens; they answer statistics accounts only. */
export const statisticsModules: ServerModule[] = [stockStatistics, movementStatistics()]
