import type { HttpClient } from '@/platform'

/** The longest that work waiting for the requests in flight waits: a hung one does not hold it. */
export const QUIET_AT_LATEST_MS = 5000

/**
 * Counts the server requests in flight through the client it wraps, and what else a screen holds
 * it for (the code it fetches ahead), and runs work that can wait once none is: on a phone's few
 * connections the requests a screen opens with then go first. "None" is judged a task after the
 * last one ended, so that a request sent as a reply is read (the home screen's second check after
 * its first) still counts.
 */
export class QuietRequests {
  private inFlight = 0
  private waiting: (() => void)[] = []

  constructor(private readonly view: Pick<Window, 'setTimeout'> = window) {}

  track(http: HttpClient): HttpClient {
    return {
      request: (request) => this.counted(http.request(request)),
      upload: (upload) => this.counted(http.upload(upload)),
    }
  }

  /** Counts `work` as one more request in flight until it settles, however it ends. */
  hold(work: Promise<unknown>): void {
    this.counted(work).catch(() => undefined)
  }

  /** Runs `work` in a later task once no request is in flight, or `QUIET_AT_LATEST_MS` later at the latest. */
  whenQuiet(work: () => void): void {
    let done = false
    const once = () => {
      if (done) return
      done = true
      work()
    }
    this.waiting.push(once)
    this.view.setTimeout(() => this.release(), 0)
    this.view.setTimeout(once, QUIET_AT_LATEST_MS)
  }

  private counted<T>(sent: Promise<T>): Promise<T> {
    this.inFlight += 1
    return sent.finally(() => {
      this.inFlight -= 1
      if (this.inFlight === 0) this.view.setTimeout(() => this.release(), 0)
    })
  }

  private release(): void {
    if (this.inFlight > 0) return
    const ready = this.waiting
    this.waiting = []
    for (const work of ready) work()
  }
}

let page: QuietRequests | undefined

/** The page's own count, which the start-up's server access and its first screens share. */
export function pageRequests(): QuietRequests {
  page ??= new QuietRequests()
  return page
}
