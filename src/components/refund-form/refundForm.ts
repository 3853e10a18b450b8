import { reactive } from 'vue'
import { formatMoney, toCents } from '@/domain/money/money'
import { returnPhotosOf, RETURN_GOODS, type RefundReason, type ReturnApplication } from '@/api/refund'
import type { PageQuery } from '@/frame/query'

/** 0 a new application that starts with the kind chooser, 1 a new refund-only application, 2 a change. */
export type RefundMode = 0 | 1 | 2
/** 0 not chosen yet, 1 refund only, 2 return the goods and refund. */
export type RefundKind = 0 | 1 | 2
/** Empty while not chosen, 0 not received, 1 received. */
export type GoodsState = '' | 0 | 1

/** The form's state, named as the page keeps it. */
export interface RefundFormState {
  status: RefundMode
  type: RefundKind
  is_receive: GoodsState
  return_reason_id: string
  return_reason_name: string
  return_buyer_message: string
  refund_pic: string[]
  return_refund_amount: string
  max_money: string
  reason_list: RefundReason[]
  order_id: string
  order_item_id: string
  return_id: string
  return_item_num: string
  /** Which choice the sheet shows: 1 goods state, 2 reason. */
  popupType: 1 | 2
}

export function newRefundForm(): RefundFormState {
  return reactive<RefundFormState>({
    status: 0,
    type: 0,
    is_receive: '',
    return_reason_id: '',
    return_reason_name: '',
    return_buyer_message: '',
    refund_pic: [],
    return_refund_amount: '',
    max_money: '0',
    reason_list: [],
    order_id: '',
    order_item_id: '',
    return_id: '',
    return_item_num: '',
    popupType: 1,
  })
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Reads the mode and ids of the query: modes 1 and 2 start as refund only, goods not received. */
export function applyQuery(form: RefundFormState, query: PageQuery): void {
  form.order_id = text(query.order_id)
  form.order_item_id = text(query.order_item_id)
  form.return_id = text(query.return_id)
  const mode = text(query.status)
  if (mode === '1' || mode === '2') {
    form.status = Number(mode) as RefundMode
    form.type = 1
    form.is_receive = 0
  }
}

/** The refundable amount of the order; modes 0 and 1 show it as the amount asked for. */
export function applyRefundable(form: RefundFormState, amount: unknown): void {
  form.max_money = formatMoney(amount)
  if (form.status !== 2) form.return_refund_amount = form.max_money
}

function kindOf(value: unknown): RefundKind | undefined {
  const kind = Number(value)
  return kind === 1 || kind === RETURN_GOODS ? kind : undefined
}

function goodsStateOf(value: unknown): GoodsState | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const state = Number(value)
  return state === 0 || state === 1 ? state : undefined
}

/**
 * Fills a change from the stored application. Its own kind and goods state are kept when the reply
 * carries them, so a return of goods is not turned into a refund only.
 */
export function applyReturn(form: RefundFormState, application: ReturnApplication): void {
  form.refund_pic = returnPhotosOf(application)
  form.return_reason_id = text(application.return_reason_id)
  form.return_reason_name = text(application.return_reason_name)
  form.return_buyer_message = text(application.return_buyer_message)
  form.return_refund_amount = formatMoney(application.return_refund_amount)
  form.type = kindOf(application.return_type) ?? form.type
  form.is_receive = goodsStateOf(application.is_receive) ?? form.is_receive
}

/** The first check the form fails, as the text the user sees; undefined when it may be sent. */
export function refundCheckText(form: RefundFormState): string | undefined {
  if (form.return_reason_id === '') return '请选择退款原因'
  if (form.type === RETURN_GOODS && form.is_receive === '') return '请选择货物状态'
  if (toCents(form.return_refund_amount) - toCents(form.max_money) > 0) {
    return `最大退款金额不能超过${form.max_money}元`
  }
  return undefined
}

/** The five fields of a new application; the kind, goods state and amount only shape the form. */
export function applicationFields(form: RefundFormState): Record<string, string> {
  return {
    order_id: form.order_id,
    return_reason_id: form.return_reason_id,
    refund_desc: form.return_buyer_message,
    reason: form.return_reason_name,
    images: JSON.stringify(form.refund_pic),
  }
}

/** The ten fields of a change. */
export function changeFields(form: RefundFormState): Record<string, string> {
  return {
    return_id: form.return_id,
    order_id: form.order_id,
    order_item_id: form.order_item_id,
    return_reason_id: form.return_reason_id,
    refund_pic: JSON.stringify(form.refund_pic),
    return_buyer_message: form.return_buyer_message,
    return_type: String(form.type),
    is_receive: String(form.is_receive),
    return_item_num: form.return_item_num,
    return_refund_amount: form.return_refund_amount,
  }
}

/** The bar's title for the mode and kind. */
export function refundTitle(form: RefundFormState): string {
  if (form.status === 2) return '修改申请'
  return form.type === 0 ? '选择退款类型' : '申请退款'
}
