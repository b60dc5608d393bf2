/**
 * Password hashes run on libuv's thread pool, the same threads that read files for the static
 * app. Letting every sign-in hash at once would queue those reads behind a flood of guesses, so
 * only `limit` hashes run at a time and the others wait here, on the event loop, for a free slot.
 * Waiters are queued per account and the accounts take turns, so a flood of guesses at one
 * account does not keep the others' sign-ins waiting behind all of it.
 */
export class HashGate {
  private running = 0
  /** In turn order: an account whose waiter was let in moves to the back. */
  private readonly waiting = new Map<string, (() => void)[]>()

  constructor(private limit: number) {}

  setLimit(limit: number): void {
    this.limit = Math.max(1, limit)
    this.wakeNext()
  }

  async run<T>(work: () => Promise<T>, account = ''): Promise<T> {
    // A waiter is woken with its slot already taken, so no newcomer slips in between.
    if (this.running >= this.limit) await new Promise<void>((resolve) => this.enqueue(account, resolve))
    else this.running++
    try {
      return await work()
    } finally {
      this.running--
      this.wakeNext()
    }
  }

  private enqueue(account: string, wake: () => void): void {
    const queue = this.waiting.get(account)
    if (queue) queue.push(wake)
    else this.waiting.set(account, [wake])
  }

  private wakeNext(): void {
    while (this.running < this.limit && this.waiting.size > 0) {
      const [account, queue] = this.waiting.entries().next().value!
      const wake = queue.shift()!
      this.waiting.delete(account)
      if (queue.length > 0) this.waiting.set(account, queue)
      this.running++
      wake()
    }
  }
}

/** One gate for the process: the thread pool it protects is the process's. */
export const hashGate = new HashGate(2)
