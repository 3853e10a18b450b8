import { clipboard } from './clipboard'
import { adapter } from './testHooks'
import { wechat, wechatFailureText } from './wechat'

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

export interface ShareAdapter {
  /** Shares the page to a WeChat chat where the app can; else the system's share sheet, else a copied link. */
  sharePage(page: SharedPage): Promise<ShareOutcome>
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

const webShare: ShareAdapter = {
  async sharePage(page) {
    // On a phone with WeChat the app's own bridge shares into a chat.
    if (await wechat.available()) {
      try {
        await wechat.share({ kind: 'web', scene: 'session', ...page })
        return { kind: 'shared' }
      } catch (failure) {
        const message = wechatFailureText(failure)
        return CANCEL.test(message) ? { kind: 'cancelled' } : { kind: 'failed', message }
      }
    }
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: page.title, text: page.summary, url: page.href })
        return { kind: 'shared' }
      } catch (failure) {
        if (isAbort(failure)) return { kind: 'cancelled' }
        // A browser that refuses the share sheet here (no user gesture, a policy) can still copy the link.
      }
    }
    return copyLink(page.href)
  },
}

export const share = adapter<ShareAdapter>('share', webShare)
