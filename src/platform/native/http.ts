import type { CapacitorHttp } from '@capacitor/core'
import type { FileTransferPlugin } from '@capacitor/file-transfer'
import type { HttpClient, HttpRequest, HttpResponse, HttpUpload } from '../types'
import { TimedOut, failure } from '../httpFailure'
import { readTransferFailure } from './transferError'

/** The shell's calls cannot be called off; past the time-out the answer is simply no longer awaited. */
async function withTimeout<T>(timeout: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimedOut()), timeout)
  })
  try {
    return await Promise.race([work, expired])
  } finally {
    clearTimeout(timer)
  }
}

/** The shell parses a JSON answer itself; the server access layer wants the text back. */
function asText(data: unknown): string {
  if (typeof data === 'string') return data
  return data === undefined || data === null ? '' : JSON.stringify(data)
}

/**
 * HTTP through the shell's own client, which does not depend on the server allowing the app's origin
 * and always sends the shell's cookies (so `withCredentials` asks nothing more of it); uploads go
 * through the file transfer plugin, which reads the picked file where it lies.
 */
export class NativeHttpClient implements HttpClient {
  constructor(
    private readonly http: Pick<typeof CapacitorHttp, 'request'>,
    private readonly transfer: Pick<FileTransferPlugin, 'uploadFile'>,
  ) {}

  async request(request: HttpRequest): Promise<HttpResponse> {
    try {
      const response = await withTimeout(
        request.timeout,
        this.http.request({
          method: request.method,
          url: request.url,
          headers: request.headers,
          data: request.method === 'GET' ? undefined : request.body,
          responseType: 'text',
          connectTimeout: request.timeout,
          readTimeout: request.timeout,
        }),
      )
      return { status: response.status, text: asText(response.data) }
    } catch (error) {
      throw failure('request', error)
    }
  }

  async upload(upload: HttpUpload): Promise<HttpResponse> {
    try {
      const result = await withTimeout(
        upload.timeout,
        this.transfer.uploadFile({
          url: upload.url,
          path: upload.filePath,
          fileKey: upload.name,
          headers: upload.headers,
          connectTimeout: upload.timeout,
          readTimeout: upload.timeout,
        }),
      )
      return { status: Number(result.responseCode), text: result.response ?? '' }
    } catch (error) {
      // an answer with an error status is still an answer
      const answered = error instanceof TimedOut ? null : readTransferFailure(error)
      if (answered && answered.status !== 0) return { status: answered.status, text: answered.body }
      throw failure('uploadFile', error)
    }
  }
}
