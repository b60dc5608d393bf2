import type { HttpClient, HttpFailure, HttpRequest, HttpResponse } from '@/platform/types'
import type { Settings } from '@/app/settings'
import { loadPasswordDigest } from './digestLoader'
import { readBody, encodeFields, withQuery } from './encoding'
import type { LoginReply, QueryParams, VersionReply } from './replies'

/** The text a transport failure rejects with; most operations add the failure record as JSON. */
export const NETWORK_ERROR = '网络出错'

export const LOGIN_PATH = '/AccountController/login'
export const VERSION_PATH = '/AccountController/getVersion'

const CONTENT_TYPES = {
  post: 'application/json;charset=UTF-8',
  get: 'application/x-www-form-urlencoded;charset=UTF-8',
  json: 'application/json',
  form: 'application/x-www-form-urlencoded',
} as const

/** The file of an upload: `url` is the local path or URL the HTTP client reads it from. */
export interface UploadFile {
  url: string
}

/** The credential a call goes out with instead of the stored token (a sign-in not yet stored). */
export interface CallCredential {
  token: string
}

export interface ServerAccess {
  /** The base URL, ending with "/"; paths are put directly behind it. */
  readonly ip: string
  /** JSON unless `contentType` says otherwise; a text body goes out as it is, without quotes. */
  post<Reply = unknown>(
    path: string,
    body?: unknown,
    contentType?: string,
    credential?: CallCredential,
  ): Promise<Reply>
  /** The record's fields are appended to the path's own query string, if it has one. */
  get<Reply = unknown>(path: string, params?: QueryParams): Promise<Reply>
  put<Reply = unknown>(path: string, body: unknown): Promise<Reply>
  /** Rejects with the bare failure text. */
  del<Reply = unknown>(path: string, body: unknown): Promise<Reply>
  /** Sends the file as the form part "file"; resolves with the raw reply text, rejects with the bare failure text. */
  upload(path: string, file: UploadFile): Promise<string>
  /** Never rejects: a transport failure resolves with the failure record, which holds no reply field. */
  getLogin<Form extends { passwd: string }>(form: Form): Promise<LoginReply | HttpFailure>
  /** Never rejects, like `getLogin`. */
  getVersion(): Promise<VersionReply | HttpFailure>
  /** Waits for the digest's code when it is not there yet. */
  passwordDigest(text: string): Promise<string>
}

export interface ServerAccessDeps {
  http: HttpClient
  /** The sign-in token to send, read at every call. */
  token: () => string
  settings: Pick<Settings, 'baseUrl' | 'requestTimeout' | 'uploadTimeout'>
}

function toFailure(error: unknown): HttpFailure {
  if (typeof error === 'object' && error !== null && 'errMsg' in error) return error as HttpFailure
  return { errMsg: error instanceof Error ? error.message : String(error) }
}

function encodeBody(body: unknown, contentType: string): string | undefined {
  if (body === undefined || typeof body === 'string') return body
  if (contentType.startsWith(CONTENT_TYPES.form) && typeof body === 'object' && body !== null)
    return encodeFields(body)
  return JSON.stringify(body)
}

export function createServerAccess({ http, token, settings }: ServerAccessDeps): ServerAccess {
  const ip = settings.baseUrl

  // Read at every call, so a call always carries the token stored at that moment.
  function authHeaders(credential?: CallCredential): Record<string, string> {
    return { token: credential ? credential.token : token(), jwt: 'yes' }
  }

  function send(request: Omit<HttpRequest, 'timeout'>): Promise<HttpResponse> {
    return http.request({ ...request, timeout: settings.requestTimeout })
  }

  /** The HTTP status is left alone: whatever the server answers is the reply. */
  async function call<Reply>(request: Omit<HttpRequest, 'timeout'>, failureDetail: boolean): Promise<Reply> {
    let response: HttpResponse
    try {
      response = await send(request)
    } catch (error) {
      return Promise.reject(failureDetail ? NETWORK_ERROR + JSON.stringify(toFailure(error)) : NETWORK_ERROR)
    }
    return readBody(response.text) as Reply
  }

  async function callOrFailure<Reply>(request: Omit<HttpRequest, 'timeout'>): Promise<Reply | HttpFailure> {
    try {
      return readBody((await send(request)).text) as Reply
    } catch (error) {
      return toFailure(error)
    }
  }

  return {
    ip,

    post(path, body, contentType = CONTENT_TYPES.post, credential) {
      const headers = { 'Content-Type': contentType, ...authHeaders(credential) }
      return call({ method: 'POST', url: ip + path, headers, body: encodeBody(body, contentType) }, true)
    },

    get(path, params) {
      const headers = { 'Content-Type': CONTENT_TYPES.get, ...authHeaders() }
      return call({ method: 'GET', url: withQuery(ip + path, params), headers, withCredentials: true }, true)
    },

    put(path, body) {
      const headers = { 'Content-Type': CONTENT_TYPES.json, ...authHeaders() }
      return call({ method: 'PUT', url: ip + path, headers, body: JSON.stringify(body) }, true)
    },

    del(path, body) {
      const headers = { 'Content-Type': CONTENT_TYPES.json, ...authHeaders() }
      return call({ method: 'DELETE', url: ip + path, headers, body: JSON.stringify(body) }, false)
    },

    async upload(path, file) {
      try {
        const response = await http.upload({
          url: ip + path,
          headers: authHeaders(),
          filePath: file.url,
          name: 'file',
          timeout: settings.uploadTimeout,
        })
        return response.text
      } catch {
        return Promise.reject(NETWORK_ERROR)
      }
    },

    async getLogin(form) {
      let digest: (text: string) => string
      try {
        digest = await loadPasswordDigest()
      } catch (error) {
        return toFailure(error)
      }
      // A copy: the caller's form keeps the password as typed.
      const sent = { ...form, passwd: digest(form.passwd) }
      const headers = { 'Content-Type': CONTENT_TYPES.form, jwt: 'yes' }
      return callOrFailure({ method: 'POST', url: ip + LOGIN_PATH, headers, body: encodeFields(sent) })
    },

    getVersion() {
      const headers = { 'Content-Type': CONTENT_TYPES.form, jwt: 'yes' }
      return callOrFailure({ method: 'GET', url: ip + VERSION_PATH, headers })
    },

    async passwordDigest(text) {
      return (await loadPasswordDigest())(text)
    },
  }
}
