/*
 * Holds an online flag and tells its subscribers when a test flips it; setting the current state
 * again notifies nobody.
 */
import type { NetworkStatus } from '../types'

/** A network a test turns off and on. */
export class FakeNetworkStatus implements NetworkStatus {
  private listeners = new Set<(online: boolean) => void>()

  constructor(private state = true) {}

  get online(): boolean {
    return this.state
  }

  set(online: boolean): void {
    if (online === this.state) return
    this.state = online
    // Loops over a copy, so listeners may subscribe or unsubscribe during the round.
    for (const listener of [...this.listeners]) listener(online)
  }

  onChange(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}
