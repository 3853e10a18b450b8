/** The orders behind balance movements: catering orders and membership cards (the mall's are `User_Order`). */
import { endpoint } from './endpoint'
import { isOkRecord, type Code } from './reply'

export const Order_Base = {
  /** POST with `order_id`: a catering order (takeaway, supermarket, restaurant, leisure). */
  detail: endpoint<{ order_id: Code }, OrderSummary>(
    'POST',
    'catering.php?ctl=Order_Base&met=detail&typ=json',
    isOkRecord<OrderSummary>,
  ),
} as const

export const Plus_Card = {
  /** POST with `order_id`: a membership card order, its summary in `record`. */
  getCardDetail: endpoint<{ order_id: Code }, CardOrder>(
    'POST',
    'index.php?ctl=Plus_Card&met=getCardDetail&typ=json',
    isOkRecord<CardOrder>,
  ),
} as const

/** What a balance movement's detail shows of its order. */
export interface OrderSummary {
  store_logo?: string
  /** The catering detail gives the logo here. */
  store?: { store_logo?: string } | null
  store_name?: string
  order_title?: string
  payment_time?: string
  order_id?: string
  order_state_name?: string
  order_state_id?: Code
  delivery?: {
    da_province?: string
    da_city?: string
    da_county?: string
    da_address?: string
  } | null
}

/** `data` of `getCardDetail`. */
export interface CardOrder extends OrderSummary {
  record?: { record_title?: string; record_time?: string } | null
}
