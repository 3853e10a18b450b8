import { withQuery } from '@/frame/query'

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
  paid: '/order/orderFinish?type=order',
  failed: '/order/orderDetail',
  keyed: true,
}

const ROUTES: Record<number, PayRoutes> = {
  2: { paid: '/point/finish', failed: '/point/orderDetail', keyed: true },
  3: { paid: '/food/orderDetail', failed: '/food/orderDetail', keyed: true },
  4: { paid: '/order/voucherDetail', failed: '/order/voucherDetail', keyed: true },
  5: {
    paid: '/order/storeOrderDetail?type=0',
    failed: '/order/storeOrderDetail?type=0',
    keyed: true,
  },
  6: { paid: '/user_second/vipPay', failed: '/user_second/vipPay', keyed: false },
  7: { paid: '/user_second/gift_card', failed: '/user_second/gift_card', keyed: false },
  9: { paid: '/movie/movieOrderDetail', failed: '/movie/movieOrderDetail', keyed: true },
  10: {
    paid: '/order/storeOrderDetail?type=1',
    failed: '/order/storeOrderDetail?type=1',
    keyed: true,
  },
  11: {
    paid: '/order/orderDetail2?type=1',
    failed: '/order/orderDetail2?type=1',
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
  return keyed ? withQuery(base, { order_id: orderKey(orderId) }) : base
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

const PAY_TYPE_OF_KIND: Record<number, number> = {
  1001: 1,
  1002: 5,
  1003: 4,
  1004: 3,
  1006: 9,
  1008: 10,
  1009: 11,
}

/** The sheet's type for an existing order of a kind (`order_type` on orders). */
export function payTypeOfOrderKind(orderKind: unknown): number {
  return PAY_TYPE_OF_KIND[Number(orderKind)] ?? 1
}
