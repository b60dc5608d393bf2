import { md5 } from '@noble/hashes/legacy.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

/**
 * What travels in place of a typed password: the MD5 of the 64 lower-case hex digits of the
 * SHA-256 of the text, itself in lower-case hex, which is how the server stores its accounts.
 */
export function passwordDigest(text: string): string {
  const sha = bytesToHex(sha256(utf8ToBytes(text)))
  return bytesToHex(md5(utf8ToBytes(sha)))
}
