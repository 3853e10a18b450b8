import type { StoreProfile } from '@/api/store'
import { isRecord } from '@/api/reply'
import { staticPath } from '@/settings'
import { creditsOf, type StoreCredits } from '@/domain/seller/supplierCredits'

/** A name cut to its first `count` characters, counted by code points so an emoji stays whole. */
export function cutName(name: string, count = 7): string {
  return Array.from(name).slice(0, count).join('')
}

/** The head's banner: the store's own, else the app's default picture. */
export function bannerOf(profile: StoreProfile | undefined): string {
  const info: unknown = profile?.info
  const banner =
    isRecord(info) && typeof info.mobile_store_banner === 'string' ? info.mobile_store_banner : ''
  return banner.trim() !== '' ? banner : `${staticPath}/static/icon/banner.png`
}

/** The mean of the store's three credits, for the stars. */
export function creditMean(profile: StoreProfile | undefined): number {
  const analytics: unknown = profile?.analytics
  const credits = isRecord(analytics) && isRecord(analytics.store_credit) ? analytics.store_credit : undefined
  return creditsOf(credits as StoreCredits | undefined).mean
}
