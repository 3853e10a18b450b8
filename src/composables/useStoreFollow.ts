import type { Ref } from 'vue'
import { askReply } from '@/core/ask'
import { toast } from '@/core/feedback'
import { requireSignIn } from '@/core/signIn'
import { User_Favorites } from '@/api/favorites'
import type { TmrCenterPopupInstance } from '@/components/tmr-center-popup'
import { useConfirmAction } from './useConfirmAction'

export interface StoreFollow {
  /** The question the confirmation popup shows. */
  title: Ref<string>
  /** The popup's `confirmClick`. */
  confirmClick(): void
  /** "关注": follows the store; a second tap while the call is out sends nothing. */
  collect(): void
  /** "已关注": asks "确定取消关注?", then unfollows. */
  removeCollect(): void
}

/**
 * Following a mall store from its pages: signed-out users go to sign in first, one call is out at a time,
 * and `changed` hears of each follow or unfollow the backend took.
 */
export function useStoreFollow(
  popup: Readonly<Ref<TmrCenterPopupInstance | null>>,
  storeId: () => string,
  changed: (followed: boolean) => void,
): StoreFollow {
  const confirm = useConfirmAction(popup)
  return {
    title: confirm.title,
    confirmClick: confirm.confirmClick,
    collect() {
      if (!requireSignIn()) return
      void confirm.run(async () => {
        if (!(await askReply(User_Favorites.addStore, { store_id: storeId() }))) return
        toast('关注成功')
        changed(true)
      })
    },
    removeCollect() {
      if (!requireSignIn()) return
      confirm.confirmFirst('确定取消关注?', async () => {
        if (await askReply(User_Favorites.removeStore, { store_id: storeId() })) changed(false)
      })
    },
  }
}
