import { appNeedsBuild, buildApp } from './build'
import { settingsFromEnv } from './config'
import { startServer } from './server'

const settings = settingsFromEnv()
const root = process.cwd()

if (!process.argv.includes('--no-build') && appNeedsBuild(root, settings.staticDir)) {
  console.log('Building the app…')
  buildApp(root)
}

const server = await startServer({ ...settings, logger: process.argv.includes('--log') })
console.log(`
Marvessa stand-in server
  App:  ${server.url}
  API:  ${server.apiUrl}
  Data: ${settings.dataDir}

Demo accounts:
  demo     / ${settings.seedPasswords.demo}   business, first customer
  demo2    / ${settings.seedPasswords.demo2}   business, second customer
  stats    / ${settings.seedPasswords.stats}  statistics
  newstaff / ${settings.initialPassword}     still on the initial password
`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0))
  })
}
