import type { HttpOptions, HttpResponse as ShellResponse } from '@capacitor/core'
import type { UploadFileOptions, UploadFileResult } from '@capacitor/file-transfer'
import { describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '../types'
import { NativeHttpClient } from './http'

/** How the shell rejects a transfer: the plugin's details under `data`. */
function transferError(message: string, data: Record<string, unknown>) {
  return Object.assign(new Error(message), { code: 'OS-PLUG-FLTR-0010', data })
}

function client(
  answer: (options: HttpOptions) => Promise<Partial<ShellResponse>>,
  upload: (options: UploadFileOptions) => Promise<UploadFileResult> = () => new Promise(() => {}),
) {
  const request = vi.fn(answer)
  const uploadFile = vi.fn(upload)
  return {
    request,
    uploadFile,
    http: new NativeHttpClient({ request } as never, { uploadFile }),
  }
}

const POST: HttpRequest = {
  method: 'POST',
  url: 'https://wms.example/api/WmsWhseInAplyController/saveapply',
  headers: { token: 't1', jwt: 'j', 'Content-Type': 'application/json;charset=UTF-8' },
  body: '{"a":1}',
  timeout: 60_000,
}

describe('NativeHttpClient.request', () => {
  it('sends the request through the shell and hands back the body as text, whatever the status', async () => {
    const { request, http } = client(async () => ({ status: 500, data: '{"respCode":"999999"}' }))
    expect(await http.request(POST)).toEqual({ status: 500, text: '{"respCode":"999999"}' })
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({
        method: 'POST',
        url: POST.url,
        headers: POST.headers,
        data: '{"a":1}',
        responseType: 'text',
        connectTimeout: 60_000,
        readTimeout: 60_000,
      }),
    )
  })

  it.each([
    ['a record', { respCode: '000000', data: [1] }, '{"respCode":"000000","data":[1]}'],
    ['a bare truth value', true, 'true'],
    ['nothing', null, ''],
  ])('turns %s the shell parsed itself back into JSON text', async (_, data, text) => {
    const { http } = client(async () => ({ status: 200, data }))
    expect((await http.request({ ...POST, method: 'GET', body: undefined })).text).toBe(text)
  })

  it('sends no body with a GET', async () => {
    const { request, http } = client(async () => ({ status: 200, data: '' }))
    await http.request({ ...POST, method: 'GET' })
    expect(request.mock.calls[0][0].data).toBeUndefined()
  })

  it.each([
    [
      'no answer',
      () => Promise.reject(new Error('Unable to resolve host')),
      'request:fail Unable to resolve host',
    ],
    ['an answer too late', () => new Promise<never>(() => {}), 'request:fail timeout'],
  ])('fails as a transport failure on %s', async (_, answer, errMsg) => {
    const { http } = client(answer)
    await expect(http.request({ ...POST, timeout: 20 })).rejects.toEqual({ errMsg })
  })
})

describe('NativeHttpClient.upload', () => {
  const UPLOAD = {
    url: 'https://wms.example/api/file/upload',
    headers: { token: 't1' },
    filePath: 'file:///data/user/0/app/cache/IMG1.jpg',
    name: 'file',
    timeout: 60_000,
  }

  it('uploads the picked file as the named form part', async () => {
    const { uploadFile, http } = client(
      async () => ({}),
      async () => ({ bytesSent: 10, responseCode: '200', response: '{"uuid":"f1"}' }),
    )
    expect(await http.upload(UPLOAD)).toEqual({ status: 200, text: '{"uuid":"f1"}' })
    expect(uploadFile).toHaveBeenCalledWith(
      expect.objectContaining({
        url: UPLOAD.url,
        path: UPLOAD.filePath,
        fileKey: 'file',
        headers: { token: 't1' },
      }),
    )
  })

  it('resolves an error answer with its status and body, and rejects when nobody answered', async () => {
    const refused = client(
      async () => ({}),
      () => Promise.reject(transferError('HTTP error', { httpStatus: 413, body: 'too large' })),
    )
    expect(await refused.http.upload(UPLOAD)).toEqual({ status: 413, text: 'too large' })
    const unreachable = client(
      async () => ({}),
      () => Promise.reject(transferError('Network error', {})),
    )
    await expect(unreachable.http.upload(UPLOAD)).rejects.toEqual({ errMsg: 'uploadFile:fail Network error' })
  })
})
