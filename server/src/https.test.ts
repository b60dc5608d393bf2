import { createPrivateKey, X509Certificate } from 'node:crypto'
import { mkdtempSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { lanAddresses, loadOrCreateCertificate } from './https'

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
