/**
 * Helpers for the demo data. Everything is derived from fixed seeds, so a reseed gives the same
 * records; times are placed relative to the local midnight of the seeding day, so the demo
 * always shows business of the last months and some of today.
 */

export const DAY = 86_400_000
export const HOUR = 3_600_000

export function seedDay(now = new Date()): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
}

/**
 * Today's demo business lies in the hours of the seeding day; what would fall after the moment
 * of seeding is moved to just before it, so nothing is dated in the future and new records list first.
 */
export function inThePast(time: number, now = Date.now()): number {
  return Math.min(time, now - 60_000)
}

/** A small deterministic random source (mulberry32). */
export function randomSource(seed: number) {
  let state = seed >>> 0
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  return {
    next,
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
  }
}
export type RandomSource = ReturnType<typeof randomSource>

/** Demo ids read well in tests and logs: a kind, the customer's number and a running number. */
export function demoId(kind: string, cliUuid: string, n: number): string {
  return `${kind}-${cliUuid.slice(-4)}-${String(n).padStart(3, '0')}`
}
