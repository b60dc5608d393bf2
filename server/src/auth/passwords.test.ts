/*
 * Pins the client digest to known values and checks that a stored password verifies only against
 * the digest it was made from.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { clientDigest, hashDigest, verifyDigest } from './passwords'

const md5 = (text: string) => createHash('md5').update(text).digest('hex')

describe('passwords', () => {
  it.each([
    // MD5 over the 64 hex digits of the SHA-256, lower case
    ['', 'fa1269ea0d8c8723b5734305e48f7d46'],
    ['530862', '3420601fe831ae50bf2c11bb42fbb4c5'],
    ['冷库', md5(createHash('sha256').update('冷库', 'utf8').digest('hex'))],
  ])('digests %j as the app does', (password, expected) => {
    expect(clientDigest(password)).toBe(expected)
  })

  it('keeps only a salted hash that is neither the digest nor repeatable', async () => {
    const digest = clientDigest('demo1234')
    const first = await hashDigest(digest)
    const second = await hashDigest(digest)
    expect(first.hash).not.toContain(digest)
    // Each call draws a fresh random salt, so equal passwords cannot be recognised by equal
    // hashes.
    expect(first.hash).not.toBe(second.hash)
    expect(await verifyDigest(digest, first)).toBe(true)
    expect(await verifyDigest(clientDigest('demo1235'), first)).toBe(false)
  })
})
