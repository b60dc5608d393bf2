import { createApp } from 'vue'
import { createServerAccess } from '@/common/http'
import { createCatalogue } from '@/app/catalogue'
import { dict, dictFmt } from '@/common/dict'
import { createPlatform } from '@/platform'
import { installContext } from '@/app/context'
import { browserPushChannel } from '@/app/launchLogic'
import { Navigator } from '@/app/navigator/navigator'
import { resolveSettings } from '@/app/settings'
import { registerGlobalWidgets } from '@/components/global'
import { STORED_KEYS } from '@/session/keys'
import { tokenReader } from '@/session/stored'
import LabApp from './LabApp.vue'
import { LAB_CODES } from './labCodes'

/** One widget on the e2e build's platform, chosen by the page's hash (lab.html#date-picker). */
async function start() {
  const settings = resolveSettings(window.MARVESSA_CONFIG)
  const platform = await createPlatform(
    settings,
    browserPushChannel(settings, () => platform),
  )
  if (!platform.storage.get(STORED_KEYS.sysCode)) platform.storage.set(STORED_KEYS.sysCode, LAB_CODES)
  const api = createServerAccess({ http: platform.http, token: tokenReader(platform.storage), settings })
  const app = createApp(LabApp)
  installContext(app, {
    api,
    dict,
    dictFmt,
    platform,
    nav: new Navigator(),
    settings,
    expectInput: () => undefined,
    ...createCatalogue(api),
  })
  registerGlobalWidgets(app)
  app.mount('#lab')
}

void start()
