/**
 * Where the pay sheet leaves to, by its `order_type`: the result page after a payment, the order's
 * own page after a failure or when the user gives up. Codes are compared by value ("3" is 3).
 */
interface PayRoutes {
  paid: string
  failed: string
  /** The route takes the order key. */
  keyed: boolean
}

const MALL: PayRoutes = {
  paid: '/order/orderFinish?type=order&order_id=',
  failed: '/order/orderDetail?order_id=',
  keyed: true,
}

const ROUTES: Record<number, PayRoutes> = {
  2: { paid: '/point/finish?order_id=', failed: '/point/orderDetail?order_id=', keyed: true },
  3: { paid: '/food/orderDetail?order_id=', failed: '/food/orderDetail?order_id=', keyed: true },
  4: { paid: '/order/voucherDetail?order_id=', failed: '/order/voucherDetail?order_id=', keyed: true },
  5: {
    paid: '/order/storeOrderDetail?type=0&order_id=',
    failed: '/order/storeOrderDetail?type=0&order_id=',
    keyed: true,
  },
  6: { paid: '/user_second/vipPay', failed: '/user_second/vipPay', keyed: false },
  7: { paid: '/user_second/gift_card', failed: '/user_second/gift_card', keyed: false },
  9: { paid: '/movie/movieOrderDetail?order_id=', failed: '/movie/movieOrderDetail?order_id=', keyed: true },
  10: {
    paid: '/order/storeOrderDetail?type=1&order_id=',
    failed: '/order/storeOrderDetail?type=1&order_id=',
    keyed: true,
  },
  11: {
    paid: '/order/orderDetail2?type=1&order_id=',
    failed: '/order/orderDetail2?type=1&order_id=',
    keyed: true,
  },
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

function route(base: string, keyed: boolean, orderId: OrderId | undefined): string {
  return keyed ? `${base}${encodeURIComponent(orderKey(orderId))}` : base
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

/** The sheet's type for an existing order of a kind (`order_type` on orders). */
export function payTypeOfOrderKind(orderKind: unknown): number {
  const byKind: Record<number, number> = { 1001: 1, 1002: 5, 1003: 4, 1004: 3, 1006: 9, 1008: 10, 1009: 11 }
  return byKind[Number(orderKind)] ?? 1
}
