/**
 * Device services the app uses. Screens and the server access layer reach the
 * device only through these interfaces; each has a web implementation, a fake for
 * tests, and a native one for the Android and iOS shells.
 */

/** Small JSON values kept across runs. A key that is not stored reads as the empty text. */
export interface KeyValueStore {
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
}

/** Protected storage for credentials: nothing in it is readable as plain text on the device. */
export interface CredentialStore {
  get<T = unknown>(key: string): Promise<T | ''>
  set(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
}

/**
 * What the last successful loads brought, kept on the device for reading without a network:
 * structured values under keys, in a store of their own that can be emptied at once.
 */
export interface KeptStore {
  /** Resolves undefined for a key that is not kept. */
  get(key: string): Promise<unknown>
  set(key: string, value: unknown): Promise<void>
  clear(): Promise<void>
}

export interface SystemInfo {
  /** "android", "ios" or "web" */
  platform: string
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  versionName: string
  versionCode: number
}

export interface SystemInfoService {
  getSystemInfo(): SystemInfo
}

export type ToastIcon = 'none' | 'success' | 'fail'

export interface ConfirmOptions {
  title: string
  content: string
  confirmText?: string
  cancelText?: string
}

/** Short messages and modal questions. */
export interface Feedback {
  toast(text: string, options?: { icon?: ToastIcon; duration?: number }): void
  /** Resolves true when the user confirms, false on cancel or dismissal. */
  confirm(options: ConfirmOptions): Promise<boolean>
  showLoading(text: string): void
  hideLoading(): void
  /** The warning bar that drops in at the top, `top` px below the window's edge. */
  tipBar(text: string, options?: { top?: number; duration?: number }): void
  /** Takes the warning bar away before its time, when what it warned of is over. */
  hideTipBar(): void
}

export type ScanResult = { ok: true; text: string } | { ok: false }

export interface QrScanner {
  /** Camera only, QR codes only. A cancel or a failure resolves `{ ok: false }`. */
  scan(): Promise<ScanResult>
}

export interface PickedImage {
  /** A path or URL the HTTP client's upload can read the file from. */
  path: string
  name: string
}

export interface AlbumPicker {
  /** Resolves null when the user picks nothing. */
  pickImage(): Promise<PickedImage | null>
}

export interface PushMessage {
  title: string
  text: string
  /** The notification's custom content, a JSON text with `type` and `id`. */
  payload: string
}

export interface PushService {
  onReceived(listener: (message: PushMessage) => void): void
  onOpened(listener: (message: PushMessage) => void): void
  /** Registers the device; resolves with its device token. */
  register(): Promise<string>
  /** Asks for the token of the vendor channel beside the main one; may resolve empty. */
  otherChannelToken(): Promise<string>
}

/**
 * What the browser's own push channel needs of the server. The app hands it in through the
 * server access layer, which sends the stored sign-in token with the registration.
 */
export interface PushServer {
  /** Registers this browser; resolves with the reply body, which carries `deviceToken`. */
  register(): Promise<unknown>
  /** Address of the event stream of one device token. */
  streamUrl(deviceToken: string): string
}

export type DownloadState = 'connected' | 'receiving' | 'completed'

export interface DownloadEvent {
  state: DownloadState
  status: number
}

export interface DownloadResult {
  status: number
  /** Where the file was stored; empty when the status is not 200. */
  filePath: string
}

export interface AppControl {
  /** Downloads `url` into the app's download area, reporting each state change. */
  download(url: string, onState: (event: DownloadEvent) => void): Promise<DownloadResult>
  install(filePath: string): Promise<void>
  restart(): void
  quit(): void
}

/** A back button of the phone's own, beside the browser's. */
export interface BackButton {
  /** Steps the navigator back while it can, else leaves the app; returns how to stop listening. */
  bind(nav: { readonly canGoBack: boolean }): () => void
}

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  url: string
  headers: Record<string, string>
  body?: string
  timeout: number
  withCredentials?: boolean
}

export interface HttpUpload {
  url: string
  headers: Record<string, string>
  /** Path or URL of the local file, sent as the form part `name`. */
  filePath: string
  name: string
  timeout: number
}

export interface HttpResponse {
  status: number
  /** The body as text; the server access layer decides how to read it. */
  text: string
}

/** A transport failure: no answer, time-out, no network. */
export interface HttpFailure {
  errMsg: string
}

/** Rejects with an `HttpFailure` on transport failure only; any HTTP status resolves. */
export interface HttpClient {
  request(request: HttpRequest): Promise<HttpResponse>
  upload(upload: HttpUpload): Promise<HttpResponse>
}

/** Whether the phone has a network connection, as the system reports it. */
export interface NetworkStatus {
  readonly online: boolean
  /** Calls `listener` at each change; returns how to stop listening. */
  onChange(listener: (online: boolean) => void): () => void
}

/** A file the app made for the user to keep or pass on. */
export interface MadeFile {
  name: string
  mimeType: string
  bytes: Uint8Array
}

/** 'shared': the phone's share sheet took it; 'saved': it went to the downloads; 'cancelled': the user closed the sheet. */
export type ShareOutcome = 'shared' | 'saved' | 'cancelled'

/** Hands a made file to the phone's share sheet where there is one, else saves it as a download. */
export interface FileSharer {
  share(file: MadeFile): Promise<ShareOutcome>
}

export interface Platform {
  storage: KeyValueStore
  credentials: CredentialStore
  kept: KeptStore
  system: SystemInfoService
  feedback: Feedback
  scanner: QrScanner
  album: AlbumPicker
  push: PushService
  app: AppControl
  http: HttpClient
  network: NetworkStatus
  files: FileSharer
  /** Only where the phone has one; the browser's back goes through its history. */
  backButton?: BackButton
}
