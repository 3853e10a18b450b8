import { isWebAddress } from '@/core/linkRouting'
import { localUrl } from '@/settings'

/** The host of a scanned web address that leads away from the platform; undefined otherwise. */
export function foreignHostOf(text: string): string | undefined {
  if (!isWebAddress(text)) return undefined
  const host = new URL(text).host
  return host === new URL(localUrl).host ? undefined : host
}
