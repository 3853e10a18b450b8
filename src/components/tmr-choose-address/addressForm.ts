import type { AddressRecord, AddressSaveFields } from '@/api/address'
import type { PickedPlace } from '@/platform/location'

/** The address form of the panel. */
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

/** The first check the form fails, as its toast; undefined when the form may be saved. */
export function formProblem(form: AddressForm, checkPhone: (text: string) => boolean): string | undefined {
  if (form.ud_name.trim() === '') return '请输入收货人！'
  if (!checkPhone(form.ud_mobile)) return '请输入正确的手机号！'
  if (form.location === '') return '请选择所在地区！'
  if (form.ud_address === '') return '请选择详细地址'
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
