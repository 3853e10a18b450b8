/**
 * The order code tables every order page compares: the kinds (`order_type`), the states
 * (`order_state_id`), the payment state (`trade_is_paid`), and what the order list shows and offers
 * for each. Codes arrive as numbers or texts and are compared here, by value, once.
 */
import { withQuery, type QueryValue } from '@/frame/query'
import type { OrderCard } from '@/api/order'

/** `order_type`: the kind of an order. */
export const OrderKind = {
  mall: 1001,
  setMeal: 1002,
  voucher: 1003,
  takeaway: 1004,
  movie: 1006,
  leisure: 1008,
  supermarket: 1009,
} as const
export type OrderKindCode = (typeof OrderKind)[keyof typeof OrderKind]

/** `order_state_id` of goods, takeaway, supermarket and catering orders. */
export const OrderState = {
  awaitingPayment: 2010,
  awaitingOrderReview: 2011,
  awaitingFinanceReview: 2013,
  paid: 2020,
  awaitingShipment: 2030,
  shipped: 2040,
  completed: 2050,
  received: 2060,
  cancelled: 2070,
} as const

/** `trade_is_paid`: the payment state of a trade-list row, also a filter of the trade list. */
export const TradePaid = { unpaid: 3010, paid: 3013 } as const

/** The five tabs of the order list and the two filters each sends (empty: no filter). */
export const ORDER_TABS = [
  { text: '全部', order_state_id: '', trade_is_paid: '' },
  { text: '待付款', order_state_id: OrderState.awaitingPayment, trade_is_paid: TradePaid.unpaid },
  { text: '待使用', order_state_id: OrderState.paid, trade_is_paid: TradePaid.paid },
  { text: '待收货', order_state_id: OrderState.shipped, trade_is_paid: TradePaid.paid },
  { text: '待评价', order_state_id: OrderState.received, trade_is_paid: '' },
] as const

export type OrderTab = (typeof ORDER_TABS)[number]

/** The tab of an index as a query carries it ("2"); anything else is the first tab. */
export function tabIndexOf(value: unknown): number {
  const index = Number(value)
  return Number.isInteger(index) && index >= 0 && index < ORDER_TABS.length ? index : 0
}

/** The trade-list filters of a tab. */
export function tabFilters(index: number): { order_state_id: string; trade_is_paid: string } {
  const tab = ORDER_TABS[tabIndexOf(index)] ?? ORDER_TABS[0]
  return { order_state_id: String(tab.order_state_id), trade_is_paid: String(tab.trade_is_paid) }
}

/** What a card button does; the list draws `ACTION_TEXTS` for each. */
export type OrderAction =
  'share' | 'again' | 'book' | 'pay' | 'cancel' | 'delete' | 'evaluate' | 'transport' | 'review'

export const ACTION_TEXTS: Record<OrderAction, string> = {
  share: '立即分享',
  again: '再来一单',
  book: '再次预定',
  pay: '去付款',
  cancel: '取消订单',
  delete: '删除订单',
  evaluate: '评价',
  transport: '查看物流',
  review: '写影评',
}

/** How a kind's card is drawn. */
export type CardForm = 'mall' | 'takeaway' | 'supermarket' | 'catering' | 'movie'

interface Target {
  path: string
  query?: Record<string, QueryValue>
}

interface KindRule {
  form: CardForm
  /** The pay sheet's `order_type` for an order of this kind. */
  payType: number
  /** The detail page; it takes `order_id`. */
  detail: Target
  /** The store page that buying or booking again opens; it takes `store_id`. */
  again?: string
  /** The page a share links to (under the web app's address); it takes `store_id`. */
  share?: string
  /** Catering orders are cancelled by the catering backend, the others as goods orders. */
  cancelBy?: 'goods' | 'catering'
  /** The evaluation page; it takes `order_id` and `order_type`. */
  evaluate?: string
}

const PLAY_SHARE = '/pages/play/storeDetail'

const KINDS: Record<OrderKindCode, KindRule> = {
  1001: {
    form: 'mall',
    payType: 1,
    detail: { path: '/order/orderDetail', query: { type: 'back' } },
    share: '/pages/store/store',
    cancelBy: 'goods',
    evaluate: '/order/evaluate',
  },
  1002: {
    form: 'catering',
    payType: 5,
    detail: { path: '/order/storeOrderDetail', query: { type: 0 } },
    again: '/food/storeDetail',
    share: PLAY_SHARE,
    cancelBy: 'catering',
    evaluate: '/order/evaluate2',
  },
  1003: {
    form: 'catering',
    payType: 4,
    detail: { path: '/order/voucherDetail' },
    again: '/food/storeDetail',
    share: PLAY_SHARE,
    cancelBy: 'catering',
    evaluate: '/order/evaluate2',
  },
  1004: {
    form: 'takeaway',
    payType: 3,
    detail: { path: '/food/orderDetail', query: { jumpType: 1 } },
    again: '/food/storeDetail',
    share: '/pages/food/storeDetail',
    cancelBy: 'goods',
  },
  1006: { form: 'movie', payType: 9, detail: { path: '/movie/movieOrderDetail' } },
  1008: {
    form: 'catering',
    payType: 10,
    detail: { path: '/order/storeOrderDetail', query: { type: 1 } },
    again: '/play/storeDetail',
    share: PLAY_SHARE,
    cancelBy: 'catering',
    evaluate: '/order/evaluate2',
  },
  1009: {
    form: 'supermarket',
    payType: 11,
    detail: { path: '/order/orderDetail2', query: { type: 1 } },
    again: '/supermarket/storeDetail',
    share: '/pages/supermarket/storeDetail',
    cancelBy: 'goods',
  },
}

function ruleOf(kind: unknown): KindRule | undefined {
  return KINDS[Number(kind) as OrderKindCode]
}

/** The kind of a known `order_type`; undefined for any other (such a row draws no card). */
export function orderKindOf(kind: unknown): OrderKindCode | undefined {
  return ruleOf(kind) ? (Number(kind) as OrderKindCode) : undefined
}

export function cardFormOf(kind: unknown): CardForm | undefined {
  return ruleOf(kind)?.form
}

/** The pay sheet's type for an existing order of a kind; an unknown kind pays as mall goods. */
export function payTypeOfOrderKind(kind: unknown): number {
  return ruleOf(kind)?.payType ?? 1
}

/** The detail page of an order (for mall goods, the id of the row's `order`). */
export function detailRouteOf(kind: unknown, orderId: QueryValue): string {
  const detail = ruleOf(kind)?.detail
  return detail ? withQuery(detail.path, { ...detail.query, order_id: orderId }) : ''
}

/** The store page that "再来一单" and "再次预定" open; empty for kinds that offer neither. */
export function againRouteOf(kind: unknown, storeId: QueryValue): string {
  const again = ruleOf(kind)?.again
  return again ? withQuery(again, { store_id: storeId }) : ''
}

/** The page path a completed order's store is shared by (no inviter); empty for kinds without. */
export function sharePathOf(kind: unknown, storeId: QueryValue): string {
  const share = ruleOf(kind)?.share
  return share ? withQuery(share, { store_id: storeId }) : ''
}

export function cancelKindOf(kind: unknown): 'goods' | 'catering' | undefined {
  return ruleOf(kind)?.cancelBy
}

/** The evaluation page of an order; empty for kinds evaluated elsewhere. */
export function evaluateRouteOf(kind: unknown, orderId: QueryValue): string {
  const evaluate = ruleOf(kind)?.evaluate
  return evaluate ? withQuery(evaluate, { order_id: orderId, order_type: Number(kind) }) : ''
}

/** The codes a card's texts and buttons depend on, as numbers. */
interface Codes {
  state: number
  paid: number
  film: number
  filmShow: number
}

function codesOf(row: Pick<OrderCard, 'order_state_id' | 'trade_is_paid' | 'film'>): Codes {
  return {
    state: Number(row.order_state_id),
    paid: Number(row.trade_is_paid),
    film: Number(row.film?.order_status),
    filmShow: Number(row.film?.is_show),
  }
}

type Rule<T> = readonly [T, (codes: Codes) => boolean]

const inState =
  (...states: number[]) =>
  (codes: Codes) =>
    states.includes(codes.state)
/** Unpaid and not closed: it may still be paid or cancelled. */
const open = (codes: Codes) => codes.paid === TradePaid.unpaid && codes.state !== OrderState.cancelled
/** Past payment, before shipment. */
const toUse = (codes: Codes) =>
  codes.state > OrderState.awaitingPayment && codes.state < OrderState.awaitingShipment
const filmIs =
  (...statuses: number[]) =>
  (codes: Codes) =>
    statuses.includes(codes.film)

const STATUS_TEXTS: Record<CardForm, ReadonlyArray<Rule<string>>> = {
  mall: [
    ['待使用', toUse],
    ['待付款', open],
    ['待发货', inState(2030)],
    ['待收货', inState(2040)],
    ['已完成', inState(2050)],
    ['已取消', inState(2070)],
  ],
  takeaway: [
    ['待付款', open],
    ['待发货', inState(2030)],
    ['待收货', inState(2040)],
    ['已完成', inState(2050)],
    ['已取消', inState(2070)],
  ],
  supermarket: [
    ['待付款', open],
    ['待消费', inState(2040)],
    ['已消费', inState(2060)],
    ['已取消', inState(2070)],
    ['待使用', toUse],
  ],
  catering: [
    ['待消费', inState(2040)],
    ['已消费', inState(2060)],
    ['已取消', inState(2070)],
  ],
  movie: [
    ['未付款', filmIs(0)],
    ['已付款', filmIs(1)],
    ['已出票', filmIs(2)],
    ['已退款', filmIs(3)],
  ],
}

const ACTIONS: Record<CardForm, ReadonlyArray<Rule<OrderAction>>> = {
  mall: [
    ['share', inState(2050)],
    // A mall order is paid from the list only while it awaits payment; it may be cancelled longer.
    ['pay', (codes) => codes.paid === TradePaid.unpaid && codes.state === OrderState.awaitingPayment],
    ['evaluate', inState(2060)],
    ['cancel', open],
    ['delete', inState(2050, 2070)],
    ['transport', inState(2040, 2060)],
  ],
  takeaway: [
    ['share', inState(2050)],
    ['again', inState(2050, 2070)],
    ['pay', open],
    ['cancel', open],
  ],
  supermarket: [
    ['share', inState(2050)],
    ['again', inState(2050, 2070)],
    ['pay', open],
    ['delete', inState(2060, 2070)],
    ['cancel', open],
  ],
  catering: [
    ['share', inState(2050)],
    ['pay', open],
    ['book', inState(2060, 2070)],
    ['delete', inState(2060, 2070)],
    ['evaluate', inState(2060)],
    ['cancel', open],
  ],
  movie: [
    ['review', filmIs(2, 3)],
    ['pay', (codes) => codes.film === 0 && codes.filmShow === 2],
  ],
}

function holding<T>(rules: ReadonlyArray<Rule<T>>, codes: Codes): T[] {
  return rules.filter(([, holds]) => holds(codes)).map(([value]) => value)
}

type CardCodes = Pick<OrderCard, 'order_type' | 'order_state_id' | 'trade_is_paid' | 'film'>

/** Every status text whose condition holds, in the card's order (two may stand side by side). */
export function statusTextsOf(row: CardCodes): string[] {
  const form = cardFormOf(row.order_type)
  return form ? holding(STATUS_TEXTS[form], codesOf(row)) : []
}

/** The buttons a card offers, in the card's order. */
export function actionsOf(row: CardCodes): OrderAction[] {
  const form = cardFormOf(row.order_type)
  return form ? holding(ACTIONS[form], codesOf(row)) : []
}
