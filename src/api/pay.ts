import {
  hasItems,
  isOk,
  isOkRecord,
  isRecord,
  isReply,
  type ApiReply,
  isDone,
  type Code,
  type PagedData,
} from './reply'
import { endpoint, type NoFields } from './endpoint'

/** Payments: the balance, the pay password and the providers' order strings (module pay). */
export const Pay = {
  resourceIndex: endpoint<{ clientsource: string }, PayResource>(
    'POST',
    'account.php?mdu=pay&ctl=Index&met=resourceIndex&typ=json',
    isBalanceReply,
  ),
  checkPayPasswd: endpoint<{ password: string }>(
    'POST',
    'account.php?mdu=pay&ctl=Index&met=checkPayPasswd&typ=json',
    isDone,
  ),
  pay: endpoint<{
    password: string
    pay_sn: readonly (string | number)[] | Code
    pm_money: Code
    payment_channel_code: string
  }>('POST', 'account.php?mdu=pay&ctl=Index&met=pay&typ=json', isDone),
  alipay: endpoint<PayOrderFields, PayOrderString<string>>(
    'POST',
    'account.php?mdu=pay&ctl=Index&met=alipay&typ=json',
    isAlipayOrder,
  ),
  wxpay: endpoint<PayOrderFields, PayOrderString<WechatOrderString>>(
    'POST',
    'account.php?mdu=pay&ctl=Index&met=wxpay&typ=json',
    isWechatOrder,
  ),
  /** Sets the pay password: `password` and its repeat `password1`. */
  resetPayPassword: endpoint<NewPassword>(
    'POST',
    'account.php?mdu=pay&ctl=Index&met=resetPayPassword&typ=json',
    isDone,
  ),
  /** `old_pay_password`, `new_pay_password` and the repeat `password`. */
  changePayPassword: endpoint<{ old_pay_password: string; new_pay_password: string; password: string }>(
    'POST',
    'account.php?mdu=pay&ctl=Index&met=changePayPassword&typ=json',
    isDone,
  ),
  /** GET: status 200 while a pay password is set. */
  getPayPasswd: endpoint('GET', 'account.php?mdu=pay&ctl=Index&met=getPayPasswd&typ=json', isDone),
  /** The wallet pages ask for the balance by GET, without fields. */
  balance: endpoint<NoFields, PayResource>(
    'GET',
    'account.php?mdu=pay&ctl=Index&met=resourceIndex&typ=json',
    isBalanceReply,
  ),
  /** The movements of the balance by `page`, newest first; the page size is the backend's. */
  consumeRecord2: endpoint<{ page: number }, PagedData<BillRecord>>(
    'GET',
    'account.php?mdu=pay&ctl=Index&met=consumeRecord2&typ=json',
    isOk<PagedData<BillRecord>>,
  ),
  /** The user's recharges by `page`. */
  consumeTrade: endpoint<{ page: number }, PagedData<RechargeRecord>>(
    'GET',
    'account.php?mdu=pay&ctl=Index&met=consumeTrade&typ=json',
    isOk<PagedData<RechargeRecord>>,
  ),
  /** The user's withdrawals by `page`. */
  consumeWithdraw: endpoint<{ page: number }, PagedData<WithdrawRecord>>(
    'GET',
    'account.php?mdu=pay&ctl=Index&met=consumeWithdraw&typ=json',
    isOk<PagedData<WithdrawRecord>>,
  ),
  /** One withdrawal of the user, by `withdraw_id`. */
  withdrawInfo: endpoint<{ withdraw_id: Code }, WithdrawRecord>(
    'GET',
    'account.php?mdu=pay&ctl=Index&met=withdrawInfo&typ=json',
    isOkRecord<WithdrawRecord>,
  ),
  /** One movement of the user's balance, by `consume_record_id`. */
  getConsumeRecords: endpoint<{ consume_record_id: Code }, BillRecord>(
    'POST',
    'account.php?mdu=pay&ctl=Index&met=getConsumeRecords&typ=json',
    isOkRecord<BillRecord>,
  ),
  /** Creates a recharge order of `pdr_amount` yuan; `data.pay_sn` is then paid like an order. */
  recharge: endpoint<{ pdr_amount: number; client: 'wap' }, { pay_sn: string }>(
    'POST',
    'account.php?mdu=pay&ctl=Index&met=recharge&typ=json',
    isRechargeOrder,
  ),
  /** POST without fields: the user's saved bank cards. */
  UserBank: endpoint<NoFields, { items: SavedCard[] }>(
    'POST',
    'account.php?mdu=pay&ctl=Index&met=UserBank&typ=json',
    hasItems<{ items: SavedCard[] }>,
  ),
  /** The same call by GET: the banks a card can be saved for, in `bank_list`. */
  bankList: endpoint<NoFields, { bank_list: Bank[] }>(
    'GET',
    'account.php?mdu=pay&ctl=Index&met=UserBank&typ=json',
    isBankList,
  ),
  /** One saved card by its `id`: the branch, and the number as JSON text. */
  getUserBank: endpoint<{ id: Code }, SavedCardNumber>(
    'POST',
    'account.php?mdu=pay&ctl=Index&met=getUserBank&typ=json',
    isOkRecord<SavedCardNumber>,
  ),
  addUserBank: endpoint<NewBankCard>(
    'POST',
    'account.php?mdu=pay&ctl=Index&met=addUserBank&typ=json',
    isDone,
  ),
  /** Creates a withdrawal; the pay password rides in the form body only. */
  addWithdraw: endpoint<WithdrawalFields, { withdraw_id: Code }>(
    'POST',
    'account.php?mdu=pay&ctl=Index&met=addWithdraw&typ=json',
    isNewWithdrawal,
  ),
} as const

/** A bank a card can be saved for. */
export interface Bank {
  bank_id: Code
  bank_name: string
}

/** A card the user saved, as the card list gives it. */
export interface SavedCard {
  id: Code
  bank_id?: Code
  bank_name?: string
  user_bank_card_code?: string
  user_bank_card_name?: string
  user_bank_default?: Code
}

/** `data` of `getUserBank`. */
export interface SavedCardNumber {
  user_bank_card_address?: string
  /** JSON text of the number ("\"6222…\"" or a bare number). */
  user_bank_card_code?: string | number
}

/** The seven fields a card is saved with. */
export interface NewBankCard {
  bank_id: Code
  bank_name: string
  user_bank_card_address: string
  user_bank_card_code: string
  user_bank_card_name: string
  user_bank_card_mobile: string
  /** 1: the default card. */
  user_bank_default: 0 | 1
}

/** What a withdrawal is asked with. */
export interface WithdrawalFields {
  client: 'wap'
  /** As typed: the backend judges it. */
  withdraw_amount: string
  /** A saved card's id, or 0 / -1 for a method without a card. */
  withdraw_bank: Code
  user_bank_card_address: string
  withdraw_account_no: string
  withdraw_account_name: string
  withdraw_mobile: string
  password: string
}

/** A status-200 `UserBank` GET reply with its banks. */
export function isBankList(reply: unknown): reply is ApiReply<{ bank_list: Bank[] }> {
  return isOk(reply) && isRecord(reply.data) && Array.isArray(reply.data.bank_list)
}

/** An accepted `addWithdraw` reply with the new withdrawal's id. */
export function isNewWithdrawal(reply: unknown): reply is ApiReply<{ withdraw_id: Code }> {
  if (!isOk(reply) || !isRecord(reply.data)) return false
  const id = reply.data.withdraw_id
  return (typeof id === 'number' || typeof id === 'string') && String(id) !== ''
}

/** One recharge of the balance. */
export interface RechargeRecord {
  trade_title: string
  trade_create_time: string
  trade_payment_money: number | string
  order_id: string
}

/** One withdrawal from the balance. */
export interface WithdrawRecord {
  /** The id in list rows. */
  withdraw_id?: Code
  /** The same id in the detail reply. */
  id?: Code
  /** 2 under review, 1 paid out, 0 (or another value) failed. */
  withdraw_state: Code
  /** "2021-05-01 10:00:00". */
  withdraw_time: string
  withdraw_amount: number | string
  withdraw_fee?: number | string
  withdraw_bank?: string
  withdraw_opertime?: string
  withdraw_desc?: string
  withdraw_account_name?: string
  withdraw_mobile?: string
}

/** An accepted `recharge` reply with the order's payment number. */
export function isRechargeOrder(reply: unknown): reply is ApiReply<{ pay_sn: string }> {
  return (
    isOk(reply) &&
    isRecord(reply.data) &&
    (typeof reply.data.pay_sn === 'string' || typeof reply.data.pay_sn === 'number') &&
    String(reply.data.pay_sn) !== ''
  )
}

/** One movement of the user's balance. */
export interface BillRecord {
  consume_record_id: Code
  /** A refund's title begins with "退款", the refund number from its fifth character on. */
  record_title: string
  record_time: string
  record_date?: string
  /** Yuan, signed: above 0 money in, 0 or below money out. */
  record_money: number | string
  order_id?: string
}

/** `data` of `resourceIndex`. */
export interface PayResource {
  user_money: number | string
  /** The user has set a pay password (the backend may send 0 and 1 as texts). */
  user_passwd_state: number | string | boolean
  /** 1 (or absent): recharging is open. */
  money_recharge_enable?: number | string
}

/** `data.orderString` of `wxpay`. */
export interface WechatOrderString {
  appid: string
  nonce_str: string
  mch_id: number | string
  prepay_id: string
  timeStamp: number | string
  sign: string
}

/** `data` of `alipay` (a text) and of `wxpay` (the record above). */
/** What a provider's order string is asked with. */
export interface PayOrderFields {
  order_id: Code | readonly Code[]
  trade_type: string
}

/** A new password and its repeat, as the reset calls take them. */
export interface NewPassword {
  password: string
  password1: string
}

export interface PayOrderString<T> {
  orderString: T
}

function isAmount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
}

/**
 * A `resourceIndex` reply that carries a balance. Its status is not read; a body without an amount
 * (an error page, a refusal) is no balance, not a balance of 0.
 */
export function isBalanceReply(reply: unknown): reply is ApiReply<PayResource> {
  return isReply(reply) && isRecord(reply.data) && isAmount(reply.data.user_money)
}

/** An accepted `alipay` reply with the order string the Alipay app takes. */
export function isAlipayOrder(reply: unknown): reply is ApiReply<PayOrderString<string>> {
  return isOk(reply) && isRecord(reply.data) && typeof reply.data.orderString === 'string'
}

/** An accepted `wxpay` reply with the order record the WeChat Pay fields are built from. */
export function isWechatOrder(reply: unknown): reply is ApiReply<PayOrderString<WechatOrderString>> {
  return isOk(reply) && isRecord(reply.data) && isRecord(reply.data.orderString)
}
