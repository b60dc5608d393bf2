import type { AppContext } from '@/app/context'
import type { KeptData } from '@/common/kept/keptData'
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

/** Where the account's last answered role is kept. */
const KEPT_ROLE = 'role'

/** Runs work that can wait; at once unless the caller has a later moment for it. */
export type Later = (work: () => void) => void

/**
 * The notice check, then the role check once it has answered. `state` changes as each
 * answer arrives; a transport failure ends the checks and leaves what was set so far. With
 * `kept`, the role answered is kept (when `later` runs it: the store's code need not take a
 * connection from the menu's screens), and the menu of the account's kept role stands when the
 * checks get no answer (the phone without a network).
 */
export async function runHomeChecks(
  businessApi: Pick<AppContext['businessApi'], 'judgeNoticeExist' | 'verifyRoleOrg'>,
  user: UserInfo,
  state: HomeChecks,
  kept?: KeptData,
  later: Later = (work) => work(),
): Promise<void> {
  try {
    state.notificationDot = readNoticeDot(await businessApi.judgeNoticeExist(user.cliUuid ?? ''))
    const exhibition = isBusinessRole(await businessApi.verifyRoleOrg(user.userId ?? ''))
    state.exhibition = exhibition
    if (kept) later(() => void kept.keep(KEPT_ROLE, exhibition))
  } catch {
    // Nothing is shown: the dot and the menu stay as the answers so far left them.
    const role = await kept?.read(KEPT_ROLE)
    if (typeof role?.value === 'boolean') state.exhibition = role.value
  }
}
