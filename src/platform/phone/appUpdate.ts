import { Directory, Filesystem } from '@capacitor/filesystem'
import type { DownloadResult } from '../appUpdate'

/** The package's file name from its address ("app.apk" when the address names none). */
export function packageFileName(url: string): string {
  try {
    const last = new URL(url).pathname.split('/').pop() ?? ''
    return /^[\w.-]+$/.test(last) ? last : 'app.apk'
  } catch {
    return 'app.apk'
  }
}

/**
 * Downloads the package into the app's cache with the shell's filesystem plugin, reporting progress;
 * rejects when the download fails (the caller tells the user as for a failed browser download).
 */
export async function phoneDownload(
  url: string,
  onProgress: (received: number, total: number) => void,
): Promise<DownloadResult> {
  const listening = Filesystem.addListener('progress', ({ url: from, bytes, contentLength }) => {
    if (from === url) onProgress(bytes, contentLength || bytes)
  })
  try {
    const { path } = await Filesystem.downloadFile({
      url,
      path: `update/${packageFileName(url)}`,
      directory: Directory.Cache,
      progress: true,
      recursive: true,
    })
    if (!path) throw new Error('the package was not stored')
    return { status: 200, file: path }
  } finally {
    void listening.then((handle) => handle.remove()).catch(() => undefined)
  }
}
