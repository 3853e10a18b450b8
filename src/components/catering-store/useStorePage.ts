import { ref, type Ref, type ShallowRef } from 'vue'
import { ifParam } from '@/core'
import { onLoad, onPageScroll, onReachBottom, onShow } from '@/frame'
import type { RiloGpsInstance } from '@/components/rilo-gps'
import type { StoreCart } from '@/composables/useStoreCart'
import type { StoreFront } from './useStoreFront'
import type { StoreReviews } from './useStoreReviews'

/** The tab of the reviews, whose next page comes on reaching the bottom. */
const REVIEWS_TAB = 1

export interface StorePageOptions {
  storeId: Ref<string | undefined>
  cart: StoreCart
  front: StoreFront
  reviews: StoreReviews
  gps: Readonly<ShallowRef<RiloGpsInstance | null>>
  activeMenu: Ref<number>
  /** Loads the goods column again from its first category: the menu or the catalogue. */
  loadGoods: () => void
}

/**
 * The life of a takeaway or supermarket store page: the store id from the query, the reviews, the
 * fission entry and the position asked as it opens, the cart and the goods on every show, and the
 * reviews' next page at the bottom. Gives the scroll offset the heads fade with.
 */
export function useStorePage(options: StorePageOptions): Ref<number> {
  const { storeId, cart, front, reviews, gps, activeMenu } = options
  const scrollTop = ref(0)

  onLoad((query) => {
    ifParam(query)
    if (!query.store_id) return
    storeId.value = query.store_id
    void reviews.start()
    void front.getFission()
    // The frame has drawn the page before it loads, so the position is asked at once.
    gps.value?.getPosition()
  })

  onShow(() => {
    if (!storeId.value) return
    void cart.getCar()
    options.loadGoods()
  })

  onPageScroll((scroll) => (scrollTop.value = scroll.scrollTop))

  onReachBottom(() => {
    if (activeMenu.value === REVIEWS_TAB) void reviews.loadNext()
  })

  return scrollTop
}
