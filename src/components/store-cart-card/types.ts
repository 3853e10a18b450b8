import type { TakeawayCartGroup } from '@/api/cart'
import type { Code } from '@/api/reply'

export interface StoreCartCardProps {
  store: TakeawayCartGroup
  /** Edit mode: the ticks show the removal marks, and the totals and the button give way. */
  edit: boolean
  /** Line ids marked for removal in edit mode. */
  marked: readonly Code[]
  /** "打包费" always, even in edit mode, or only outside edit mode when the store charges one. */
  packing?: 'always' | 'charged'
}
