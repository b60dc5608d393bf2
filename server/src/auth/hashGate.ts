/**
 * Password hashes run on libuv's thread pool, the same threads that read files for the static
 * app. Letting every sign-in hash at once would queue those reads behind a flood of guesses, so
 * only `limit` hashes run at a time and the others wait here, on the event loop, for a free slot.
 */
export class HashGate {
  private running = 0
  private readonly waiting: (() => void)[] = []

  constructor(private limit: number) {}

  setLimit(limit: number): void {
    this.limit = Math.max(1, limit)
    this.wakeNext()
  }

  async run<T>(work: () => Promise<T>): Promise<T> {
    // A waiter is woken with its slot already taken, so no newcomer slips in between.
    if (this.running >= this.limit) await new Promise<void>((resolve) => this.waiting.push(resolve))
    else this.running++
    try {
      return await work()
    } finally {
      this.running--
      this.wakeNext()
    }
  }

  private wakeNext(): void {
    while (this.running < this.limit && this.waiting.length > 0) {
      this.running++
      this.waiting.shift()!()
    }
  }
}

/** One gate for the process: the thread pool it protects is the process's. */
export const hashGate = new HashGate(2)
