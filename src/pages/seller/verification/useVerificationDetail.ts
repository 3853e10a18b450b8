import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { ifParam } from '@/core'
import type { ReplyGuard } from '@/core/ask'
import { onLoad } from '@/frame'
import type { ApiReply } from '@/api/reply'
import { useRecord, type RecordLoad } from '@/composables/useRecord'
import { isVerifiedTab } from '@/domain/seller/verification'

export interface VerificationDetail<T> extends RecordLoad<T> {
  order_id: Ref<string>
  /** Whether the list's "已核销" tab opened the order. */
  verified: ComputedRef<boolean>
}

/**
 * The order a verification list opened (`order_id`, and the list's tab as `type`), loaded by
 * `request`; without an order id nothing is asked and the page shows that it failed.
 */
export function useVerificationDetail<R extends ApiReply>(
  request: (orderId: string) => Promise<unknown>,
  guard: ReplyGuard<R>,
): VerificationDetail<R['data']> {
  const order_id = ref('')
  const type = ref('')
  const verified = computed(() => isVerifiedTab(type.value))
  const record = useRecord(() => request(order_id.value), guard)

  onLoad((query) => {
    ifParam(query)
    order_id.value = query.order_id ?? ''
    type.value = query.type ?? ''
    if (order_id.value === '') record.skip('failed')
    else void record.reload()
  })

  return { ...record, order_id, verified }
}
