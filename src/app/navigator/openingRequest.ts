import { toRaw } from 'vue'
import type { ScreenEntry } from './navigator'

const started = new WeakMap<ScreenEntry, Promise<unknown>>()

/** Keeps the request the navigator started as it pushed `entry`, until the screen takes it. */
export function keepOpeningRequest(entry: ScreenEntry, request: Promise<unknown>): void {
  // a screen closed before it mounted never reads its reply; a failure then is nobody's to report
  request.catch(() => undefined)
  started.set(toRaw(entry), request)
}

/** Whether a request was started for `entry` as it was pushed, leaving it for the screen. */
export function openingRequestOf(entry: ScreenEntry): Promise<unknown> | undefined {
  return started.get(toRaw(entry))
}

/** The request started for `entry` as it was pushed, handed out once. */
export function takeOpeningRequest(entry: ScreenEntry): Promise<unknown> | undefined {
  const request = started.get(toRaw(entry))
  started.delete(toRaw(entry))
  return request
}
