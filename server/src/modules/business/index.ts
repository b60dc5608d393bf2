import type { ServerModule } from '../module'

export const businessModules: ServerModule[] = []
