import type { AppContext } from '../context'
import type { VersionReply } from '@/common/replies'
import type { DownloadResult } from '@/platform/types'
import { isRecord } from '@/common/replies'

export const UPDATE_TEXTS = {
  title: '检测到有新版本!',
  update: '立即更新',
  later: '以后再说',
  downloading: '正在下载...',
} as const

export const DOWNLOAD_PATH = '/AccountController/download?uuid='

export type UpdateDeps = Pick<AppContext, 'api' | 'platform'>

/** A newer package than the installed one, as the version reply offers it. */
export interface UpdateOffer {
  versionDescribe: string
  fileUuid: string
  forceUpdate: boolean
}

/** The offer of a version reply, or null when it holds no version above the installed one. */
export function updateOffer(reply: unknown, installedCode: number): UpdateOffer | null {
  if (!isRecord(reply)) return null
  const { versionCode, versionDescribe, fileUuid, forceUpdate } = reply as VersionReply
  if (typeof versionCode !== 'number' || !(versionCode > installedCode)) return null
  return {
    versionDescribe: typeof versionDescribe === 'string' ? versionDescribe : '',
    fileUuid: typeof fileUuid === 'string' ? fileUuid : '',
    forceUpdate: forceUpdate === true,
  }
}

/** The package download carries no headers: the file id alone names it. */
export function downloadUrl(ip: string, fileUuid: string): string {
  return `${ip}${DOWNLOAD_PATH}${encodeURIComponent(fileUuid)}&agile=true&down=true`
}

/** Downloads the package, installs it and restarts; a failed installation is logged, not shown. */
export async function downloadUpdate({ api, platform }: UpdateDeps, fileUuid: string): Promise<void> {
  const { app, feedback } = platform
  let download: DownloadResult
  try {
    download = await app.download(downloadUrl(api.ip, fileUuid), (event) => {
      if (event.status !== 200) return
      if (event.state === 'connected') feedback.showLoading(UPDATE_TEXTS.downloading)
      else if (event.state === 'completed') feedback.hideLoading()
    })
  } finally {
    // whatever the download ended with, nothing is left waiting on the screen
    feedback.hideLoading()
  }
  if (download.status !== 200) return
  try {
    await app.install(download.filePath)
  } catch (error) {
    console.warn(`failed: ${error instanceof Error ? error.message : String(error)}`)
    return
  }
  app.restart()
}

/** On Android only: offers a newer package; declining a forced update quits the app. */
export async function androidUpadteDetect(deps: UpdateDeps): Promise<void> {
  const { platform, api } = deps
  const system = platform.system.getSystemInfo()
  if (system.platform !== 'android') return
  const offer = updateOffer(await api.getVersion(), system.versionCode)
  if (!offer) return
  const accepted = await platform.feedback.confirm({
    title: UPDATE_TEXTS.title,
    content: offer.versionDescribe,
    confirmText: UPDATE_TEXTS.update,
    cancelText: UPDATE_TEXTS.later,
  })
  if (accepted) await downloadUpdate(deps, offer.fileUuid)
  else if (offer.forceUpdate) platform.app.quit()
}
