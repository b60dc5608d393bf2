import type { AppContext } from '@/app/context'
import { STORED_KEYS, type LoginForm } from './keys'
import { SIGN_IN_TEXTS } from './texts'

export interface HandOverDeps {
  platform: Pick<AppContext['platform'], 'scanner' | 'credentials' | 'feedback'>
  businessApi: Pick<AppContext['businessApi'], 'loginByPhone'>
}

/**
 * Signs the scanned terminal in with the stored sign-in. The user confirms first, so that a
 * code shown by somebody else's terminal cannot take the account over with one unnoticed scan.
 */
export async function scanningCode({ platform, businessApi }: HandOverDeps): Promise<void> {
  const scan = await platform.scanner.scan().catch(() => ({ ok: false }) as const)
  if (!scan.ok) {
    platform.feedback.toast(SIGN_IN_TEXTS.scanFailed, { icon: 'none' })
    return
  }
  // A protected store that cannot be read holds no sign-in to hand over.
  const login = await platform.credentials.get<LoginForm>(STORED_KEYS.login).catch(() => null)
  if (typeof login !== 'object' || login === null) return
  const confirmed = await platform.feedback.confirm({
    title: SIGN_IN_TEXTS.handOverTitle,
    content: SIGN_IN_TEXTS.handOverQuestion,
  })
  if (!confirmed) return
  const { userid, passwd, captcha } = login
  await businessApi.loginByPhone({ userid, passwd, captcha, redisKey: scan.text, encryption: 'MD5' })
}
