type Method<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never }[keyof T]

/**
 * A service whose code is fetched when one of its methods is first called, so that the start
 * of the app does not carry it. Every call waits for the code and then answers as the service does;
 * a call made while the code is on its way is answered in turn once it is there.
 */
export function atFirstUse<T extends object>(load: () => Promise<T>, methods: readonly Method<T>[]): T {
  let service: Promise<T> | null = null
  const loaded = () => {
    service ??= load().catch((error: unknown) => {
      // a later call tries the fetch again
      service = null
      throw error
    })
    return service
  }
  const facade: Partial<Record<keyof T, unknown>> = {}
  for (const name of methods) {
    facade[name] = (...args: unknown[]) =>
      loaded().then((target) => (target[name] as (...args: unknown[]) => unknown).apply(target, args))
  }
  return facade as T
}
