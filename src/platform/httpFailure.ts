import type { HttpFailure } from './types'

/** What a request's time-out rejects with, told apart from the client's own failures. */
export class TimedOut extends Error {}

/** The failure record of a transport failure, as the server access layer reports it. */
export function failure(operation: string, error: unknown): HttpFailure {
  if (error instanceof TimedOut) return { errMsg: `${operation}:fail timeout` }
  const detail = error instanceof Error ? error.message : String(error)
  return { errMsg: `${operation}:fail ${detail}`.trimEnd() }
}
