import { createApp } from 'vue'
import { createServerAccess } from '@/common/http'
import { createCatalogue } from '@/app/catalogue'
import { dict, dictFmt } from '@/common/dict'
import { createPlatform } from '@/platform'
import { expectInput, onFirstInput, paceFirstInputWork } from '@/platform/web/firstInput'
import { tokenReader } from '@/session/stored'
import { installContext, type AppContext } from '@/app/context'
import { browserPushChannel, startLaunchLogic } from '@/app/launchLogic'
import { noticeAddress } from '@/app/launchLogic/pushContent'
import { registerGlobalWidgets } from '@/components/global'
import { reportUnhandledRejections } from '@/app/diagnostics'
import { forgetFailedLinks } from '@/app/failedLinks'
import { bindBrowserHistory } from '@/app/historyBinding'
import { firstScreens } from '@/app/firstScreen'
import { hideLaunchPicture } from '@/app/launch'
import { whenIdle } from '@/common/afterPaint'
import { pageRequests, type QuietRequests } from '@/common/quietRequests'
import { Navigator } from '@/app/navigator/navigator'
import { resolveSettings } from '@/app/settings'
import AppShell from '@/app/shell/AppShell.vue'
import { loadIconFont } from '@/app/shell/iconFont'
import { prefetchScreens } from '@/app/shell/screenComponents'
import { loadPasswordDigest } from '@/common/digestLoader'
import { followColourScheme } from '@/components/colourScheme'
import '@/app/shell/base.css'

/**
 * What the first paint does not run waits for it. The root's launch logic (push registration, the
 * update check) and the web app's offline worker start once the first screen is painted, its
 * pictures drawn, the page idle and the requests it opened with answered (the home screen's
 * checks, then the code of the screens its menu opens, fetched ahead), which would otherwise queue
 * behind them; what only answers the user comes in the background after the first touch or key,
 * once what that input opened has gone: the icon font of the later screens, the password digest
 * (a sign-in pressed before it is there waits for it) and the toolkit's messages.
 */
let firstScreenShown = false
function afterFirstScreen(context: AppContext, requests: QuietRequests) {
  // every screen that renders on top says so; only the first one starts these
  if (firstScreenShown) return
  firstScreenShown = true
  hideLaunchPicture()
  whenIdle(() =>
    requests.whenQuiet(() => {
      startLaunchLogic(context)
      // the browser build works offline and offers newer builds; the shells update by their package
      if (context.platform.system.getSystemInfo().platform === 'web')
        void import('@/pwa').then((pwa) => pwa.startWebApp(context.platform.feedback))
    }),
  )
  onFirstInput(() => {
    void loadIconFont().catch(() => undefined)
    void loadPasswordDigest().catch(() => undefined)
  })
}

async function start() {
  reportUnhandledRejections()
  forgetFailedLinks()
  followColourScheme(window.matchMedia('(prefers-color-scheme: dark)'), document.documentElement)
  const settings = resolveSettings(window.MARVESSA_CONFIG)
  // the browser's push channel, when one is set, registers with the stored token once the app runs
  const platform = await createPlatform(
    settings,
    browserPushChannel(settings, () => platform),
    (message) => noticeAddress(message.payload),
  )
  // only the screens that will show: those the address keeps, the entry screen, or the sign-in
  // screen when nobody is signed in
  const first = firstScreens(platform.storage, window.location.hash)
  prefetchScreens(first.map((screen) => screen.route))
  // 1. the server access layer, reachable from every screen as `api`
  const requests = pageRequests()
  // what the first input fetches in the background waits for what that input opened
  paceFirstInputWork((work) => whenIdle(() => requests.whenQuiet(work)))
  const api = createServerAccess({
    http: requests.track(platform.http),
    token: tokenReader(platform.storage),
    settings,
  })
  const nav = new Navigator()
  // 2–3. the toolkit comes with each component; the shell is the root
  const app = createApp(AppShell, { onRendered: () => afterFirstScreen(context, requests) })
  // 4. `dict` and `dictFmt` beside `api` and the catalogue
  const context: AppContext = {
    api,
    dict,
    dictFmt,
    platform,
    nav,
    settings,
    expectInput: () => expectInput(window),
    ...createCatalogue(api),
  }
  installContext(app, context)
  nav.startRequestsWith(context)
  // 5. the shared widgets under their global names
  registerGlobalWidgets(app)
  // 6. start on the screens the address keeps, the entry screen, or straight on the sign-in screen
  // it would hand over to; the history binding then finds them open
  app.mount('#app')
  platform.backButton?.bind(nav)
  // The e2e build lets tests open a screen whose opening screen is not under test.
  if (__FAKE_PLATFORM__) Object.assign(window, { __nav: nav })
  if (!nav.restore(first)) nav.start()
  bindBrowserHistory(nav, (hash) => nav.restore(firstScreens(platform.storage, hash)))
}

void start()
