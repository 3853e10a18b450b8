import type { StoreEditFields, StoreSettings } from '@/api/seller'

/** The shortest store phone that may be saved. */
export const PHONE_MIN_LENGTH = 10
export const PHONE_MAX_LENGTH = 14
export const NAME_MAX_LENGTH = 8
export const QQ_MAX_LENGTH = 10

/** The settings form as the page edits it; the two switches as the merchant sees them. */
export interface StoreForm {
  store_name: string
  store_logo: string
  store_banner: string
  mobile_store_banner: string
  store_tel: string
  store_qq: string
  /** Not shown: sent back as loaded. */
  store_ww: string
  store_opening_hours: string
  store_close_hours: string
  /** "关店": on while the store is not open (`store_is_open` other than 1). */
  closed: boolean
  /** "自动接单": on for `store_is_automatic` 1. */
  automatic: boolean
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The form filled from `Store_Base` `get` (banners, phone, QQ, `store_ww` and hours from `info`). */
export function formOf(settings: StoreSettings): StoreForm {
  const info = settings.info ?? {}
  return {
    store_name: text(settings.store_name),
    store_logo: text(settings.store_logo),
    store_banner: text(info.store_banner),
    mobile_store_banner: text(info.mobile_store_banner),
    store_tel: text(info.store_tel),
    store_qq: text(info.store_qq),
    store_ww: text(info.store_ww),
    store_opening_hours: text(info.store_opening_hours),
    store_close_hours: text(info.store_close_hours),
    closed: Number(settings.store_is_open) !== 1,
    automatic: Number(settings.store_is_automatic) === 1,
  }
}

/** The eleven fields `storeEdit` takes, flat. */
export function editFieldsOf(form: StoreForm): StoreEditFields {
  const { closed, automatic, ...texts } = form
  return { ...texts, store_is_open: closed ? 0 : 1, store_is_automatic: automatic ? 1 : 2 }
}

/** The phone as it may be typed: digits and "-" only. */
export function phoneText(typed: string): string {
  return typed.replace(/[^\d-]/g, '')
}

/** True for a phone long enough to save. */
export function phoneAccepted(phone: string): boolean {
  return phone.length >= PHONE_MIN_LENGTH
}
