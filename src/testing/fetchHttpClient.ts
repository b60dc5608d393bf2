import { readFile } from 'node:fs/promises'
import { basename } from 'node:path'
import type { HttpClient, HttpFailure, HttpRequest, HttpResponse, HttpUpload } from '@/platform/types'

function failure(error: unknown): HttpFailure {
  const name = error instanceof Error ? error.name : ''
  if (name === 'TimeoutError') return { errMsg: 'request:fail timeout' }
  const cause = error instanceof Error && error.cause instanceof Error ? error.cause.message : String(error)
  return { errMsg: `request:fail ${cause}` }
}

async function answer(response: Promise<Response>): Promise<HttpResponse> {
  try {
    const reply = await response
    return { status: reply.status, text: await reply.text() }
  } catch (error) {
    throw failure(error)
  }
}

/** An HTTP client for Node tests, on the built-in fetch: real sockets, real time-outs, real refusals. */
export function createFetchHttpClient(): HttpClient {
  return {
    request(request: HttpRequest) {
      return answer(
        fetch(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          signal: AbortSignal.timeout(request.timeout),
        }),
      )
    },
    async upload(upload: HttpUpload) {
      const form = new FormData()
      form.append(upload.name, new Blob([await readFile(upload.filePath)]), basename(upload.filePath))
      return answer(
        fetch(upload.url, {
          method: 'POST',
          headers: upload.headers,
          body: form,
          signal: AbortSignal.timeout(upload.timeout),
        }),
      )
    },
  }
}
