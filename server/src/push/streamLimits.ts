/**
 * Counts the open event streams per account and per client address. Each stream holds a socket
 * and a heartbeat timer for as long as the client keeps it, so neither an account nor one
 * address may hold more than its share.
 */
export class StreamLimits {
  private readonly byAccount = new Map<string, number>()
  private readonly byAddress = new Map<string, number>()

  constructor(private readonly limits: { perAccount: number; perAddress: number }) {}

  /** Takes a place for one stream; answers how to give it back, or null when either is full. */
  admit(account: string, address: string): { release: () => void } | null {
    if ((this.byAccount.get(account) ?? 0) >= this.limits.perAccount) return null
    if ((this.byAddress.get(address) ?? 0) >= this.limits.perAddress) return null
    bump(this.byAccount, account, 1)
    bump(this.byAddress, address, 1)
    let released = false
    return {
      release: () => {
        if (released) return
        released = true
        bump(this.byAccount, account, -1)
        bump(this.byAddress, address, -1)
      },
    }
  }
}

function bump(counts: Map<string, number>, key: string, by: number): void {
  const next = (counts.get(key) ?? 0) + by
  if (next > 0) counts.set(key, next)
  else counts.delete(key)
}
