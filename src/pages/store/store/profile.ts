/** What the store front draws of a store profile beyond the shared records: its banner and slides. */
import { staticPath } from '@/settings'
import type { StoreProfile, StoreSlide } from '@/api/store'

/** The store's banner, or the default banner for a store without one. */
export function storeBanner(profile: StoreProfile | undefined): string {
  if (!profile) return ''
  const banner = profile.info?.mobile_store_banner
  return banner ? banner : `${staticPath}/static/icon/banner.png`
}

/**
 * The carousel: the phone slides when the reply holds them (an empty list too), else the store's
 * slides; a slide without a picture, or a video, is left out.
 */
export function keptSlides(profile: StoreProfile | undefined): StoreSlide[] {
  const info = profile?.info
  if (!info) return []
  const slides = 'wap_store_slide' in info ? info.wap_store_slide : info.store_slide
  if (!Array.isArray(slides)) return []
  return slides.filter((slide) => {
    const img = typeof slide?.img === 'string' ? slide.img : ''
    return img !== '' && !img.toLowerCase().endsWith('mp4')
  })
}
