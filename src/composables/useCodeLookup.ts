import { askReply, jump } from '@/core'
import { withQuery } from '@/frame'
import { SellerVerify } from '@/api/sellerVerify'
import { isPickupKind, type VerificationKind } from '@/domain/seller/verification'
import { useSingleFlight, type SingleFlight } from './useSingleFlight'

export interface CodeLookup {
  /** True while a code is being looked up. */
  busy: SingleFlight['busy']
  /**
   * Looks a scanned or typed code up by its kind and, once the backend accepts it, opens the page that
   * verifies it; a refusal shows its `msg` and stays, so the merchant can try again.
   */
  submit(kind: VerificationKind, code: string): Promise<void>
}

/** The lookup of a verification code, one at a time. */
export function useCodeLookup(): CodeLookup {
  const { busy, run } = useSingleFlight()
  return {
    busy,
    submit(kind, code) {
      return run(async () => {
        if (isPickupKind(kind)) {
          const accepted = await askReply(
            SellerVerify.getOrderByPickUpCode,
            { chain_code: code },
            { loading: '查询中..' },
          )
          if (accepted) jump(withQuery('/seller/saleResult', { code }))
          return
        }
        const accepted = await askReply(SellerVerify.allOrderDetail, { code }, { loading: '查询中..' })
        if (accepted) jump(withQuery('/index/distributionPackage', { code }))
      })
    },
  }
}
