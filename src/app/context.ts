import { hasInjectionContext, inject, type App, type InjectionKey } from 'vue'
import type { ServerAccess } from '@/common/http'
import type { Catalogue } from '@/app/catalogue'
import type { Dict, DictFmt } from '@/common/dict'
import type { NetworkStatus, Platform } from '@/platform/types'
import type { Navigator } from './navigator/navigator'
import { NAVIGATOR } from './navigator/useScreen'
import type { Settings } from './settings'

/** Everything a screen or widget may reach, installed once at start-up. */
export interface AppContext extends Catalogue {
  api: ServerAccess
  dict: Dict
  dictFmt: DictFmt
  platform: Platform
  nav: Navigator
  settings: Settings
  /** Fetches now what the user's first touch would (the toolkit's messages, its icons): a tap is near. */
  expectInput: () => void
}

const APP_CONTEXT: InjectionKey<AppContext> = Symbol('app-context')

export function installContext(app: App, context: AppContext): void {
  app.provide(APP_CONTEXT, context)
  app.provide(NAVIGATOR, context.nav)
  app.config.globalProperties.api = context.api
  app.config.globalProperties.dict = context.dict
  app.config.globalProperties.dictFmt = context.dictFmt
}

export function useApp(): AppContext {
  const context = inject(APP_CONTEXT)
  if (!context) throw new Error('useApp() needs the app context (installContext)')
  return context
}

/** The platform's network state where the app context is within reach (not in a bare composable test). */
export function useNetwork(): NetworkStatus | undefined {
  return hasInjectionContext() ? inject(APP_CONTEXT, undefined)?.platform.network : undefined
}

/** The app context where it is within reach (not in a bare composable test). */
export function useAppIfThere(): AppContext | undefined {
  return hasInjectionContext() ? inject(APP_CONTEXT, undefined) : undefined
}

declare module 'vue' {
  interface ComponentCustomProperties {
    api: ServerAccess
    dict: Dict
    dictFmt: DictFmt
  }
}
