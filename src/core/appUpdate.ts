import { AppConfig, type VersionInfo } from '@/api/appConfig'
import { isOk, messageOf } from '@/api/reply'
import { baseVerSion, iosStoreUrl } from '@/settings'
import { appUpdate as updater } from '@/platform/appUpdate'
import { device } from '@/platform/device'
import { NETWORK_ERROR_TEXT } from './request'
import { send } from './send'
import { showModal, toast } from './feedback'
import { isNewerVersion } from './version'
import { showUpdateProgress } from './updateProgress'

const UP_TO_DATE = '已经是最新版本'

function offerUpdate(version: string): Promise<boolean> {
  // The cancel button carries no text of its own; a blank keeps its place.
  return showModal({
    title: `检测到新版本${version}`,
    content: '修复已知bug, 优化性能',
    confirmText: '立即更新',
    cancelText: '\u00a0',
  })
}

function isHttpsAddress(address: string | undefined): address is string {
  try {
    return new URL(address ?? '').protocol === 'https:'
  } catch {
    return false
  }
}

async function downloadAndInstall(url: string, screenWidth: number): Promise<void> {
  const progress = showUpdateProgress(screenWidth)
  let result
  try {
    result = await updater.download(url, (received, total) => progress.set(received, total))
  } catch {
    result = { status: 0, file: '' }
  } finally {
    progress.remove()
  }
  if (result.status !== 200) {
    await showModal({
      content: `下载升级包失败，请手动去站点下载安装，错误码: ${result.status}`,
      showCancel: false,
    })
    return
  }
  try {
    await updater.install(result.file)
  } catch (error) {
    toast(`安装升级包失败:${JSON.stringify(error instanceof Error ? error.message : error)}`)
    return
  }
  updater.restart()
}

/**
 * The update check: mode 1 (app launch) shows something only when an update is offered; mode 2 (the
 * about page) also says when the app is up to date or why nothing could be offered.
 */
export async function appUpdate(mode: number | string = 1): Promise<void> {
  const reporting = Number(mode) === 2
  const reply = await send(AppConfig.version, {}).catch(() => undefined)
  if (reply === undefined) return
  if (!isOk<{ version?: VersionInfo }>(reply)) {
    // An error page or a body that is no reply carries no msg, yet the user asked and must be told.
    if (reporting) toast(messageOf(reply, NETWORK_ERROR_TEXT))
    return
  }
  const version = reply.data?.version ?? {}
  const info = device.systemInfo()
  if (!info.native) {
    // The web app is always the version the site serves.
    if (reporting) toast(UP_TO_DATE)
    return
  }
  if (info.platform === 'android') {
    const offered = version.app_edition
    if (!offered || !isNewerVersion(offered, baseVerSion)) {
      if (reporting) toast(UP_TO_DATE)
      return
    }
    // Only a package over https is fetched: anything else could be swapped on the way.
    if (!isHttpsAddress(version.app_edition_url)) {
      if (reporting) toast('下载链接错误')
      return
    }
    if (await offerUpdate(offered)) await downloadAndInstall(version.app_edition_url, info.windowWidth)
    return
  }
  const offered = version.ios_app_edition
  if (!offered) return
  if (!isNewerVersion(offered, baseVerSion)) {
    if (reporting) toast(UP_TO_DATE)
    return
  }
  if ((await offerUpdate(offered)) && iosStoreUrl) updater.openStoreListing(iosStoreUrl)
}
