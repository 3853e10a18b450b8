import type { Code } from '@/api/reply'
import type { DealOrder } from '@/api/catering'

/** A voucher or a set meal as its checkout draws it. */
export interface CheckoutDeal {
  picture: string
  name: string
  /** The voucher's name may take two lines, a set meal's one. */
  nameLines: 1 | 2
  price: Code
  original?: Code
  desc?: string
  service?: string
}

/** Creates the unpaid order of `number` units; undefined when it was refused or got no answer. */
export type PlaceDealOrder = (number: number) => Promise<DealOrder | undefined>
