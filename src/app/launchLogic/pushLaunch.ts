import type { AppContext } from '../context'
// from the modules themselves: the session index would bring the sign-in screen's code into the entry
import { readUserInfo } from '@/session/session'
import { readStored, writeStored } from '@/session/stored'
import { noticeOpenedBy } from './pushContent'

export type PushLaunchDeps = Pick<AppContext, 'platform' | 'nav' | 'userApi'>

/**
 * Listens for pushes and registers the device, at every start. A tapped push opens its notice
 * over whatever screen shows. The device token is kept for the next sign-in; a new one while
 * somebody is signed in reaches the server at once, or pushes would go to the old one until then.
 */
export async function startPush({ platform, nav, userApi }: PushLaunchDeps): Promise<void> {
  const { push, storage } = platform
  push.onReceived((message) => console.info('[marvessa] push received:', message.title))
  push.onOpened((message) => {
    const opening = noticeOpenedBy(message.payload)
    if (opening) nav.push(opening.route, { id: opening.id })
  })

  const stored = readStored(storage, 'equipmentToken')
  const equipmentToken = await push.register()
  if (equipmentToken) {
    writeStored(storage, 'equipmentToken', equipmentToken)
    const user = readUserInfo(storage)
    if (equipmentToken !== stored && user)
      void userApi
        .updateUserEquipment({ id: user.iuuid, equipmentToken })
        .catch((error: unknown) => console.warn('[marvessa] device token not filed:', error))
  }
  await push.otherChannelToken()
}
