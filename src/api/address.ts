/** The signed-in user's delivery addresses. */
import { endpoint } from './endpoint'
import { isOkRecord, isDone, type Code } from './reply'
export const DeliveryAddress = {
  /** GET with `page`; success is `code` 0. */
  lists: endpoint<{ page?: number; rows?: number }, { items?: AddressRecord[] }>(
    'GET',
    'index.php?ctl=User_DeliveryAddress&met=lists&typ=json',
    isOkRecord<{ items?: AddressRecord[] }>,
  ),
  /** GET with `ud_id`: one address. */
  get: endpoint<{ ud_id?: string }, AddressRecord>(
    'GET',
    'index.php?ctl=User_DeliveryAddress&met=get&typ=json',
    isOkRecord<AddressRecord>,
  ),
  /** POST; 200 names the saved address as `data.ud_id`. */
  save: endpoint<AddressSaveFields>('POST', 'index.php?ctl=User_DeliveryAddress&met=save&typ=json', isDone),
  /** POST with `ud_id`. */
  remove: endpoint<{ ud_id?: Code }>(
    'POST',
    'index.php?ctl=User_DeliveryAddress&met=remove&typ=json',
    isDone,
  ),
} as const

/** One delivery address. */
export interface AddressRecord {
  /** The id the address book marks and sends back as `ud_id` when an edit is saved. */
  id: number | string
  /** The same address's id as the checkouts read it. */
  ud_id: number | string
  ud_name: string
  ud_mobile: string
  ud_province: string
  ud_city: string
  ud_county: string
  ud_province_id: string
  ud_city_id: string
  ud_county_id: string
  ud_address: string
  men_pai?: string
  ud_tag_name?: string
  /** 1 the default address. */
  ud_is_default: number | string
  latitude?: number | string
  longitude?: number | string
  /** The region and street as one text, as the goods detail's delivery line shows it. */
  district_info?: string
}

/** Fields of `save`; `ud_id` only when an existing address is changed. */
export interface AddressSaveFields {
  is_app: 1
  ud_name: string
  ud_mobile: string
  ud_is_default: 0 | 1
  ud_province_id: string
  ud_city_id: string
  ud_county_id: string
  ud_address: string
  ud_province: string
  ud_city: string
  ud_county: string
  ud_tag_name: string
  lat: number | string
  lnt: number | string
  men_pai: string
  ud_id?: number | string
  /** The address book form only: the city's code. */
  ud_postalcode?: string
  /** The address book form only: always empty, it asks for no gender. */
  gender?: string
  [field: string]: string | number | undefined
}
