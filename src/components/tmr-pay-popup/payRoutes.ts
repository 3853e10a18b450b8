import { withQuery, type QueryValue } from '@/frame/query'

/** A page and the fixed part of its query. */
interface Target {
  path: string
  query?: Record<string, QueryValue>
}

const page = (path: string, query?: Record<string, QueryValue>): Target => ({ path, query })

/**
 * Where the pay sheet leaves to, by its `order_type`: the result page after a payment, the order's
 * own page after a failure or when the user gives up. Codes are compared by value ("3" is 3).
 */
interface PayRoutes {
  paid: Target
  failed: Target
  /** The route takes the order key. */
  keyed: boolean
}

/** Both roads lead to the same page. */
const both = (target: Target, keyed = true): PayRoutes => ({ paid: target, failed: target, keyed })

const MALL: PayRoutes = {
  paid: page('/order/orderFinish', { type: 'order' }),
  failed: page('/order/orderDetail'),
  keyed: true,
}

const ROUTES: Record<number, PayRoutes> = {
  2: { paid: page('/point/finish'), failed: page('/point/orderDetail'), keyed: true },
  3: both(page('/food/orderDetail')),
  4: both(page('/order/voucherDetail')),
  5: both(page('/order/storeOrderDetail', { type: 0 })),
  6: both(page('/user_second/vipPay'), false),
  7: both(page('/user_second/gift_card'), false),
  9: both(page('/movie/movieOrderDetail')),
  10: both(page('/order/storeOrderDetail', { type: 1 })),
  11: both(page('/order/orderDetail2', { type: 1 })),
}

/** The takeaway order detail opens this long after the payment ended. */
const TAKEAWAY_DELAY_MS = 350

function routesOf(orderType: unknown): PayRoutes {
  return ROUTES[Number(orderType)] ?? MALL
}

export type OrderId = string | number | ReadonlyArray<string | number>

/** The order the routes name: the id itself, or the first of a list. */
export function orderKey(orderId: OrderId | undefined): string {
  const key = Array.isArray(orderId) ? orderId[0] : orderId
  return key === undefined || key === null ? '' : String(key)
}

function route({ path, query }: Target, keyed: boolean, orderId: OrderId | undefined): string {
  return withQuery(path, keyed ? { ...query, order_id: orderKey(orderId) } : { ...query })
}

export function routeAfterPayment(orderType: unknown, orderId: OrderId | undefined): string {
  const routes = routesOf(orderType)
  return route(routes.paid, routes.keyed, orderId)
}

export function routeAfterFailure(orderType: unknown, orderId: OrderId | undefined): string {
  const routes = routesOf(orderType)
  return route(routes.failed, routes.keyed, orderId)
}

/** How long the sheet waits before it replaces the page with either route. */
export function leaveDelay(orderType: unknown): number {
  return Number(orderType) === 3 ? TAKEAWAY_DELAY_MS : 0
}

/** The sheet's type for an existing order of a kind lives with the order code tables. */
export { payTypeOfOrderKind } from '@/domain/order/orderKinds'
