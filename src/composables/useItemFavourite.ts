import { askReply, requireSignIn, toast } from '@/core'
import { User_Favorites } from '@/api/favorites'
import { LOGIN_ROUTE } from './useStoreCart'
import { useSingleFlight } from './useSingleFlight'
import type { Code } from '@/api/reply'

export interface ItemFavouriteOptions {
  itemId: () => Code
  /** Whether the signed-in user keeps the item now. */
  kept: () => boolean
  /** Reads the goods again, which brings the new mark. */
  reload: () => Promise<void>
}

/**
 * The heart of a goods page: keeps or drops the item, then reads the goods again for the new mark. A
 * signed-out user goes to sign in; a second tap while a change is out does nothing.
 */
export function useItemFavourite(options: ItemFavouriteOptions) {
  const { run } = useSingleFlight()

  function toggle(): Promise<void> {
    if (!requireSignIn(LOGIN_ROUTE)) return Promise.resolve()
    return run(async () => {
      const fields = { item_id: options.itemId() }
      if (options.kept()) {
        // A refused removal changes nothing and says nothing.
        if (await askReply(User_Favorites.removeItem, fields, { quiet: true })) await options.reload()
        return
      }
      if (!(await askReply(User_Favorites.addItem, fields))) return
      toast('收藏成功', 'success')
      await options.reload()
    })
  }

  return { toggle }
}
