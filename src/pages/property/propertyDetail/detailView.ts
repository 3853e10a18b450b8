/** What the bill detail shows of each kind of record: a head, the withdrawal's steps and label rows. */
import { toImgSize } from '@/core/format'
import { withQuery } from '@/frame/query'
import type { BillRecord, WithdrawRecord } from '@/api/pay'
import type { CardOrder, OrderSummary } from '@/api/balanceOrders'
import { formatMoney } from '@/domain/money/money'
import {
  movementKind,
  refundNumberOf,
  withdrawalNumber,
  type MovementOrderKind,
} from '@/domain/wallet/balanceRecords'

export interface DetailRow {
  label: string
  value: string
  /** A route "查看详情" opens. */
  link?: string
}

export interface DetailStep {
  text: string
  time?: string
  marked: boolean
}

export interface DetailView {
  picture: string
  /** The store's name when the picture is its logo; empty when it only decorates. */
  pictureAlt: string
  line: string
  amount: string
  status?: string
  steps?: DetailStep[]
  rows: DetailRow[]
}

const BALANCE_PICTURE = './static/icon/yue.png'
const CARD_PICTURE = './static/vip/vip_my_header.png'

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** Type 1: the recharge as the property page passed it; `money` is the balance it showed then. */
export function rechargeView(query: Record<string, string | undefined>): DetailView {
  return {
    picture: BALANCE_PICTURE,
    pictureAlt: '',
    line: '充值',
    amount: `+${text(query.trade_payment_amount)}`,
    rows: [
      { label: '账单类型', value: '充值' },
      { label: '创建时间', value: text(query.trade_create_time) },
      { label: '交易单号', value: text(query.order_id) },
      { label: '账户余额', value: text(query.money) },
    ],
  }
}

/** Type 4: one record of the bill list, its amount as sent. */
export function billView(record: BillRecord): DetailView {
  return {
    picture: BALANCE_PICTURE,
    pictureAlt: '',
    line: '账单',
    amount: `￥${text(record.record_money)}`,
    rows: [
      { label: '账单类型', value: '余额' },
      { label: '创建时间', value: text(record.record_time) },
      { label: '交易单号', value: text(record.order_id) },
    ],
  }
}

/** Type 2: a withdrawal with its steps; a state other than 2, 1 and 0 shows neither arrival nor failure. */
export function withdrawalView(record: WithdrawRecord): DetailView {
  const state = Number(record.withdraw_state)
  const paid = state === 1
  const steps: DetailStep[] = [
    { text: '发起提现', time: text(record.withdraw_time), marked: true },
    { text: '银行处理中', marked: state === 2 },
  ]
  if (paid) steps.push({ text: '到账时间', time: text(record.withdraw_opertime), marked: true })
  if (record.withdraw_state !== '' && state === 0)
    steps.push({ text: '提现失败', time: text(record.withdraw_desc), marked: true })
  return {
    picture: BALANCE_PICTURE,
    pictureAlt: '',
    line: `余额提现-到${text(record.withdraw_bank)}`,
    amount: formatMoney(record.withdraw_amount),
    steps,
    rows: [
      { label: '提现单号', value: withdrawalNumber(record) },
      { label: '提现金额', value: `¥${formatMoney(record.withdraw_amount)}` },
      { label: '服务费', value: `¥${formatMoney(record.withdraw_fee)}` },
      { label: '申请时间', value: text(record.withdraw_time) },
      ...(paid ? [{ label: '到账时间', value: text(record.withdraw_opertime) }] : []),
      { label: '提现银行', value: text(record.withdraw_bank) },
      { label: '开户人姓名', value: text(record.withdraw_account_name) },
      { label: '联系手机', value: text(record.withdraw_mobile) },
    ],
  }
}

/** The movement's query: its order, the amount without sign and the title. */
export interface MovementQuery {
  order_id: string
  record_money: string
  record_title: string
}

/** Type 3: a movement with what its order tells; without an order only what the query gives. */
export function movementView(
  query: MovementQuery,
  kind: MovementOrderKind,
  order: OrderSummary | CardOrder | undefined,
): DetailView {
  const refund = refundNumberOf(query.record_title)
  const card = kind === 'card'
  const summary: OrderSummary = order ?? {}
  const title = card
    ? text((order as CardOrder | undefined)?.record?.record_title)
    : text(summary.order_title)
  const time = card ? text((order as CardOrder | undefined)?.record?.record_time) : text(summary.payment_time)
  const delivery = summary.delivery ?? {}
  const address = [delivery.da_province, delivery.da_city, delivery.da_county, delivery.da_address]
    .map(text)
    .join('')
  const link =
    !order || card
      ? undefined
      : kind === 'catering'
        ? withQuery('/food/orderDetail', { backType: 2, order_id: query.order_id })
        : withQuery('/order/orderDetail', { type: 'back', order_id: query.order_id })
  const picture = card
    ? CARD_PICTURE
    : kind === 'catering'
      ? text(summary.store?.store_logo)
      : toImgSize(text(summary.store_logo))
  return {
    picture,
    pictureAlt: text(summary.store_name),
    line: text(summary.store_name),
    amount: formatMoney(query.record_money),
    status: refund !== undefined ? '交易关闭' : text(summary.order_state_name),
    rows: [
      { label: '商品说明', value: title, ...(link ? { link } : {}) },
      ...(card ? [] : [{ label: '收货地址', value: address }]),
      { label: '创建时间', value: time },
      { label: '交易单号', value: query.order_id },
      ...(refund !== undefined ? [{ label: '退款单号', value: refund }] : []),
      { label: '账单类型', value: movementKind(refund !== undefined, summary.order_state_id) },
    ],
  }
}
