import { appNeedsBuild, buildApp } from './build'
import { settingsFromEnv } from './config'
import { lanAddresses, loadOrCreateCertificate } from './https'
import { startServer } from './server'

const settings = settingsFromEnv()
const root = process.cwd()

if (!process.argv.includes('--no-build') && appNeedsBuild(root, settings.staticDir)) {
  console.log('Building the app…')
  buildApp(root)
}

// phones on the LAN need HTTPS for the camera, WebCrypto and the service worker
const tls = settings.https && settings.dataDir ? await loadOrCreateCertificate(settings.dataDir) : undefined
const server = await startServer({ ...settings, tls, logger: process.argv.includes('--log') })
const { protocol, port } = new URL(server.url)
const everywhere = ['0.0.0.0', '::', ''].includes(settings.host)
const lan = everywhere ? lanAddresses().map((ip) => `${protocol}//${ip}:${port}/`) : []
const certificate = tls
  ? `\n  TLS:  ${settings.dataDir}/tls/cert.pem${tls.created ? ' (new: accept it once on each phone)' : ''}`
  : ''
console.log(`
Marvessa stand-in server
  App:  ${server.url}
  API:  ${server.apiUrl}
  Data: ${settings.dataDir}
  LAN:  ${lan.join('  ') || '(not reachable from other machines)'}${certificate}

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
