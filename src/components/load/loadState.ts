import { getCurrentScope, onScopeDispose, shallowRef, type Ref } from 'vue'
import { useNetwork } from '@/app/context'
import { LatestRequest } from '@/common/latestRequest'
import { isRecord, isRefusal, type ServerRecord } from '@/common/replies'
import type { KeptData } from '@/common/kept/keptData'
import { replyKey } from '@/common/kept/keptPages'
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
  /** `keptAt`: what shows was kept from an earlier load at that time, in place of one that failed offline. */
  | { kind: 'ready'; keptAt?: number }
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

/** True while the content on show is kept data. */
export function showsKept(state: LoadState): boolean {
  return state.kind === 'ready' && state.keptAt !== undefined
}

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
    // kept data stays under its bar until the fresh reply takes its place
    if (!showsKept(state.value)) state.value = IDLE
    timer = setTimeout(() => (state.value = LOADING), options.delay ?? LOADING_DELAY)
  }

  function settle(next: LoadState): void {
    clearTimeout(timer)
    state.value = next
  }

  const stopListening = network?.onChange((online) => {
    if (online && (state.value.kind === 'offline' || showsKept(state.value))) options.retry()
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

/** Where a load keeps its replies: the app's kept data, under the load's name. */
export interface KeptLoad {
  data: KeptData
  name: string
}

/** What a load keeps: the reply, and what the request was for (a range), to tell it when shown. */
interface KeptReply {
  request: unknown
  reply: unknown
}

function isKeptReply(value: unknown): value is KeptReply {
  return isRecord(value) && 'reply' in value
}

/**
 * One load of a screen or pane (a detail, totals, a chart, a table): only the latest request's
 * reply is taken, a refusal or a reply of another shape is a failure, and `retry` sends the same
 * request again as a new one, whose late predecessor is then dropped. With `kept`, each reply that
 * shows something is kept for the signed-in account, and a request that fails for want of network
 * shows the kept one, with its time, until the network is back and the load runs afresh.
 */
export function useLoad(options: { delay?: number; network?: NetworkStatus; kept?: KeptLoad } = {}) {
  const { kept } = options
  const latest = new LatestRequest()
  let again: (() => Promise<boolean>) | null = null
  const load = useLoadState({ ...options, retry: () => void again?.() })

  /** The kept reply in place of a request that failed offline; false when there is none to show. */
  async function takeKept<Reply>(
    isLatest: () => boolean,
    take: (reply: Reply, about?: unknown) => Taken,
  ): Promise<boolean> {
    if (!kept) return false
    const found = await kept.data.read(replyKey(kept.name))
    if (!isLatest() || !found || !isKeptReply(found.value)) return false
    if (take(found.value.reply as Reply, found.value.request) !== 'ready') return false
    load.settle({ kind: 'ready', keptAt: found.savedAt })
    return true
  }

  /**
   * `take` reads the reply into the screen and tells what it found; it never sees a refusal. `about`
   * is what the request was for; `take` gets it back, that of the kept request when it reads a kept reply.
   */
  async function run<Reply>(
    request: () => Promise<Reply>,
    take: (reply: Reply, about?: unknown) => Taken,
    about?: unknown,
  ): Promise<boolean> {
    again = () => run(request, take, about)
    load.begin()
    const isLatest = latest.begin()
    let reply: Reply
    try {
      reply = await request()
    } catch {
      if (!isLatest()) return false
      const failure = transportFailure(load.network)
      const shown = failure.kind === 'offline' && (await takeKept(isLatest, take))
      if (!shown && isLatest()) load.settle(failure)
      return shown
    }
    if (!isLatest()) return false
    const refused = refusalOf(reply)
    if (refused) {
      load.settle(refused)
      return true
    }
    const taken = take(reply, about)
    if (kept && taken === 'ready') void kept.data.keep(replyKey(kept.name), { request: about, reply })
    load.settle(taken === 'wrong' ? FAILED : taken === 'empty' ? { kind: 'empty' } : READY)
    return true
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
