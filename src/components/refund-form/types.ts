import type { RefundFields, RefundReason } from '@/api/refund'
import type { Endpoint } from '@/api/endpoint'
import type { PageQuery } from '@/frame/query'

export interface RefundFormProps {
  /** The page's query: `status`, `order_id`, `order_item_id`, `return_id`. */
  query: PageQuery
  reasons: RefundReason[]
  /** The order's refundable amount once it has loaded. */
  refundable?: number | string
  /** Where a new application goes (`User_Refund` `add` or `Catering_Scenic` `meal_return`). */
  applyPath: Endpoint<RefundFields>
  /** The refund list tab an accepted application or change opens ("/order/return?type=0"). */
  donePath: string
  /** True: "提交" runs through the 2000 ms click guard. */
  clickGuard?: boolean
}
