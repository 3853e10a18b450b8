import { checkoutFields, checkoutQueryOf } from '@/domain/address/address'
import { withQuery, type PageQuery } from '@/frame'

/** Where the form goes after a save, and whether it replaces itself there. */
export interface AfterSave {
  path: string
  replace: boolean
}

/** The asking page, chosen by the form's query; an order being changed wins over any `type`. */
export function afterSaveRoute(query: PageQuery, saved_id: number | string): AfterSave {
  const push = (path: string): AfterSave => ({ path, replace: false })
  if (query.order_id) return push(withQuery('/address/orderAddress', { type: 1, order_id: query.order_id }))
  switch (query.type) {
    case '2':
      return push(withQuery('/order/orderConfirm', checkoutFields(checkoutQueryOf(query), saved_id)))
    case '3':
      return push(withQuery('/goods/detail', { product_id: query.product_id }))
    case '4':
      return push(withQuery('/point/pointConfirm', { activity_item_id: query.activity_item_id }))
    case '5':
      return { path: '/bargain/index?id=1', replace: true }
    case '6':
      return { path: '/user_second/selfLifting', replace: true }
    default:
      return push('/address/address')
  }
}
