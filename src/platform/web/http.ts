import type { HttpClient, HttpRequest, HttpResponse, HttpUpload } from '../types'
import { TimedOut, failure } from '../httpFailure'

type Fetch = typeof fetch

/** Runs `work` with a signal that aborts after `timeout` ms; the time-out covers the whole body. */
async function withTimeout<T>(timeout: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(new TimedOut()), timeout)
  try {
    return await work(controller.signal)
  } finally {
    clearTimeout(timer)
  }
}

function withoutContentType(headers: Record<string, string>): Record<string, string> {
  // the browser writes the multipart boundary into the content type itself
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'))
}

function fileName(path: string): string {
  const last = path.split(/[?#]/)[0].split('/').pop()
  return last || 'file'
}

/** HTTP on fetch: any answer resolves, whatever its status; only a transport failure rejects. */
export class WebHttpClient implements HttpClient {
  constructor(private readonly fetcher: Fetch = (...args) => fetch(...args)) {}

  async request(request: HttpRequest): Promise<HttpResponse> {
    try {
      return await withTimeout(request.timeout, async (signal) => {
        const response = await this.fetcher(request.url, {
          method: request.method,
          headers: request.headers,
          // fetch refuses a GET with a body, even an empty one
          body: request.method === 'GET' ? undefined : request.body,
          credentials: request.withCredentials ? 'include' : 'same-origin',
          signal,
        })
        return { status: response.status, text: await response.text() }
      })
    } catch (error) {
      throw failure('request', error)
    }
  }

  async upload(upload: HttpUpload): Promise<HttpResponse> {
    try {
      return await withTimeout(upload.timeout, async (signal) => {
        const file = await (await this.fetcher(upload.filePath, { signal })).blob()
        const form = new FormData()
        form.append(upload.name, file, fileName(upload.filePath))
        const response = await this.fetcher(upload.url, {
          method: 'POST',
          headers: withoutContentType(upload.headers),
          body: form,
          signal,
        })
        return { status: response.status, text: await response.text() }
      })
    } catch (error) {
      throw failure('uploadFile', error)
    }
  }
}
