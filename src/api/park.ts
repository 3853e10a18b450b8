import {
  hasItems,
  isDone,
  isOk,
  isOkRecord,
  isRecord,
  type ApiReply,
  type Code,
  type PagedData,
} from './reply'
import { endpoint, type NoFields } from './endpoint'
import {
  isDealOrder,
  type DealOrder,
  type MealBase,
  type StoreReviewPage,
  type VoucherBase,
} from './catering'

/** `order_types` of `mealPay` and `mealOrderLists`: a park-ticket order. */
export const PARK_ORDER_TYPES = 2

/** The park area's ticket calls of the `Catering_Base` controller, with the fields the park pages send. */
export const ParkTickets = {
  /** GET with `meal_name`, `page`, `row` (the park list's own name for the page size) and `meal_type` 2. */
  mealLists: endpoint<
    { meal_name: string; page: number; row: number; meal_type: number },
    PagedData<MealBase>
  >('GET', 'index.php?ctl=Catering_Base&met=mealLists&typ=json', hasItems<PagedData<MealBase>>),
  /** GET with `comment_type` 1002, the ticket as `id` and its `store_id`: the ticket's first page of reviews. */
  commentLists: endpoint<{ comment_type: number; id: Code; store_id: Code }, StoreReviewPage>(
    'GET',
    'index.php?ctl=Catering_Base&met=commentLists&typ=json',
    hasItems<StoreReviewPage>,
  ),
  /** POST with `meal_id`, `order_num` and `order_types` 2 (no `order_type`): an unpaid park-ticket order. */
  mealPay: endpoint<{ meal_id: Code; order_num: number; order_types: number }, DealOrder>(
    'POST',
    'index.php?ctl=Catering_Base&met=mealPay&typ=json',
    isDealOrder,
  ),
} as const

/** A tourist of the signed-in user, who may enter the park. */
export interface Tourist {
  tourist_id: Code
  tourist_name: string
  /** A mainland mobile number. */
  tourist_mobile: string
  /** The 18-character identity number. */
  tourist_iden: string
}

/** What adding a tourist sends; editing adds the `tourist_id`. */
export interface TouristFields {
  tourist_name: string
  tourist_mobile: string
  tourist_iden: string
}

/**
 * The signed-in user's tourists. The calls that change a tourist go as POST form bodies, so that no
 * identity number, mobile or login key ends up in an address (and in the logs that keep addresses).
 */
export const Tourists = {
  /** GET: the user's tourists, a plain list in `data`. */
  touristBase: endpoint<NoFields, Tourist[]>(
    'GET',
    'index.php?ctl=Catering_Base&met=touristBase&typ=json',
    isTouristList,
  ),
  /** GET with `tourist_id`: one tourist in full. */
  touristDetail: endpoint<{ tourist_id: Code }, Tourist>(
    'GET',
    'index.php?ctl=Catering_Base&met=touristDetail&typ=json',
    isOkRecord<Tourist>,
  ),
  addTourist: endpoint<TouristFields>('POST', 'index.php?ctl=Catering_Base&met=addTourist&typ=json', isDone),
  editTourist: endpoint<TouristFields & { tourist_id: Code }>(
    'POST',
    'index.php?ctl=Catering_Base&met=editTourist&typ=json',
    isDone,
  ),
  /** POST with `tourist_id`; the page reloads the list whatever the reply. */
  delTourist: endpoint<{ tourist_id: Code }>(
    'POST',
    'index.php?ctl=Catering_Base&met=delTourist&typ=json',
    isDone,
  ),
} as const

/** A status-200 `touristBase` reply whose `data` is a list of tourist records. */
export function isTouristList(reply: unknown): reply is ApiReply<Tourist[]> {
  return isOk(reply) && Array.isArray(reply.data) && reply.data.every(isRecord)
}

/** What the park home and the park guide ask of the `Catering_Base` deal calls. */
export const ParkHome = {
  /** GET with `order_types` 2: the signed-in user's park-ticket orders; the first is the entry pass. */
  mealOrderLists: endpoint<{ order_types: number }, { items: ParkEntryPass[] }>(
    'GET',
    'index.php?ctl=Catering_Base&met=mealOrderLists&typ=json',
    hasItems<{ items: ParkEntryPass[] }>,
  ),
  /** GET with `meal_type` 2 and no page: the first page of the park tickets. */
  mealLists: endpoint<{ meal_type: number }, PagedData<MealBase>>(
    'GET',
    'index.php?ctl=Catering_Base&met=mealLists&typ=json',
    hasItems<PagedData<MealBase>>,
  ),
  /** GET with `voucher_type` 2 and no page: the park offers (vouchers). */
  voucherLists: endpoint<{ voucher_type: number }, { items: VoucherBase[] }>(
    'GET',
    'index.php?ctl=Catering_Base&met=voucherLists&typ=json',
    hasItems<{ items: VoucherBase[] }>,
  ),
} as const

/** A park-ticket order as `mealOrderLists` gives it: what the entry pass shows. */
export interface ParkEntryPass {
  order_name?: string
  order_image?: string
  meal_start_time?: string
  meal_end_time?: string
  user_mobile?: string
  verification_code?: Code
  /** The address of the code's QR picture. */
  verification_qr_code?: string
}
