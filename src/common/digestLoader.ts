type Digest = (text: string) => string

let loading: Promise<Digest> | null = null

/**
 * The password digest, whose code is fetched apart from the start-up code: the first screen never
 * needs it. Start-up asks for it once the first screen is painted; a sign-in pressed earlier waits.
 */
export function loadPasswordDigest(): Promise<Digest> {
  loading ??= import('./digest').then(
    (module) => module.passwordDigest,
    (error: unknown) => {
      // the next call fetches it again
      loading = null
      throw error
    },
  )
  return loading
}
