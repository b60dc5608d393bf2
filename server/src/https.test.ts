import { createPrivateKey, X509Certificate } from 'node:crypto'
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { connect, getCiphers, type SecureVersion } from 'node:tls'
import { generate } from 'selfsigned'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { lanAddresses, loadOrCreateCertificate, MAX_SPAN_DAYS } from './https'
import { startTestServer, type TestServer } from './testing/testServer'

const dirs: string[] = []
const dataDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'marvessa-tls-'))
  dirs.push(dir)
  return dir
}
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })))

describe('loadOrCreateCertificate', () => {
  it('makes a server certificate for localhost and the LAN addresses at first start, and keeps it', async () => {
    const dir = dataDir()
    const first = await loadOrCreateCertificate(dir, ['192.168.1.20'])
    expect(first.created).toBe(true)
    const cert = new X509Certificate(first.cert)
    expect(cert.checkHost('localhost')).toBe('localhost')
    expect(cert.checkIP('192.168.1.20')).toBe('192.168.1.20')
    expect(cert.checkIP('127.0.0.1')).toBe('127.0.0.1')
    expect(cert.checkPrivateKey(createPrivateKey(first.key))).toBe(true)
    expect(statSync(join(dir, 'tls', 'key.pem')).mode & 0o077).toBe(0)

    const again = await loadOrCreateCertificate(dir, ['192.168.1.20'])
    expect(again).toEqual({ ...first, created: false })
  })

  it('keeps the whole span, notBefore to notAfter, within what phones accept, and covers now', async () => {
    const now = new Date()
    const cert = new X509Certificate((await loadOrCreateCertificate(dataDir(), [], now)).cert)
    const from = new Date(cert.validFrom).getTime()
    const to = new Date(cert.validTo).getTime()
    expect(to - from).toBeLessThanOrEqual(MAX_SPAN_DAYS * 24 * 3600 * 1000)
    expect(MAX_SPAN_DAYS).toBe(825)
    expect(from).toBeLessThan(now.getTime())
    expect(to - now.getTime()).toBeGreaterThan(800 * 24 * 3600 * 1000)
  })

  it.each([
    ['the machine is on a new network', ['10.0.0.5'], new Date()],
    ['the certificate is about to expire', ['192.168.1.20'], new Date(Date.now() + 825 * 24 * 3600 * 1000)],
  ])('makes a new one when %s', async (_, addresses, now) => {
    const dir = dataDir()
    const first = await loadOrCreateCertificate(dir, ['192.168.1.20'])
    const next = await loadOrCreateCertificate(dir, addresses, now)
    expect(next.created).toBe(true)
    expect(next.cert).not.toBe(first.cert)
  })

  it('replaces a stored certificate whose span is longer than phones accept', async () => {
    const dir = dataDir()
    const now = new Date()
    const day = 24 * 3600 * 1000
    const long = await generate([{ name: 'commonName', value: 'old' }], {
      keyType: 'rsa',
      keySize: 2048,
      notBeforeDate: new Date(now.getTime() - day),
      notAfterDate: new Date(now.getTime() + 825 * day),
      extensions: [{ name: 'subjectAltName', altNames: [{ type: 2, value: 'localhost' }] }],
    })
    mkdirSync(join(dir, 'tls'), { recursive: true })
    writeFileSync(join(dir, 'tls', 'key.pem'), long.private)
    writeFileSync(join(dir, 'tls', 'cert.pem'), long.cert)
    const next = await loadOrCreateCertificate(dir, [], now)
    expect(next.created).toBe(true)
    const cert = new X509Certificate(next.cert)
    expect(new Date(cert.validTo).getTime() - new Date(cert.validFrom).getTime()).toBeLessThanOrEqual(
      MAX_SPAN_DAYS * day,
    )
  })
})

describe('the HTTPS server', () => {
  let server: TestServer
  let port: number
  beforeAll(async () => {
    server = await startTestServer({ tls: await loadOrCreateCertificate(dataDir(), []) })
    port = Number(new URL(server.url).port)
  })
  afterAll(() => server.close())

  interface Settled {
    protocol: string | null
    cipher: string
  }
  /** The protocol and suite the server settles on, or null when it refuses the handshake. */
  const handshake = (options: { minVersion?: SecureVersion; maxVersion?: SecureVersion; ciphers: string }) =>
    new Promise<Settled | null>((resolve) => {
      const socket = connect({ host: '127.0.0.1', port, rejectUnauthorized: false, ...options }, () => {
        resolve({ protocol: socket.getProtocol(), cipher: socket.getCipher().standardName })
        socket.destroy()
      })
      socket.on('error', () => resolve(null))
    })
  /** As `handshake`, for a suite this client may not know: answers undefined for those. */
  const tryCipher = async (cipher: string): Promise<Settled | null | undefined> => {
    try {
      return await handshake({ maxVersion: 'TLSv1.2', ciphers: `${cipher}:@SECLEVEL=0` })
    } catch {
      return undefined
    }
  }

  it.each([
    ['TLSv1', null],
    ['TLSv1.1', null],
    ['TLSv1.2', 'TLSv1.2'],
    ['TLSv1.3', 'TLSv1.3'],
  ] as const)('answers a client limited to %s with %s', async (version, expected) => {
    const settled = await handshake({ minVersion: version, maxVersion: version, ciphers: 'ALL:@SECLEVEL=0' })
    expect(settled?.protocol ?? null).toBe(expected)
  })

  it('offers on TLS 1.2 only forward-secret AEAD suites, whatever the client asks for', async () => {
    const accepted: string[] = []
    for (const cipher of getCiphers().filter((name) => !name.startsWith('tls_'))) {
      const settled = await tryCipher(cipher.toUpperCase())
      if (settled) accepted.push(settled.cipher)
    }
    expect(accepted.length).toBeGreaterThan(0)
    for (const suite of accepted)
      expect(suite).toMatch(/^TLS_ECDHE_(RSA|ECDSA)_WITH_\w+_(GCM|POLY1305)_SHA\d+$/)
    // The suites the runtime would otherwise offer are refused.
    for (const old of ['AES128-SHA', 'AES256-GCM-SHA384', 'ECDHE-RSA-AES128-SHA'])
      expect(await tryCipher(old)).toBeNull()
  })
})

describe('lanAddresses', () => {
  it('lists the external IPv4 addresses only', () => {
    const entry = (address: string, family: 'IPv4' | 'IPv6', internal: boolean) =>
      ({ address, family, internal, netmask: '', mac: '', cidr: null }) as never
    expect(
      lanAddresses({
        lo: [entry('127.0.0.1', 'IPv4', true)],
        eth0: [entry('192.168.1.20', 'IPv4', false), entry('fe80::1', 'IPv6', false)],
        wlan0: [entry('10.0.0.5', 'IPv4', false)],
      }),
    ).toEqual(['192.168.1.20', '10.0.0.5'])
  })
})
