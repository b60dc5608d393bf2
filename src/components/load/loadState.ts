import { getCurrentScope, onScopeDispose, shallowRef, type Ref } from 'vue'
import { useNetwork } from '@/app/context'
import { LatestRequest } from '@/common/latestRequest'
import { isRefusal, type ServerRecord } from '@/common/replies'
import type { NetworkStatus } from '@/platform/types'

/** A load that answers within this many milliseconds never shows that it was loading. */
export const LOADING_DELAY = 300

/**
 * What a screen tells of its load. `failed` and `offline` are told apart, so that a feature may put
 * something of its own in place of the offline state.
 */
export type LoadState =
  /** Nothing to tell: the content shows (a load under way has not yet taken long enough to say so). */
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'ready' }
  /** Nothing to show; `term` is the search that found nothing, when it was one. */
  | { kind: 'empty'; term?: string }
  /** A refusal (with the server's `reason`), an HTTP error, a cut connection or a reply of another shape. */
  | { kind: 'failed'; reason?: string }
  /** The request failed while the phone had no network. */
  | { kind: 'offline' }

export type LoadFailure = Extract<LoadState, { kind: 'failed' | 'offline' }>

export const IDLE: LoadState = { kind: 'idle' }
export const LOADING: LoadState = { kind: 'loading' }
export const READY: LoadState = { kind: 'ready' }
export const FAILED: LoadFailure = { kind: 'failed' }
export const OFFLINE: LoadFailure = { kind: 'offline' }

/** True for the states a screen draws in place of its content. */
export function tellsInstead(state: LoadState): boolean {
  return state.kind !== 'idle' && state.kind !== 'ready'
}

/** A reply whose `respCode` is there and is not the success code is a refusal, with its `respDesc`. */
export function refusalOf(reply: unknown): LoadFailure | null {
  if (!isRefusal(reply)) return null
  const reason = (reply as ServerRecord).respDesc
  return typeof reason === 'string' && reason.trim() ? { kind: 'failed', reason } : FAILED
}

/** A request that got no reply: offline when the phone has no network, else failed. */
export function transportFailure(network: NetworkStatus | undefined): LoadFailure {
  return network && !network.online ? OFFLINE : FAILED
}

export interface LoadStateOptions {
  /** Repeats the load; run by itself when the network comes back after an offline failure. */
  retry: () => unknown
  delay?: number
  network?: NetworkStatus
}

/**
 * The state of one kind of load: `begin` at each request (the loading state follows after the
 * delay, at once when the user retries a failure), `settle` with its outcome. While offline it
 * waits for the network and then loads again by itself.
 */
export function useLoadState(options: LoadStateOptions) {
  const network = options.network ?? useNetwork()
  const state = shallowRef<LoadState>(IDLE)
  let timer: ReturnType<typeof setTimeout> | undefined

  function begin(): void {
    clearTimeout(timer)
    const kind = state.value.kind
    if (kind === 'failed' || kind === 'offline') {
      state.value = LOADING
      return
    }
    state.value = IDLE
    timer = setTimeout(() => (state.value = LOADING), options.delay ?? LOADING_DELAY)
  }

  function settle(next: LoadState): void {
    clearTimeout(timer)
    state.value = next
  }

  const stopListening = network?.onChange((online) => {
    if (online && state.value.kind === 'offline') options.retry()
  })
  if (getCurrentScope())
    onScopeDispose(() => {
      clearTimeout(timer)
      stopListening?.()
    })

  return {
    state: state as Readonly<Ref<LoadState>>,
    begin,
    settle,
    /** Settles a request that got no reply. */
    failInTransport: () => settle(transportFailure(network)),
    network,
  }
}

/** A request for `useLoad().run` whose first run takes the one already sent, and each retry sends `again`. */
export function sentThen<Reply>(sent: Promise<Reply>, again: () => Promise<Reply>): () => Promise<Reply> {
  let first: Promise<Reply> | null = sent
  return () => {
    const next = first ?? again()
    first = null
    return next
  }
}

/** What a load made of a reply that was no refusal: something to show, nothing, or not the shape it reads. */
export type Taken = 'ready' | 'empty' | 'wrong'

/**
 * One load of a screen or pane (a detail, totals, a chart, a table): only the latest request's
 * reply is taken, a refusal or a reply of another shape is a failure, and `retry` sends the same
 * request again as a new one, whose late predecessor is then dropped.
 */
export function useLoad(options: { delay?: number; network?: NetworkStatus } = {}) {
  const latest = new LatestRequest()
  let again: (() => Promise<boolean>) | null = null
  const load = useLoadState({ ...options, retry: () => void again?.() })

  /** `take` reads the reply into the screen and tells what it found; it never sees a refusal. */
  function run<Reply>(request: () => Promise<Reply>, take: (reply: Reply) => Taken): Promise<boolean> {
    again = () => run(request, take)
    load.begin()
    return latest.run(
      request,
      (reply) => {
        const refused = refusalOf(reply)
        if (refused) return load.settle(refused)
        const taken = take(reply)
        load.settle(taken === 'wrong' ? FAILED : taken === 'empty' ? { kind: 'empty' } : READY)
      },
      load.failInTransport,
    )
  }

  /** Nothing to load any more: a request under way is dropped and nothing is told. */
  function drop(): void {
    again = null
    latest.drop()
    load.settle(IDLE)
  }

  return {
    state: load.state,
    run,
    retry: (): Promise<boolean> => again?.() ?? Promise.resolve(false),
    drop,
  }
}

export type Load = ReturnType<typeof useLoad>
