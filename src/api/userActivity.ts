/** Group buying: one group and the user's group orders (the backend's `User_Activity` controller). */
import { endpoint } from './endpoint'
import { isDone, isOkRecord, type Code } from './reply'

export const User_Activity = {
  /** POST with `gb_id`: one group (`GroupRecord`). */
  getUserGroupbooking: endpoint<{ gb_id: Code }, GroupRecord>(
    'POST',
    'index.php?ctl=User_Activity&met=getUserGroupbooking&typ=json',
    isOkRecord<GroupRecord>,
  ),
  /**
   * GET: the signed-in user's group orders (`GroupOrderRow`), paged; `gb_enable` "" all or one state,
   * `product_name` a search of the goods name.
   */
  getUserGroupbookingOrders: endpoint<{
    page: number
    rows: 10
    gb_enable: '' | 0 | 1 | 2
    product_name: string
  }>('GET', 'index.php?ctl=User_Activity&met=getUserGroupbookingOrders&typ=json', isDone),
} as const

/** A member of a group; the leader comes first. */
export interface GroupMember {
  user_id: Code
  user_avatar: string
  /** The member's order. */
  order_id: Code
}

/** One group. */
export interface GroupRecord {
  gb_id: Code
  /** 0 failed, 1 succeeded, 2 in progress. */
  gb_enable: Code
  /** People the group needs. */
  gb_quantity: Code
  /** People in it so far. */
  gb_amount_quantity: Code
  /** Date-time texts; the group ends at the earlier. */
  gb_endtime: string
  activity_endtime: string
  activity_id: Code
  item_id: Code
  product_name: string
  product_image: string
  activity_item_price: Code
  item_unit_price: Code
  success_num: Code
  gbh_rows?: GroupMember[] | null
}

/** One of the user's group orders. */
export interface GroupOrderRow {
  order_id: Code
  gb_id: Code
  gb_enable: Code
  order_item_image: string
  item_name: string
  /** The price paid. */
  order_item_unit_price: Code
  item_unit_price: Code
}
