/**
 * A repeatable number in [0, 1) for a key: the demo figures are a pure function of what they
 * describe (a day, a room, a lot), so a reseed yields the same figures and nothing depends on
 * the order in which rows are generated.
 */
export function demoNoise(key: string): number {
  // FNV-1a over the UTF-16 units, then a murmur-style finaliser to spread neighbouring keys.
  let hash = 0x811c9dc5
  for (let i = 0; i < key.length; i++) {
    hash ^= key.charCodeAt(i)
    hash = Math.imul(hash, 0x01000193)
  }
  hash ^= hash >>> 16
  hash = Math.imul(hash, 0x85ebca6b)
  hash ^= hash >>> 13
  hash = Math.imul(hash, 0xc2b2ae35)
  hash ^= hash >>> 16
  return (hash >>> 0) / 0x1_0000_0000
}

/** Picks one of `choices` with probability proportional to its weight, repeatably for `key`. */
export function demoPick<T>(key: string, choices: readonly (readonly [T, number])[]): T {
  const total = choices.reduce((sum, [, weight]) => sum + weight, 0)
  let point = demoNoise(key) * total
  for (const [choice, weight] of choices) {
    point -= weight
    if (point < 0) return choice
  }
  return choices[choices.length - 1][0]
}
