import { X509Certificate } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { networkInterfaces } from 'node:os'
import { join } from 'node:path'
import { generate } from 'selfsigned'

export interface TlsCertificate {
  key: string
  cert: string
}

/** Phones refuse a server certificate whose whole span, from notBefore to notAfter, is longer. */
export const MAX_SPAN_DAYS = 825
const DAY_MS = 24 * 60 * 60 * 1000
/** notBefore lies this far back, for phones whose clock runs a little behind. */
const BACKDATE_MS = DAY_MS

/**
 * The common intermediate server profile: TLS 1.2 and 1.3, and on 1.2 only suites with a
 * forward-secret key exchange and an AEAD cipher (no static RSA, no CBC).
 */
export const TLS_PROTOCOL_OPTIONS = {
  minVersion: 'TLSv1.2',
  maxVersion: 'TLSv1.3',
  ciphers: [
    'TLS_AES_128_GCM_SHA256',
    'TLS_AES_256_GCM_SHA384',
    'TLS_CHACHA20_POLY1305_SHA256',
    'ECDHE-ECDSA-AES128-GCM-SHA256',
    'ECDHE-RSA-AES128-GCM-SHA256',
    'ECDHE-ECDSA-AES256-GCM-SHA384',
    'ECDHE-RSA-AES256-GCM-SHA384',
    'ECDHE-ECDSA-CHACHA20-POLY1305',
    'ECDHE-RSA-CHACHA20-POLY1305',
  ].join(':'),
  honorCipherOrder: false,
} as const

/** What the HTTPS server is started with: the certificate and the protocol profile above. */
export function tlsServerOptions(tls: TlsCertificate) {
  return { key: tls.key, cert: tls.cert, ...TLS_PROTOCOL_OPTIONS }
}

/** The IPv4 addresses under which phones on the local networks reach this machine. */
export function lanAddresses(
  interfaces: ReturnType<typeof networkInterfaces> = networkInterfaces(),
): string[] {
  return Object.values(interfaces)
    .flat()
    .filter((entry) => entry !== undefined && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry!.address)
}

function covers(cert: X509Certificate, addresses: string[], now: Date): boolean {
  const notAfter = new Date(cert.validTo).getTime()
  if (notAfter - now.getTime() < DAY_MS) return false
  // One made before the span was kept within the phones' limit is made anew.
  if (notAfter - new Date(cert.validFrom).getTime() > MAX_SPAN_DAYS * DAY_MS) return false
  return cert.checkHost('localhost') !== undefined && addresses.every((ip) => cert.checkIP(ip) !== undefined)
}

async function create(addresses: string[], now: Date): Promise<TlsCertificate> {
  const pems = await generate([{ name: 'commonName', value: 'Marvessa stand-in' }], {
    keyType: 'rsa',
    keySize: 2048,
    algorithm: 'sha256',
    notBeforeDate: new Date(now.getTime() - BACKDATE_MS),
    notAfterDate: new Date(now.getTime() - BACKDATE_MS + MAX_SPAN_DAYS * DAY_MS),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          ...['127.0.0.1', ...addresses].map((ip) => ({ type: 7 as const, ip })),
        ],
      },
    ],
  })
  return { key: pems.private, cert: pems.cert }
}

/**
 * The stand-in's own certificate for HTTPS on the local network, kept in `dataDir/tls/`. It is made
 * at the first start, and made anew when it no longer names every address of this machine (a new
 * network) or is about to expire; a phone then has to accept the new one once.
 */
export async function loadOrCreateCertificate(
  dataDir: string,
  addresses: string[] = lanAddresses(),
  now: Date = new Date(),
): Promise<TlsCertificate & { created: boolean }> {
  const folder = join(dataDir, 'tls')
  const keyFile = join(folder, 'key.pem')
  const certFile = join(folder, 'cert.pem')
  if (existsSync(keyFile) && existsSync(certFile)) {
    const stored = { key: readFileSync(keyFile, 'utf8'), cert: readFileSync(certFile, 'utf8') }
    if (covers(new X509Certificate(stored.cert), addresses, now)) return { ...stored, created: false }
  }
  const fresh = await create(addresses, now)
  mkdirSync(folder, { recursive: true, mode: 0o700 })
  writeFileSync(keyFile, fresh.key, { mode: 0o600 })
  writeFileSync(certFile, fresh.cert)
  return { ...fresh, created: true }
}
