import { share, type SharedPage } from '@/platform/share'
import { localUrl } from '@/settings'
import { withQuery } from '@/frame/query'
import { User_Redenvelopes } from '@/api/redEnvelopes'
import { toast } from './feedback'
import { loginState } from './loginStore'
import { send } from './send'
import type { Code } from '@/api/reply'

/**
 * The web address of an app page as it is shared: the site, "/pages" and the route with its query, and
 * for a signed-in sharer "&invite=" and the sharer's id, so a sign-up through the link names them.
 */
export function sharedPageUrl(route: string, query: Record<string, Code>): string {
  const sharer = loginState.userInfo.user_id
  const invite = loginState.hasLogin && sharer !== undefined && sharer !== '' ? { invite: sharer } : {}
  return `${localUrl}${withQuery(`/pages${route}`, { ...query, ...invite })}`
}

export interface StoreShareOptions {
  /** The toast when only the link could be copied. */
  copiedText: string
  /** Whether a failed share is told (with the provider's text); otherwise it passes silently. */
  tellFailure?: boolean
}

/**
 * Shares a store's page or goods, then asks for the store's share reward. The backend cannot check a
 * share, so the reward is asked only once the share went out, never on a cancel, a failure or a copied
 * link; its answer changes nothing on the page.
 */
export async function shareForStore(
  page: SharedPage,
  store_id: Code,
  options: StoreShareOptions,
): Promise<void> {
  const outcome = await share.sharePage(page)
  if (outcome.kind === 'shared') send(User_Redenvelopes.shareGift, { store_id }).catch(() => undefined)
  else if (outcome.kind === 'copied') toast(options.copiedText)
  else if (outcome.kind === 'failed' && options.tellFailure) toast(outcome.message || '分享失败')
}
