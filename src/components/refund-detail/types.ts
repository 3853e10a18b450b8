import type { RefundRecord } from '@/api/refund'
import type { RecordStatus } from '@/composables/useRecord'
import type { RefundDetailKind } from './refundProgress'

export interface RefundDetailProps {
  /** The refund once it has loaded. */
  record?: RefundRecord<unknown>
  kind: RefundDetailKind
  /** While no refund is shown: on its way, or failed. */
  status?: RecordStatus
}
