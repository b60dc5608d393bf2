import type { AppContext } from '../context'
import { startPush } from './pushLaunch'

export { browserPushChannel, createPushServer } from './pushServer'

const warn = (task: string) => (error: unknown) =>
  console.warn(`[marvessa] ${task}:`, error instanceof Error ? error.message : error)

/**
 * The root's launch logic, once the shell is mounted: push listeners and registration first,
 * then the update check. Neither holds up the other, and a failure of either is a diagnostic line.
 */
export function startLaunchLogic(context: AppContext): void {
  void startPush(context).catch(warn('push registration'))
  // only the Android shell checks for a newer package, so only there is the check's code fetched
  if (context.platform.system.getSystemInfo().platform !== 'android') return
  void import('./updateCheck')
    .then(({ androidUpadteDetect }) => androidUpadteDetect(context))
    .catch(warn('update check'))
}
