import type { FastifyRequest } from 'fastify'
import { otherCustomer } from './refused'
import { textOf } from '../../../http/fields'

/** The customer company the signed-in account acts for; every read and write is held to it. */
export function customerOf(request: FastifyRequest): string {
  return request.account.cliUuid
}

/**
 * Checks a customer id the app sends along (`cliId`, `cliUuid`, `cliuuid`, an owner field):
 * one that names another customer is refused before anything is read.
 */
export function ownCustomer(request: FastifyRequest, claim: string | number | null | undefined): string {
  const claimed = textOf(claim)
  const own = customerOf(request)
  if (claimed !== '' && claimed !== own) throw otherCustomer()
  return own
}

/** A record's owner must be the signed-in customer; unknown and foreign ids both read nothing. */
export function assertOwned(request: FastifyRequest, owner: string): void {
  if (owner !== customerOf(request)) throw otherCustomer()
}
