import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto'
import { md5 } from '@noble/hashes/legacy.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { hashGate } from './hashGate'

/** What the app sends in place of a typed password: MD5 hex of the SHA-256 hex, lower case. */
export function clientDigest(password: string): string {
  return bytesToHex(md5(utf8ToBytes(bytesToHex(sha256(utf8ToBytes(password))))))
}

/** What the app sends for a password: its digest, in hex. */
export const DIGEST = /^[0-9a-fA-F]{32}$/

/** A client digest as the server compares it, or null when the text is not one. */
export function normaliseDigest(value: unknown): string | null {
  return typeof value === 'string' && DIGEST.test(value) ? value.toLowerCase() : null
}

const KEY_LENGTH = 32
const OPTIONS: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 }

export interface StoredPassword {
  salt: string
  hash: string
}

/** Only a salted scrypt of the client digest is kept, never the digest itself. */
export function hashDigestSync(digest: string): StoredPassword {
  const salt = randomBytes(16)
  return { salt: salt.toString('hex'), hash: scryptSync(digest, salt, KEY_LENGTH, OPTIONS).toString('hex') }
}

export async function hashDigest(digest: string): Promise<StoredPassword> {
  const salt = randomBytes(16)
  return { salt: salt.toString('hex'), hash: (await derive(digest, salt)).toString('hex') }
}

/** `account` names whose turn the hash waits for when hashes are queued (see `HashGate`). */
export async function verifyDigest(digest: string, stored: StoredPassword, account = ''): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex')
  const actual = await derive(digest, Buffer.from(stored.salt, 'hex'), account)
  return actual.length === expected.length && timingSafeEqual(actual, expected)
}

function derive(digest: string, salt: Buffer, account = ''): Promise<Buffer> {
  return hashGate.run(
    () =>
      new Promise<Buffer>((resolve, reject) =>
        scrypt(digest, salt, KEY_LENGTH, OPTIONS, (error, key) => (error ? reject(error) : resolve(key))),
      ),
    account,
  )
}
