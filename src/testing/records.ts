/*
 * The sample records the unit tests share: the signed-in user and the address book's first address.
 * A test that needs another value says so with an override, so what it depends on stands in the test.
 */
import type { AddressRecord } from '@/api/address'

/** The user `login()` signs in as in the unit tests. */
export const SAMPLE_USER = { user_id: 10086, key: 'k' } as const

/** 林小溪's office address (3101, 浙江省杭州市西湖区文三路478号), with `overrides` laid over it. */
export function sampleAddress(overrides: Partial<AddressRecord> = {}): AddressRecord {
  return {
    id: 3101,
    ud_id: 3101,
    ud_name: '林小溪',
    ud_mobile: '13800138000',
    ud_province: '浙江省',
    ud_city: '杭州市',
    ud_county: '西湖区',
    ud_province_id: '330000',
    ud_city_id: '330100',
    ud_county_id: '330106',
    ud_address: '文三路478号',
    ud_is_default: 0,
    ...overrides,
  }
}
