/**
 * Tags each request of one kind (a detail, a totals load) so that only the reply of the latest
 * is applied: opening record B while record A's load is still on its way must never show A.
 */
export class LatestRequest {
  private tag = 0

  /** Starts a request; the answer tells, when its reply is in, whether it is still the latest. */
  begin(): () => boolean {
    const mine = ++this.tag
    return () => mine === this.tag
  }

  /** Makes every request under way stale. */
  drop(): void {
    this.tag += 1
  }

  /**
   * Runs `request` as the latest; `apply` gets its value, `fail` its rejection, each only while
   * no later request has begun. Resolves true when the reply was applied.
   */
  async run<T>(
    request: () => Promise<T>,
    apply: (value: T) => void,
    fail?: (error: unknown) => void,
  ): Promise<boolean> {
    const isLatest = this.begin()
    try {
      const value = await request()
      if (!isLatest()) return false
      apply(value)
      return true
    } catch (error) {
      if (isLatest()) fail?.(error)
      return false
    }
  }
}
