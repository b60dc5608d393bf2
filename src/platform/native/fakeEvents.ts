import type { PluginListenerHandle } from '@capacitor/core'

/** The listener side of a plugin as its tests fake it: `emit` plays the shell sending an event. */
export class FakeEvents {
  private readonly listeners = new Map<string, Set<(event: never) => void>>()

  readonly addListener = (name: string, listener: (event: never) => void): Promise<PluginListenerHandle> => {
    const set = this.listeners.get(name) ?? new Set()
    set.add(listener)
    this.listeners.set(name, set)
    return Promise.resolve({ remove: async () => void set.delete(listener) })
  }

  readonly removeAllListeners = async (): Promise<void> => this.listeners.clear()

  emit(name: string, event: unknown): void {
    for (const listener of this.listeners.get(name) ?? []) (listener as (event: unknown) => void)(event)
  }

  count(name: string): number {
    return this.listeners.get(name)?.size ?? 0
  }
}
