import type { AddressRecord, AddressSaveFields } from '@/api/address'
import type { OrderDelivery } from '@/api/order'
import { isReply } from '@/api/reply'
import { mapPicker, type PickedPlace } from '@/platform/location'
import { toast } from '@/core/feedback'
import { listPageOf, type ListPage } from '@/composables/usePagedList'

/** Told when an address list reply fails without words of its own. */
export const LOAD_FAILED_TEXT = '地址加载失败'

/** The rows of a `lists` reply: the address list succeeds with `code` 0, whatever its status. */
export function addressPage(reply: unknown): ListPage<AddressRecord> | undefined {
  if (!isReply(reply) || String(reply.code) !== '0') return undefined
  return listPageOf<AddressRecord>(reply.data)
}

/** The labels an address may carry; once one is chosen the form offers no way back to none. */
export const ADDRESS_TAGS = ['公司', '家', '学校'] as const

/** The label to show: none for an empty one or one stored as the text "undefined". */
export function shownTag(tag: string | null | undefined): string | undefined {
  return tag && tag !== 'undefined' ? tag : undefined
}

type Whereabouts = Pick<AddressRecord, 'ud_province' | 'ud_city' | 'ud_county' | 'ud_address'>

/** Province, city, district and detail address joined without separators; the house number is never shown. */
export function fullAddress(row: Partial<Whereabouts>): string {
  return `${row.ud_province ?? ''}${row.ud_city ?? ''}${row.ud_county ?? ''}${row.ud_address ?? ''}`
}

/** The address form of the panel and of the address book. */
export interface AddressForm {
  ud_name: string
  ud_mobile: string
  ud_province: string
  ud_city: string
  ud_county: string
  /** The three region names joined, as the form shows them. */
  location: string
  ud_province_id: string
  ud_city_id: string
  ud_county_id: string
  ud_address: string
  men_pai: string
  ud_tag_name: string
  ud_is_default: 0 | 1
  latitude: number | string
  longitude: number | string
}

export function emptyForm(): AddressForm {
  return {
    ud_name: '',
    ud_mobile: '',
    ud_province: '',
    ud_city: '',
    ud_county: '',
    location: '',
    ud_province_id: '',
    ud_city_id: '',
    ud_county_id: '',
    ud_address: '',
    men_pai: '',
    ud_tag_name: '',
    ud_is_default: 0,
    latitude: '',
    longitude: '',
  }
}

export function formOf(row: AddressRecord): AddressForm {
  return {
    ud_name: row.ud_name ?? '',
    ud_mobile: row.ud_mobile ?? '',
    ud_province: row.ud_province ?? '',
    ud_city: row.ud_city ?? '',
    ud_county: row.ud_county ?? '',
    location: `${row.ud_province ?? ''}${row.ud_city ?? ''}${row.ud_county ?? ''}`,
    ud_province_id: String(row.ud_province_id ?? ''),
    ud_city_id: String(row.ud_city_id ?? ''),
    ud_county_id: String(row.ud_county_id ?? ''),
    ud_address: row.ud_address ?? '',
    men_pai: row.men_pai ?? '',
    ud_tag_name: row.ud_tag_name ?? '',
    ud_is_default: Number(row.ud_is_default) === 1 ? 1 : 0,
    latitude: row.latitude ?? '',
    longitude: row.longitude ?? '',
  }
}

/** The detailed address from a map pick: what follows the first "区" (else "县") up to a blank, then the place name. */
export function addressOfPlace(place: Pick<PickedPlace, 'name' | 'address'>): string {
  const { name, address } = place
  if (!address) return name
  for (const mark of ['区', '县']) {
    const at = address.indexOf(mark)
    if (at >= 0) return `${address.slice(at + 1).split(/\s/)[0] ?? ''}${name}`
  }
  return `${address}${name}`
}

/** Sets the region text, names and codes from the region picker's choice. */
export function applyRegion(
  form: AddressForm,
  names: readonly [string, string, string],
  codes: readonly [string, string, string],
): void {
  form.ud_province = names[0]
  form.ud_city = names[1]
  form.ud_county = names[2]
  form.location = names.join('')
  form.ud_province_id = codes[0]
  form.ud_city_id = codes[1]
  form.ud_county_id = codes[2]
}

/** The toasts of the form's checks; `short` also refuses a detail address under 5 characters. */
export interface FormChecks {
  name: string
  mobile: string
  region: string
  address: string
  short?: string
}

/** The panel's words. */
export const PANEL_CHECKS: FormChecks = {
  name: '请输入收货人！',
  mobile: '请输入正确的手机号！',
  region: '请选择所在地区！',
  address: '请选择详细地址',
}

/** The address book form's words and its 5-character rule. */
export const BOOK_CHECKS: FormChecks = {
  name: '请填写收货人',
  mobile: '请填写正确手机号',
  region: '请选择所在地区',
  address: '请填写详细地址',
  short: '详细地址不少于5个字',
}

const MIN_DETAIL_LENGTH = 5

/** Told when the map pick brings no place. */
export const PICK_FAILED_TEXT = '定位失败，请稍后重试'

/** Fills the detail address and the point from a place picked on the map; a failed pick changes nothing. */
export async function pickDetailAddress(form: AddressForm): Promise<void> {
  try {
    const place = await mapPicker.pickPlace()
    form.latitude = place.latitude
    form.longitude = place.longitude
    form.ud_address = addressOfPlace(place)
  } catch {
    toast(PICK_FAILED_TEXT)
  }
}

/** The first check the form fails, as its toast; undefined when the form may be saved. */
export function formProblem(
  form: AddressForm,
  checkPhone: (text: string) => boolean,
  checks: FormChecks = PANEL_CHECKS,
): string | undefined {
  if (form.ud_name.trim() === '') return checks.name
  if (!checkPhone(form.ud_mobile)) return checks.mobile
  if (form.location === '') return checks.region
  if (form.ud_address === '') return checks.address
  // Counted by characters, so that a Chinese address is not measured in code units.
  if (checks.short && [...form.ud_address].length < MIN_DETAIL_LENGTH) return checks.short
  return undefined
}

/** The address id a `save` reply names, when it names one. */
export function savedIdOf(data: unknown): number | string | undefined {
  if (typeof data !== 'object' || data === null) return undefined
  const id: unknown = Reflect.get(data, 'ud_id')
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined
}

/** The fields of `save`; an edit carries the address's own `id` as `ud_id`. */
export function saveFields(form: AddressForm, editedId?: number | string): AddressSaveFields {
  return {
    is_app: 1,
    ud_name: form.ud_name,
    ud_mobile: form.ud_mobile,
    ud_is_default: form.ud_is_default,
    ud_province_id: form.ud_province_id,
    ud_city_id: form.ud_city_id,
    ud_county_id: form.ud_county_id,
    ud_address: form.ud_address,
    ud_province: form.ud_province,
    ud_city: form.ud_city,
    ud_county: form.ud_county,
    ud_tag_name: form.ud_tag_name,
    lat: form.latitude,
    lnt: form.longitude,
    men_pai: form.men_pai,
    ...(editedId === undefined ? {} : { ud_id: editedId }),
  }
}

/** The address book's `save` fields: `ud_id` empty to add, the postal code as the city's code, no gender. */
export function bookSaveFields(form: AddressForm, editedId?: number | string): AddressSaveFields {
  return {
    ...saveFields(form),
    ud_id: editedId ?? '',
    ud_postalcode: form.ud_city_id,
    gender: '',
  }
}

/** The goods checkout's own query, which the address pages hand back to it unchanged. */
export const CHECKOUT_KEYS = ['ifcart', 'cart_id', 'gb_id', 'activity_id', 'buytype', 'chain_id'] as const
export type CheckoutQuery = Partial<Record<(typeof CHECKOUT_KEYS)[number], string>>

/** The checkout's fields out of a page query; missing ones stay missing and go out empty. */
export function checkoutQueryOf(query: Readonly<Record<string, string>>): CheckoutQuery {
  return Object.fromEntries(CHECKOUT_KEYS.filter((key) => key in query).map((key) => [key, query[key]]))
}

/** The fields of the link back to the goods checkout with the address `ud_id`, in the order it reads them. */
export function checkoutFields(checkout: CheckoutQuery, ud_id: number | string): Record<string, string> {
  const { ifcart = '', cart_id = '', gb_id = '', activity_id = '', buytype = '', chain_id = '' } = checkout
  return { ifcart, cart_id, ud_id: String(ud_id), gb_id, activity_id, buytype, chain_id }
}

/** An order's delivery address while it is being changed; the codes only once an address was picked. */
export interface PendingOrderAddress {
  da_name: string
  da_mobile: string
  da_province: string
  da_city: string
  da_county: string
  da_address: string
  da_province_id?: string
  da_city_id?: string
  da_county_id?: string
}

/** The order's own address, as its detail gives it: texts only, no codes. */
export function pendingOfDelivery(delivery: Partial<OrderDelivery> | null | undefined): PendingOrderAddress {
  return {
    da_name: delivery?.da_name ?? '',
    da_mobile: delivery?.da_mobile ?? '',
    da_province: delivery?.da_province ?? '',
    da_city: delivery?.da_city ?? '',
    da_county: delivery?.da_county ?? '',
    da_address: delivery?.da_address ?? '',
  }
}

/** A book address taken for the order, with its region codes. */
export function pendingOfRow(row: AddressRecord): PendingOrderAddress {
  return {
    da_name: row.ud_name,
    da_mobile: row.ud_mobile,
    da_province: row.ud_province,
    da_city: row.ud_city,
    da_county: row.ud_county,
    da_address: row.ud_address,
    da_province_id: String(row.ud_province_id ?? ''),
    da_city_id: String(row.ud_city_id ?? ''),
    da_county_id: String(row.ud_county_id ?? ''),
  }
}

/** The fields of `changeOrderAddress`: codes not picked are left out, so the backend keeps the order's. */
export function orderAddressFields(order_id: string, pending: PendingOrderAddress): Record<string, string> {
  const fields: Record<string, string> = { order_id }
  for (const [name, value] of Object.entries(pending)) {
    if (typeof value === 'string' && !(name.endsWith('_id') && value === '')) fields[name] = value
  }
  return fields
}
