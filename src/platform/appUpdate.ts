import { isNative } from './native'
import { adapter } from './testHooks'

export interface DownloadResult {
  /** The HTTP status the download ended with. */
  status: number
  /** Where the package was stored. */
  file: string
}

/** Package download, install and restart (Android), and the store listing (iOS). */
export interface AppUpdateAdapter {
  download(url: string, onProgress: (received: number, total: number) => void): Promise<DownloadResult>
  /** Installs a downloaded package; never forces a downgrade. */
  install(file: string): Promise<void>
  restart(): void
  openStoreListing(url: string): void
}

async function readWithProgress(response: Response, onProgress: (received: number, total: number) => void) {
  const total = Number(response.headers.get('content-length')) || 0
  const reader = response.body?.getReader()
  if (!reader) return response.blob()
  const chunks: Uint8Array[] = []
  let received = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    received += value.length
    onProgress(received, total || received)
  }
  return new Blob(chunks as BlobPart[])
}

const webAppUpdate: AppUpdateAdapter = {
  async download(url, onProgress) {
    const response = await fetch(url)
    if (!response.ok) return { status: response.status, file: '' }
    const blob = await readWithProgress(response, onProgress)
    return { status: response.status, file: URL.createObjectURL(blob) }
  },
  async install() {
    throw new Error('浏览器中无法安装升级包')
  },
  restart() {
    window.location.reload()
  },
  openStoreListing(url) {
    window.open(url, '_blank', 'noopener')
  },
}

/** The installer an Android package needs; no plugin of the shell installs one yet. */
export const INSTALL_UNAVAILABLE_TEXT = '当前版本暂不支持应用内安装，请前往应用商店更新'

/**
 * Inside the shell the package is downloaded into the app's cache (the filesystem plugin, fetched on the
 * first download); installing it needs an installer plugin the shell does not have, so it says so.
 */
const phoneAppUpdate: AppUpdateAdapter = {
  ...webAppUpdate,
  download: async (url, onProgress) => (await import('./phone/appUpdate')).phoneDownload(url, onProgress),
  async install() {
    throw new Error(INSTALL_UNAVAILABLE_TEXT)
  },
}

export const appUpdate = adapter<AppUpdateAdapter>('appUpdate', isNative() ? phoneAppUpdate : webAppUpdate)
