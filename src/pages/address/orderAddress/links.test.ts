/*
 * Checks the links the order address choice builds: to the address form, with or without an
 * address to edit, and back to the checkout that asked. Both builders are pure, so a query and one
 * address row are all they need.
 */
import { describe, expect, it } from 'vitest'
import type { AddressRecord } from '@/api/address'
import { chosenRoute, formRoute } from './links'

/**
 * The name holds an ampersand on purpose: unencoded, it would end the `ud_name` parameter early.
 */
const ROW = {
  id: 3101,
  ud_id: 3101,
  ud_name: 'A&B',
  ud_mobile: '13800138000',
  ud_province: '浙江省',
  ud_city: '杭州市',
  ud_county: '西湖区',
  ud_address: '文三路478号',
} as const satisfies Partial<AddressRecord>
const row = {
  ...ROW,
  ud_province_id: '',
  ud_city_id: '',
  ud_county_id: '',
  ud_is_default: 0,
} satisfies AddressRecord

describe('the order address choice’s links', () => {
  it.each([
    ['an order change', { order_id: 'DD1', type: '4' }, '/address/address_edit?order_id=DD1&ud_id=3101'],
    [
      'the points checkout',
      { type: '4', activity_item_id: '55' },
      '/address/address_edit?type=4&activity_item_id=55&ud_id=3101',
    ],
    [
      'the goods checkout, as type 2',
      { type: '1', ifcart: '1', chain_id: '7' },
      '/address/address_edit?type=2&ifcart=1&cart_id=&gb_id=&activity_id=&buytype=&chain_id=7&ud_id=3101',
    ],
  ])('edits an address on the form for %s', (_, query, route) => {
    expect(formRoute(query, row)).toBe(route)
    // Without a row the form adds a new address, so the route is the same but for the id at its
    // end.
    expect(formRoute(query)).toBe(route.replace('&ud_id=3101', ''))
  })

  it('hands the chosen address to the points checkout, its texts encoded', () => {
    expect(chosenRoute({ type: '4', activity_item_id: '55' }, row)).toBe(
      '/point/pointConfirm?activity_item_id=55&ud_id=3101&ud_name=A%26B&ud_mobile=13800138000' +
        '&ud_province=%E6%B5%99%E6%B1%9F%E7%9C%81&ud_city=%E6%9D%AD%E5%B7%9E%E5%B8%82' +
        '&ud_county=%E8%A5%BF%E6%B9%96%E5%8C%BA&ud_address=%E6%96%87%E4%B8%89%E8%B7%AF478%E5%8F%B7',
    )
  })

  it('opens no checkout for another use of the page', () => {
    // An order change has no checkout to return to, hence no route.
    expect(chosenRoute({ order_id: 'DD1' }, row)).toBeUndefined()
  })
})
