import { clipboard } from './clipboard'
import { adapter } from './testHooks'
import { isNative } from './native'
import { wechat, wechatFailureText, type ShareContent, type ShareScene } from './wechat'

/** A web page shared into a chat. */
export interface SharedPage {
  href: string
  title: string
  summary: string
  imageUrl: string
}

/**
 * How a share ended: sent into a chat (or the system's share sheet), only the link copied for the user
 * to paste, given up by the user, or failed with the provider's text.
 */
export type ShareOutcome =
  { kind: 'shared' } | { kind: 'copied' } | { kind: 'cancelled' } | { kind: 'failed'; message: string }

/** A web page shared to WeChat Moments, which shows no summary. */
export type MomentsPage = Omit<SharedPage, 'summary'>

export interface ShareAdapter {
  /** Shares the page to a WeChat chat where the app can; else the system's share sheet, else a copied link. */
  sharePage(page: SharedPage): Promise<ShareOutcome>
  /** Shares the page to WeChat Moments where the app can; else as `sharePage` does, without a summary. */
  sharePageToMoments(page: MomentsPage): Promise<ShareOutcome>
  /**
   * Shares a picture (a QR code) to a WeChat chat where the app can; else the system's share sheet with
   * the picture's file, where the browser can share files.
   */
  sharePicture(imageUrl: string): Promise<ShareOutcome>
}

const CANCEL = /cancel|取消/i

function isAbort(failure: unknown): boolean {
  return failure instanceof Error && failure.name === 'AbortError'
}

async function copyLink(href: string): Promise<ShareOutcome> {
  try {
    await clipboard.setText(href)
    return { kind: 'copied' }
  } catch {
    return { kind: 'failed', message: '' }
  }
}

/**
 * The system's share sheet: a page (undefined when there is no sheet, or it refused without the user
 * giving up: the link is copied instead) and a picture.
 */
export interface ShareSheet {
  sharePage(page: SharedPage): Promise<ShareOutcome | undefined>
  sharePicture(imageUrl: string): Promise<ShareOutcome>
}

async function throughWechat(content: ShareContent): Promise<ShareOutcome> {
  try {
    await wechat.share(content)
    return { kind: 'shared' }
  } catch (failure) {
    const message = wechatFailureText(failure)
    return CANCEL.test(message) ? { kind: 'cancelled' } : { kind: 'failed', message }
  }
}

/** Sharing as the app does it: into WeChat where the app can, else through `sheet`, else a copied link. */
export function shareThrough(sheet: ShareSheet): ShareAdapter {
  const sharePageIn = async (scene: ShareScene, page: SharedPage): Promise<ShareOutcome> => {
    // On a phone with WeChat the app's own bridge shares into a chat or to Moments.
    if (await wechat.available()) return throughWechat({ kind: 'web', scene, ...page })
    return (await sheet.sharePage(page)) ?? copyLink(page.href)
  }
  return {
    sharePage: (page) => sharePageIn('session', page),
    sharePageToMoments: (page) => sharePageIn('timeline', { ...page, summary: '' }),
    async sharePicture(imageUrl) {
      if (await wechat.available()) return throughWechat({ kind: 'image', scene: 'session', imageUrl })
      return sheet.sharePicture(imageUrl)
    },
  }
}

const browserSheet: ShareSheet = {
  async sharePage(page) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return undefined
    try {
      await navigator.share({ title: page.title, text: page.summary, url: page.href })
      return { kind: 'shared' }
    } catch (failure) {
      // A browser that refuses the share sheet here (no user gesture, a policy) can still copy the link.
      return isAbort(failure) ? { kind: 'cancelled' } : undefined
    }
  },
  sharePicture: (imageUrl) => shareFile(imageUrl),
}

/** The picture as a file for the system's share sheet; undefined when it cannot be had as an image. */
export async function pictureFile(imageUrl: string): Promise<File | undefined> {
  try {
    const response = await fetch(imageUrl)
    const blob = await response.blob()
    if (!response.ok || !blob.type.startsWith('image/')) return undefined
    const extension = blob.type.slice('image/'.length).replace(/\W.*$/, '') || 'png'
    return new File([blob], `picture.${extension}`, { type: blob.type })
  } catch {
    return undefined
  }
}

async function shareFile(imageUrl: string): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    return { kind: 'failed', message: '当前环境不支持分享图片' }
  }
  const file = await pictureFile(imageUrl)
  if (!file || (navigator.canShare && !navigator.canShare({ files: [file] }))) {
    return { kind: 'failed', message: '当前环境不支持分享图片' }
  }
  try {
    await navigator.share({ files: [file] })
    return { kind: 'shared' }
  } catch (failure) {
    return isAbort(failure) ? { kind: 'cancelled' } : { kind: 'failed', message: '' }
  }
}

/** The shell's share sheet, fetched on the first share that needs it. */
const phoneSheet: ShareSheet = {
  sharePage: async (page) => (await import('./phone/share')).phoneShareSheet.sharePage(page),
  sharePicture: async (imageUrl) => (await import('./phone/share')).phoneShareSheet.sharePicture(imageUrl),
}

export const share = adapter<ShareAdapter>('share', shareThrough(isNative() ? phoneSheet : browserSheet))
