import type { Code } from '@/api/reply'
import { isOn } from '@/domain/moments/momentDisplay'
import type { ConfirmAction } from './useConfirmAction'
import { useRelation } from './useMomentRelations'

/** What a row of a follow list follows: a user, a store or a topic. */
export type FollowTarget = 'follow' | 'storeFollow' | 'tagFollow'

export interface RowFollow {
  /** True while a call about `target`'s `id` is out. */
  busy(target: FollowTarget, id: Code): boolean
  /**
   * Follows `id` when `held` is 0; otherwise asks `question` first and takes `held` back. `store` gets
   * the new follow id, or 0 once unfollowed; a refusal shows its words and stores nothing.
   */
  toggle(target: FollowTarget, id: Code, held: Code | null | undefined, store: (followId: Code) => void): void
}

/**
 * The follow buttons of a page of people, stores or topics ("关注"/"已关注"), behind one confirmation:
 * one call per followed thing at a time, so a second tap before the reply sends nothing.
 */
export function useRowFollow(confirm: ConfirmAction, question = '确定不再关注?'): RowFollow {
  const relations = {
    follow: useRelation('follow'),
    storeFollow: useRelation('storeFollow'),
    tagFollow: useRelation('tagFollow'),
  }
  return {
    busy: (target, id) => relations[target].busy(String(id)),
    toggle(target, id, held, store) {
      const relation = relations[target]
      const key = String(id)
      if (relation.busy(key)) return
      if (!isOn(held)) {
        void relation.switchOn(key, id, store)
        return
      }
      const kept = held!
      confirm.confirmFirst(question, () => relation.switchOff(key, kept, () => store(0)))
    },
  }
}
