import { computed, ref, useTemplateRef } from 'vue'
import type { StoreCartConfig } from '@/domain/cart/storeCart'
import {
  useStoreFront,
  useStorePage,
  useStoreReviews,
  type StoreFrontOptions,
} from '@/components/catering-store'
import { useStoreCart } from '@/composables/useStoreCart'
import type { CateringStoreFrameInstance } from './types'
import { useSpecChoice } from './useSpecChoice'

export interface CateringStorePageOptions extends Pick<
  StoreFrontOptions,
  'route' | 'searchCate' | 'couponIcon'
> {
  /** The cart rules of the page. */
  cartPage: StoreCartConfig
  /** Loads the goods column again from its first category: the menu or the catalogue. */
  loadGoods: () => void
}

/**
 * The state of a takeaway or supermarket store page around its goods column: the store id from the
 * query, the store cart, the store front, the reviews, the option choice and the scroll offset. The page
 * draws it in a `<CateringStoreFrame ref="frame">`, whose location component is asked as the page opens.
 */
export function useCateringStorePage(options: CateringStorePageOptions) {
  const store_id = ref<string>()
  const activeMenu = ref(0)
  const spec = useSpecChoice()
  const frame = useTemplateRef<CateringStoreFrameInstance>('frame')

  // A refused add closes the popup only where the page's cart rules say so.
  const cart = useStoreCart(options.cartPage, { storeId: () => store_id.value, closeSpec: spec.close })
  const front = useStoreFront({
    storeId: () => store_id.value,
    store: cart.store,
    cart,
    route: options.route,
    searchCate: options.searchCate,
    couponIcon: options.couponIcon,
  })
  const reviews = useStoreReviews(() => store_id.value)
  const scrollTop = useStorePage({
    storeId: store_id,
    cart,
    front,
    reviews,
    gps: computed(() => frame.value?.gps ?? null),
    activeMenu,
    loadGoods: options.loadGoods,
  })

  return { store_id, activeMenu, spec, cart, store: cart.store, front, reviews, scrollTop }
}

export type CateringStorePage = ReturnType<typeof useCateringStorePage>
