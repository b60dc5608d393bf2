import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import { ADMIN_KEY_FILE } from '../adminKey'
import { settingsFromEnv } from '../config'
import { ADMIN_KEY_HEADER } from '../push/routes'

const usage = `Sends a notification to the devices of an account (or to every connected device without --user).
  npm run push -- --user demo --title 标题 --text 内容 --type 01 --id SN-0001 [--url http://localhost:8080/]
  --type: 01 system announcement, 02 customer notice; --id: the notice it opens.`

const { values } = parseArgs({
  options: {
    user: { type: 'string' },
    title: { type: 'string' },
    text: { type: 'string' },
    type: { type: 'string', default: '01' },
    id: { type: 'string', default: '' },
    url: { type: 'string' },
    help: { type: 'boolean' },
  },
})

if (values.help || !values.title || !values.text) {
  console.log(usage)
  process.exit(values.help ? 0 : 1)
}

const settings = settingsFromEnv()
const base = values.url ?? `http://localhost:${settings.port}/`
const keyFile = join(settings.dataDir ?? '', ADMIN_KEY_FILE)
if (!existsSync(keyFile)) {
  console.error(`No admin key in ${keyFile}: start the server once with the same DATA_DIR.`)
  process.exit(1)
}
const adminKey = readFileSync(keyFile, 'utf8').trim()

const response = await fetch(new URL('api/__admin__/push', base.endsWith('/') ? base : `${base}/`), {
  method: 'POST',
  headers: { 'content-type': 'application/json', [ADMIN_KEY_HEADER]: adminKey },
  body: JSON.stringify({
    userId: values.user,
    title: values.title,
    text: values.text,
    payload: JSON.stringify({ type: values.type, id: values.id }),
  }),
}).catch(() => {
  console.error(`No server answers at ${base}; start it with npm start, or pass --url.`)
  process.exit(1)
})
const reply = (await response.json()) as { respDesc?: string; delivered?: number }
if (!response.ok) {
  console.error(`Refused (${response.status}): ${reply.respDesc ?? ''}`)
  process.exit(1)
}
console.log(`Delivered to ${reply.delivered} open stream(s).`)
