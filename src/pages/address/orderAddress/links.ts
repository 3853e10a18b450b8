import { checkoutFields, checkoutQueryOf } from '@/domain/address/address'
import { withQuery, type PageQuery } from '@/frame'
import type { AddressRecord } from '@/api/address'

/** The asking checkout again, with the chosen address; undefined when the page serves no checkout. */
export function chosenRoute(query: PageQuery, row: AddressRecord): string | undefined {
  if (query.type === '1')
    return withQuery('/order/orderConfirm', checkoutFields(checkoutQueryOf(query), row.ud_id))
  if (query.type === '4')
    return withQuery('/point/pointConfirm', {
      activity_item_id: query.activity_item_id,
      ud_id: row.ud_id,
      ud_name: row.ud_name,
      ud_mobile: row.ud_mobile,
      ud_province: row.ud_province,
      ud_city: row.ud_city,
      ud_county: row.ud_county,
      ud_address: row.ud_address,
    })
  return undefined
}

/** The address form for this use of the page: editing `row`, or a new address without one. */
export function formRoute(query: PageQuery, row?: AddressRecord): string {
  const edited = row ? { ud_id: row.ud_id } : {}
  if (query.order_id) return withQuery('/address/address_edit', { order_id: query.order_id, ...edited })
  if (query.type === '4')
    return withQuery('/address/address_edit', {
      type: 4,
      activity_item_id: query.activity_item_id,
      ...edited,
    })
  const {
    ifcart = '',
    cart_id = '',
    gb_id = '',
    activity_id = '',
    buytype = '',
    chain_id = '',
  } = checkoutQueryOf(query)
  return withQuery('/address/address_edit', {
    type: 2,
    ifcart,
    cart_id,
    gb_id,
    activity_id,
    buytype,
    chain_id,
    ...edited,
  })
}

/** The order's detail page, where the address shows as the backend now holds it. */
export function orderDetailRoute(order_id: string): string {
  return withQuery('/order/orderDetail', { order_id })
}
