import type { HttpClient, HttpFailure, HttpRequest, HttpResponse, HttpUpload } from '../types'

export type FakeHttpCall = ({ kind: 'request' } & HttpRequest) | ({ kind: 'upload' } & HttpUpload)

/** Answers with the response, or throws an `HttpFailure` to act as a transport failure. */
export type FakeHttpHandler = (call: FakeHttpCall) => HttpResponse | Promise<HttpResponse>

const NOT_SCRIPTED: FakeHttpHandler = () => {
  const failure: HttpFailure = { errMsg: 'request:fail no fake answer scripted' }
  throw failure
}

/** Logs every call and answers through the handler the test sets. */
export class FakeHttpClient implements HttpClient {
  readonly calls: FakeHttpCall[] = []

  constructor(public handler: FakeHttpHandler = NOT_SCRIPTED) {}

  request(request: HttpRequest): Promise<HttpResponse> {
    return this.answer({ kind: 'request', ...request })
  }

  upload(upload: HttpUpload): Promise<HttpResponse> {
    return this.answer({ kind: 'upload', ...upload })
  }

  private async answer(call: FakeHttpCall): Promise<HttpResponse> {
    this.calls.push(call)
    return this.handler(call)
  }
}
