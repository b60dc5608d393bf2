import { ref, type Ref } from 'vue'
import type { AppContext } from '@/app/context'
import type { ScreenRoute, TabRoute } from '@/app/screens'
import { STORED_KEYS, type LoginForm, type LoginReply, type UserInfo } from './keys'
import { SIGN_IN_DELAYS, SIGN_IN_TEXTS } from './texts'

export const HOME_TAB = '/pages/home/Index' satisfies TabRoute
export const PASSWORD_CHANGE_SCREEN = '/pages/mine/PasswordDetail' satisfies ScreenRoute

export interface SignInDeps {
  api: Pick<AppContext['api'], 'getLogin'>
  userApi: Pick<AppContext['userApi'], 'updateUserEquipment' | 'judgeForcePassword'>
  platform: Pick<AppContext['platform'], 'storage' | 'credentials' | 'feedback'>
  nav: { replaceAll(route: ScreenRoute): boolean; switchTab(route: TabRoute): boolean }
  settings: Pick<AppContext['settings'], 'defaultPassword'>
}

export interface SignIn {
  /** An attempt is under way; the button shows its busy state. */
  loading: Ref<boolean>
  handleLogin(form: LoginForm): Promise<void>
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The sign-in attempt. `tipTop` places the warning bar just below the status bar.
 * Every way an attempt can fail ends with the button usable again, except the forced
 * password change, which replaces the whole screen.
 */
export function createSignIn(deps: SignInDeps, tipTop: number): SignIn {
  const { storage, credentials, feedback } = deps.platform
  const loading = ref(false)
  /** Counts the attempts, so that a late failure of one never lands on the next. */
  let attempt = 0

  function fail(text: string) {
    feedback.tipBar(text, { top: tipTop })
    loading.value = false
  }

  // Not cancelled: one that fires after the attempt has ended, or once another began, shows nothing.
  function failLater(delay: number, text: string) {
    const mine = attempt
    setTimeout(() => {
      if (loading.value && mine === attempt) fail(text)
    }, delay)
  }

  // an earlier attempt's warning must not stand over the screen a later one succeeded to
  function succeeded() {
    feedback.hideTipBar()
  }

  async function requestToken(form: LoginForm): Promise<LoginReply> {
    try {
      const reply: unknown = await deps.api.getLogin(form)
      return isRecord(reply) ? (reply as LoginReply) : {}
    } catch {
      return {}
    }
  }

  async function reportDevice(user: UserInfo, token: string): Promise<boolean> {
    const equipmentToken = storage.get<string>(STORED_KEYS.equipmentToken)
    try {
      await deps.userApi.updateUserEquipment({ id: user.iuuid, equipmentToken }, { token })
      return true
    } catch {
      return false
    }
  }

  async function passwordChangeForced(): Promise<boolean | null> {
    try {
      return Boolean(await deps.userApi.judgeForcePassword())
    } catch {
      return null
    }
  }

  async function handleLogin(form: LoginForm): Promise<void> {
    loading.value = true
    attempt += 1
    const typed: LoginForm = { userid: form.userid, passwd: form.passwd, captcha: form.captcha }
    const reply = await requestToken(typed)

    if (!reply.token) {
      storage.remove(STORED_KEYS.userInfo)
      if (reply.respDesc) failLater(SIGN_IN_DELAYS.refused, SIGN_IN_TEXTS.refused + reply.respDesc)
      else failLater(SIGN_IN_DELAYS.timedOut, SIGN_IN_TEXTS.timedOut)
      return
    }
    if (!isRecord(reply.userInfo)) return fail(SIGN_IN_TEXTS.refused + (reply.respDesc ?? ''))
    const user = reply.userInfo

    // Goes out before the new token is stored, so it carries the new token itself: whatever an
    // earlier sign-in left stored may be another user's, or nothing.
    if (!(await reportDevice(user, reply.token))) return fail(SIGN_IN_TEXTS.timedOut)
    storage.set(STORED_KEYS.token, reply.token)
    storage.set(STORED_KEYS.userInfo, user)

    if (typed.passwd === deps.settings.defaultPassword) {
      const forced = await passwordChangeForced()
      if (forced === null) {
        // Unanswered, the account must not count as signed in: a restart would skip the change.
        storage.remove(STORED_KEYS.userInfo)
        return fail(SIGN_IN_TEXTS.timedOut)
      }
      if (forced) {
        succeeded()
        feedback.toast(SIGN_IN_TEXTS.changeDefaultPassword, { icon: 'none' })
        setTimeout(() => deps.nav.replaceAll(PASSWORD_CHANGE_SCREEN), SIGN_IN_DELAYS.forcedChange)
        return
      }
    }

    // Without a protected store (some private browser modes) only the QR hand-over is lost.
    await credentials.set(STORED_KEYS.login, typed).catch((error: unknown) => {
      console.warn('[marvessa] sign-in record not kept:', error)
    })
    storage.set(STORED_KEYS.sysCode, reply.sysCode ?? [])
    succeeded()
    deps.nav.switchTab(HOME_TAB)
  }

  return { loading, handleLogin }
}
