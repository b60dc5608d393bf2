import type { AppContext } from '@/app/context'
import type { UserInfo } from '@/session/keys'

/** The notice check answers with a bare truth value: true when there are notices. */
export function readNoticeDot(reply: unknown): boolean {
  return Boolean(reply)
}

/** The role check answers "02" (or 2) for a business account; anything else means statistics. */
export function isBusinessRole(reply: unknown): boolean {
  return reply === '02' || reply === 2
}

export interface HomeChecks {
  notificationDot: boolean
  exhibition: boolean
}

/**
 * The notice check, then the role check once it has answered. `state` changes as each
 * answer arrives; a transport failure ends the checks and leaves what was set so far.
 */
export async function runHomeChecks(
  businessApi: Pick<AppContext['businessApi'], 'judgeNoticeExist' | 'verifyRoleOrg'>,
  user: UserInfo,
  state: HomeChecks,
): Promise<void> {
  try {
    state.notificationDot = readNoticeDot(await businessApi.judgeNoticeExist(user.cliUuid ?? ''))
    state.exhibition = isBusinessRole(await businessApi.verifyRoleOrg(user.userId ?? ''))
  } catch {
    // Nothing is shown: the dot and the menu stay as the answers so far left them.
  }
}
